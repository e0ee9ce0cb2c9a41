/*
 * Checks the arithmetic that picks which rows of a fixed-height list are drawn and which slot
 * shows each one. Exact windows come first, then a sweep over scroll positions, then one window
 * moved about to see that slots are reused.
 */
import { rowWindow, slotRow } from './row-window';

describe('rowWindow', () => {
  // Rows of 64 px, 4 spare rows beyond each edge.
  it.each([
    { case: 'the top of a long list', scrollTop: 0, height: 640, total: 2000, window: { first: 0, count: 19 } },
    { case: 'a little down', scrollTop: 100, height: 640, total: 2000, window: { first: 0, count: 19 } },
    { case: 'further down', scrollTop: 6400, height: 640, total: 2000, window: { first: 96, count: 19 } },
    { case: 'the very end', scrollTop: 2000 * 64 - 640, height: 640, total: 2000, window: { first: 1981, count: 19 } },
    { case: 'a position beyond the end, after the list shrank', scrollTop: 50_000, height: 640, total: 30, window: { first: 11, count: 19 } },
    { case: 'a list shorter than the screen', scrollTop: 0, height: 640, total: 5, window: { first: 0, count: 5 } },
    { case: 'an empty list', scrollTop: 300, height: 640, total: 0, window: { first: 0, count: 0 } },
    { case: 'a screen not laid out yet', scrollTop: 0, height: 0, total: 100, window: { first: 0, count: 9 } },
    { case: 'an overscrolled top', scrollTop: -80, height: 640, total: 100, window: { first: 0, count: 19 } },
  ])('draws $window.count rows from $window.first at $case', ({ scrollTop, height, total, window }) => {
    // At 640 px the count is 10 rows on screen, 1 for a partly scrolled row and 2 × 4 spare, so
    // 19; at 6400 the first row is 100 - 4 = 96.
    expect(rowWindow(scrollTop, height, 64, 4, total)).toEqual(window);
  });

  it('covers the whole screen wherever the list is scrolled', () => {
    // 37 shares no factor with 64, so the sweep meets every pixel alignment of screen and row.
    for (let scrollTop = 0; scrollTop <= 1000 * 64 - 700; scrollTop += 37) {
      const { first, count } = rowWindow(scrollTop, 700, 64, 4, 1000);
      expect(first * 64).toBeLessThanOrEqual(scrollTop);
      expect((first + count) * 64).toBeGreaterThanOrEqual(scrollTop + 700);
    }
  });

  it('gives every row of the window one drawn row, and keeps the drawn row of a row that stays', () => {
    const shown = (first: number) => Array.from({ length: 19 }, (_, slot) => slotRow(slot, { first, count: 19 }));
    let before = shown(0);
    expect(before).toEqual(Array.from({ length: 19 }, (_, row) => row));
    // From 0 to 1 only slot 0 changes, from row 0 to row 19; from 17 to 40 no row stays.
    for (const first of [1, 2, 5, 17, 40, 39, 20, 60]) {
      const after = shown(first);
      // Sorts a copy, because the slot order of `after` is compared below.
      expect([...after].sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, offset) => first + offset));
      after.forEach((row, slot) => {
        if (before.includes(row)) {
          expect(before[slot]).toBe(row);
        }
      });
      before = after;
    }
  });
});
