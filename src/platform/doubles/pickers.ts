// A pickers double: each pick answers the next queued answer (nothing queued:
// cancelled) and is kept with what it offered.
import { linkedChoice, type DatePickOptions, type LinkedChoice, type LinkedOption, type LinkedPickOptions, type OnePickOptions, type PickersKit } from '../pickers';

export interface PickersDouble extends PickersKit {
  dateAnswers: Array<string | undefined>;
  oneAnswers: Array<number | undefined>;
  /** The chosen values; labels are looked up in the tree offered. */
  linkedAnswers: Array<Array<string | number> | undefined>;
  dates: DatePickOptions[];
  ones: Array<{ labels: string[]; options: OnePickOptions }>;
  linked: Array<{ tree: LinkedOption[]; options: LinkedPickOptions }>;
}

/**
 * Walks down the tree one level per value, collecting labels: ['a', 'b'] finds 'a' at the top,
 * then 'b' among its children. Values match by ===, so '1' does not find 1.
 */
function choiceIn(tree: LinkedOption[], values: Array<string | number>): LinkedChoice | undefined {
  const labels: string[] = [];
  let level: LinkedOption[] | undefined = tree;
  for (const value of values) {
    const node: LinkedOption | undefined = level?.find((option) => option.value === value);
    // A value missing from its level, or one more value after a leaf, gives undefined, the same
    // answer as a cancel.
    if (!node) return undefined;
    labels.push(node.label);
    level = node.children;
  }
  // An empty list of values also ends as undefined, while a path that stops above a leaf is
  // accepted.
  return labels.length ? linkedChoice(values, labels) : undefined;
}

export function pickersDouble(): PickersDouble {
  const double: PickersDouble = {
    dateAnswers: [],
    oneAnswers: [],
    linkedAnswers: [],
    dates: [],
    ones: [],
    linked: [],
    pickDate: async (options = {}) => {
      // Kept before the answer is taken, so a cancelled pick is recorded too.
      double.dates.push(options);
      return double.dateAnswers.shift();
    },
    pickOne: async (labels, options = {}) => {
      double.ones.push({ labels, options });
      // The index is not checked against the labels offered.
      return double.oneAnswers.shift();
    },
    pickLinked: async (tree, options = {}) => {
      double.linked.push({ tree, options });
      const values = double.linkedAnswers.shift();
      return values && choiceIn(tree, values);
    },
  };
  return double;
}
