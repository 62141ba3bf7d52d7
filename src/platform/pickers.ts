// Pickers that open over the page and resolve with the choice, or undefined
// when the person cancels: a date, one entry of a list, and a linked choice
// through a tree (province, city, district). Their controls load on first use.
import dayjs from 'dayjs';
import { capability } from './capability';
import { openSheet } from './ui/openSheet';

export interface DatePickOptions {
  /** "YYYY-MM-DD" to start at; today unless given. */
  value?: string | null;
  /** "YYYY-MM-DD"; 1900-01-01 unless given. */
  minDate?: string;
  /** "YYYY-MM-DD"; today unless given. */
  maxDate?: string;
  title?: string;
}

export interface OnePickOptions {
  /** Index of the entry to start at. */
  current?: number;
  title?: string;
}

/** A node of a linked choice; `children` holds the next level. */
export interface LinkedOption {
  label: string;
  value: string | number;
  children?: LinkedOption[];
}

export interface LinkedPickOptions {
  /** The values to start at, top level first. */
  current?: Array<string | number>;
  title?: string;
}

export interface LinkedChoice {
  /** The chosen values, top level first. */
  values: Array<string | number>;
  labels: string[];
  /** The labels joined with "-". */
  label: string;
}

/** The one label of a linked choice (the region row and the address form show it as it is). */
export function linkedChoice(values: Array<string | number>, labels: string[]): LinkedChoice {
  return { values, labels, label: labels.join('-') };
}

export interface PickersKit {
  /** The picked day as "YYYY-MM-DD". */
  pickDate(options?: DatePickOptions): Promise<string | undefined>;
  /** The index of the picked entry. */
  pickOne(labels: string[], options?: OnePickOptions): Promise<number | undefined>;
  /** The chosen path through the tree; undefined also when the tree is empty. */
  pickLinked(tree: LinkedOption[], options?: LinkedPickOptions): Promise<LinkedChoice | undefined>;
}

const DAY = 'YYYY-MM-DD';

/** The day to start at, kept within the picker's range. */
export function startDay(value: string | null | undefined, minDate: string, maxDate: string): string {
  const day = value && dayjs(value).isValid() ? dayjs(value) : dayjs();
  if (day.isBefore(minDate, 'day')) return minDate;
  if (day.isAfter(maxDate, 'day')) return maxDate;
  return day.format(DAY);
}

interface PickedOptions { values: Array<string | number>; options: Array<{ label: string } | undefined> }

export const webPickers: PickersKit = {
  async pickDate({ value, minDate = '1900-01-01', maxDate = dayjs().format(DAY), title = '选择日期' } = {}) {
    return openSheet<string | undefined>(() => import('./ui/DatePickerSheet.vue'), {
      title,
      value: startDay(value, minDate, maxDate),
      minDate,
      maxDate,
    });
  },

  async pickOne(labels, { current = 0, title = '' } = {}) {
    const picked = await openSheet<PickedOptions | undefined>(() => import('./ui/ColumnsPickerSheet.vue'), {
      title,
      columns: labels.map((label, index) => ({ label, value: index })),
      value: [current],
    });
    const index = picked?.values[0];
    return typeof index === 'number' ? index : undefined;
  },

  async pickLinked(tree, { current = [], title = '' } = {}) {
    const picked = await openSheet<PickedOptions | undefined>(() => import('./ui/ColumnsPickerSheet.vue'), {
      title,
      columns: tree,
      value: current,
    });
    const labels = (picked?.options ?? []).flatMap((option) => (option ? [option.label] : []));
    if (!picked || !labels.length) return undefined;
    return linkedChoice(picked.values.slice(0, labels.length), labels);
  },
};

const pickersKit = capability<PickersKit>(webPickers);
export const installPickers = pickersKit.install;
export const restorePickers = pickersKit.restore;

export const pickDate = (options?: DatePickOptions) => pickersKit.use().pickDate(options);
export const pickOne = (labels: string[], options?: OnePickOptions) => pickersKit.use().pickOne(labels, options);
export const pickLinked = (tree: LinkedOption[], options?: LinkedPickOptions) => pickersKit.use().pickLinked(tree, options);
