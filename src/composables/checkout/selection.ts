// The tick rules of the wish list and of the address book's delete mode: "全选" is
// ticked exactly when every row is; ticking it adds every row not yet ticked, in list
// order. Row ids travel as texts.

export const allTicked = (selection: string[], rowCount: number) => selection.length > 0 && selection.length === rowCount;

/** The selection after ticking "全选": what was ticked, then every other row in list order. */
export function tickAll(selection: string[], rows: ReadonlyArray<{ id: number | string }>): string[] {
  const missing = rows.map((row) => String(row.id)).filter((id) => !selection.includes(id));
  return [...selection, ...missing];
}
