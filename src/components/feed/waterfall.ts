// How the waterfall list splits its cards: the first column holds cards 1 to
// floor(n/2), the second the rest, each in list order. Every new list is split
// whole again, so a card may move to the first column as the list grows.

/** Consecutive slices of `length` cards; a fractional slice end is taken at the whole position below it. */
export function groupCut<T>(list: readonly T[], length: number): T[][] {
  if (!list.length || length <= 0) return [];
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += length) {
    slices.push(list.slice(Math.floor(start), Math.floor(start + length)));
  }
  return slices;
}

/** The columns of `handleLoad`: none for an empty list, else two halves. */
export function splitColumns<T>(list: readonly T[]): T[][] {
  return groupCut(list, list.length / 2);
}
