/*
 * Checks the plain functions behind the performance screen without rendering anything: which
 * clients are listed and in what order, how a fraction reads, which way a trend points, and how
 * rows and events become one flat list of lines. Fractions are compared raw but shown rounded, so
 * two figures can read alike and still have a trend.
 */
import { ClientPerformance, ClientPerformanceEvent } from '../../core/models/client-performance';
import { clientPerformanceTrend, performanceLines, performancePercent, performanceRows } from './clients-performance';

/**
 * The figures are typed unknown so that a test can pass null, text or NaN, as a reply might.
 */
const row = (fullName: string, last: unknown, current: unknown) => ({ full_name: fullName, last_week_performance: last, this_week_performance: current, workout_events: [] });

describe('clients performance', () => {
  it('lists the clients by lower-cased name, names that differ only in case in the order received', () => {
    // "bob" and "Bob" are equal once lower-cased, so the one received first stays first; carl is
    // kept because one of the two figures is above 0.
    const rows = performanceRows([row('bob', 0.5, 0.5), row('carl', 0.1, 0), row('Adam', 0, 0.3), row('Bob', 1, 1)]);
    expect(rows.map((entry) => entry.full_name)).toEqual(['Adam', 'bob', 'Bob', 'carl']);
  });

  // A client is left out only when neither week has anything to show; a missing figure counts like
  // 0 here, so one real figure is enough.
  it.each([
    { case: '0 and 0', last: 0, current: 0, listed: false },
    { case: 'no figures', last: undefined, current: null, listed: false },
    { case: '0 and 0.2', last: 0, current: 0.2, listed: true },
    { case: '0.3 and 0', last: 0.3, current: 0, listed: true },
    { case: 'one figure missing', last: null, current: 0.4, listed: true },
  ])('a client with $case is listed: $listed', ({ last, current, listed }) => {
    expect(performanceRows([row('Ann', last, current)])).toHaveLength(listed ? 1 : 0);
  });

  it('reads anything but a list as no rows', () => {
    expect(performanceRows({ clients: [] })).toEqual([]);
    expect(performanceRows(null)).toEqual([]);
    // Entries that are not records are skipped one by one; they do not spoil the rest of the list.
    expect(performanceRows([null, 'x', row('Ann', 0.5, 0.5)])).toHaveLength(1);
  });

  // The fraction is rounded to a whole percent, halves upwards: 0.125 is 12.5 and reads 13%.
  // Nothing caps it at 100%, and a number given as text is not converted but reads as a dash.
  it.each([
    [0.5, '50%'],
    [0.125, '13%'],
    [0.004, '0%'],
    [0, '0%'],
    [1.5, '150%'],
    [0.504, '50%'],
    [0.496, '50%'],
    [null, '–'],
    ['0.5', '–'],
  ])('%s reads %s', (value, text) => {
    expect(performancePercent(value)).toBe(text);
  });

  it.each([
    { last: 0, current: 0.2, trend: 'positive' },
    { last: 0.8, current: 0.4, trend: 'negative' },
    { last: 0.5, current: 0.5, trend: 'equal' },
    // Both read 50%, yet the raw fractions fall.
    { last: 0.504, current: 0.496, trend: 'negative' },
    // Figures that cannot be compared show no arrow.
    { last: null, current: 0.4, trend: null },
    { last: 0.4, current: undefined, trend: null },
    { last: 0.4, current: Number.NaN, trend: null },
  ])('$last then $current is $trend', ({ last, current, trend }) => {
    // The cast lets values through that the record's type would refuse, such as undefined.
    expect(clientPerformanceTrend(row('Ann', last, current) as never)).toBe(trend);
  });

  it('lines up each row and, under an unfolded row only, its events in the order received', () => {
    const legs = { workout_name: 'Legs', begins_at: '2021-04-07T15:05:00+00:00', is_completed: true };
    const arms = { workout_name: 'Arms', begins_at: '2021-04-08T09:00:00+00:00', is_completed: false };
    const client = (fullName: string, events: ClientPerformanceEvent[], unfolded: boolean): ClientPerformance => ({
      full_name: fullName,
      last_week_performance: 0.5,
      this_week_performance: 0.5,
      workout_events: events,
      unfolded,
    });
    const adam = client('Adam', [legs, arms], true);
    const bob = client('bob', [legs], false);
    // Unfolded but without events, carl adds no more than the client's own line.
    const carl = client('carl', [], true);
    const lines = performanceLines([adam, bob, carl]);
    // The clients hold three events between them, yet only five lines come out: three clients and
    // Adam's two events, as bob is folded.
    expect(lines.map((line) => (line.kind === 'client' ? line.client.full_name : `  ${line.event.workout_name}`))).toEqual(['Adam', '  Legs', '  Arms', 'bob', 'carl']);
    // Each event line also points back to the client it belongs to, the same object and not a
    // copy.
    expect(lines.filter((line) => line.kind === 'event').every((line) => line.client === adam)).toBe(true);
  });
});
