/** Which rows of a list are drawn: `count` rows from the row `first`. */
export interface RowWindow {
  first: number;
  count: number;
}

/**
 * The rows to draw for a scroll position: those on screen and `spare` beyond each edge, never more
 * than the list holds. The number drawn depends on the screen alone, so rows can be given new records
 * rather than made anew as the list scrolls.
 */
export function rowWindow(scrollTop: number, height: number, rowHeight: number, spare: number, total: number): RowWindow {
  const count = Math.min(total, Math.ceil(Math.max(height, 0) / rowHeight) + 1 + 2 * spare);
  const first = Math.max(0, Math.min(Math.floor(Math.max(scrollTop, 0) / rowHeight) - spare, total - count));
  return { first, count };
}

/**
 * The row that the drawn row `slot` shows in a window: each row of the window is shown by exactly one
 * drawn row, and a row that stays in the window as it moves keeps the drawn row it had.
 */
export function slotRow(slot: number, { first, count }: RowWindow): number {
  return first + ((((slot - first) % count) + count) % count);
}
