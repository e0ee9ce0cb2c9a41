/*
 * Checks the grid builder by itself, with fixed dates and no component. One table covers months of
 * four, five and six weeks, and a second test looks at how days of the month differ from their
 * neighbours.
 */
import { monthWeeks } from './month-grid';

describe('the month grid', () => {
  // February 2026 starts on a Sunday and has 28 days, so it fills exactly four weeks. May 2026
  // starts on a Friday, and its 31st is a Sunday that needs a sixth week. The inputs also fall in
  // the middle and at the end of a month, as any day of it may be passed.
  it.each([
    { month: new Date(2026, 1, 14), weeks: 4, first: '2026-02-01', last: '2026-02-28' },
    { month: new Date(2026, 2, 1), weeks: 5, first: '2026-03-01', last: '2026-04-04' },
    { month: new Date(2026, 4, 31), weeks: 6, first: '2026-04-26', last: '2026-06-06' },
    { month: new Date(2028, 1, 1), weeks: 5, first: '2028-01-30', last: '2028-03-04' },
  ])('of $month has $weeks weeks from $first to $last', ({ month, weeks, first, last }) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7 && week[0].date.getDay() === 0)).toBe(true);
    expect(grid[0][0].key).toBe(first);
    expect(grid.at(-1)!.at(-1)!.key).toBe(last);
  });

  it('numbers the days of the month and leaves the others out of it', () => {
    const days = monthWeeks(new Date(2026, 2, 1)).flat();
    const inMonth = days.filter((day) => day.inMonth);
    expect(inMonth.map((day) => day.number)).toEqual(Array.from({ length: 31 }, (_, index) => index + 1));
    expect(days.filter((day) => !day.inMonth).map((day) => day.key)).toEqual(['2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04']);
    // Index 9 is the tenth day, since the blanks have been filtered out.
    expect(inMonth[9].label).toBe('Tuesday, March 10, 2026');
  });
});
