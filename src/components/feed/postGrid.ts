// Which cards of a grid of fixed-height rows to draw: the rows within
// `overscan` px of the visible band. Cards fill the rows in list order, so a
// page appended only adds rows below and no card already drawn moves.

/** Items of a list of fixed-height items that lie within `overscan` px of the visible band. */
export function visibleRange(count: number, itemHeight: number, viewTop: number, viewHeight: number, overscan: number) {
  const first = Math.min(count, Math.max(0, Math.floor((viewTop - overscan) / itemHeight)));
  const last = Math.min(count, Math.ceil((viewTop + viewHeight + overscan) / itemHeight));
  return { first, last: Math.max(first, last) };
}

export interface GridWindow {
  /** The cards to draw: `from` up to, not including, `to`. */
  from: number;
  to: number;
  /** Height of the rows above the first drawn, left empty. */
  offset: number;
  /** Height of every row, drawn or not. */
  height: number;
}

/** The cards of `count` to draw, `perRow` to a row of `rowHeight` px. */
export function gridWindow(count: number, perRow: number, rowHeight: number, viewTop: number, viewHeight: number, overscan: number): GridWindow {
  const rows = Math.ceil(count / perRow);
  const { first, last } = visibleRange(rows, rowHeight, viewTop, viewHeight, overscan);
  return { from: first * perRow, to: Math.min(count, last * perRow), offset: first * rowHeight, height: rows * rowHeight };
}
