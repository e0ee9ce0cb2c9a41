/*
 * Checks the prefix sums of RowLayout and the two lookups built on them, mostly against one list
 * whose heights of 40, 60, 60, 100 and 40 put the row tops at 0, 40, 100, 160 and 260.
 */
import { RowLayout } from './row-layout';

describe('RowLayout', () => {
  const layout = new RowLayout([40, 60, 60, 100, 40]);

  it('adds the heights up to the list height and each row top', () => {
    expect(layout.total).toBe(300);
    expect([0, 1, 2, 3, 4, 5, 9].map((index) => layout.offsetOf(index))).toEqual([0, 40, 100, 160, 260, 300, 300]);
  });

  // A row owns its top edge but not its bottom: 39.9 is still row 0, 40 is already row 1. Offsets
  // outside the list fall to the nearest row.
  it.each([
    { offset: -5, row: 0 },
    { offset: 0, row: 0 },
    { offset: 39.9, row: 0 },
    { offset: 40, row: 1 },
    { offset: 259, row: 3 },
    { offset: 260, row: 4 },
    { offset: 1000, row: 4 },
  ])('finds row $row at offset $offset', ({ offset, row }) => {
    expect(layout.indexAt(offset)).toBe(row);
  });

  // With a buffer of 50, the window 120 to 140 becomes the band 70 to 190, which touches rows 1 to
  // 3.
  it.each([
    { case: 'the top rows of a short window', top: 0, height: 90, buffer: 0, range: { start: 0, end: 2 } },
    { case: 'a window that ends where a row begins', top: 0, height: 100, buffer: 0, range: { start: 0, end: 2 } },
    { case: 'a window inside one tall row', top: 170, height: 50, buffer: 0, range: { start: 3, end: 4 } },
    { case: 'a buffer on both sides', top: 120, height: 20, buffer: 50, range: { start: 1, end: 4 } },
    { case: 'a window past the end', top: 400, height: 100, buffer: 0, range: { start: 4, end: 5 } },
    { case: 'a window taller than the list', top: 0, height: 5000, buffer: 500, range: { start: 0, end: 5 } },
  ])('draws $case', ({ top, height, buffer, range }) => {
    expect(layout.rowsAround(top, height, buffer)).toEqual(range);
  });

  it('treats an empty list as no rows, and a negative height as none', () => {
    const empty = new RowLayout([]);
    expect([empty.total, empty.indexAt(10), empty.offsetOf(3)]).toEqual([0, 0, 0]);
    expect(empty.rowsAround(0, 800, 100)).toEqual({ start: 0, end: 0 });
    // The -5 counts as 0, so row 2 begins at 20 and not at 15.
    expect(new RowLayout([20, -5, 20]).offsetOf(2)).toBe(20);
  });
});
