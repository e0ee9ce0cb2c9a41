/*
 * Checks the time text and the body for creating a workout event. Dates are built from local parts
 * and just the offset is mocked, so the expected texts hold whatever zone the tests run in.
 */
import { newWorkoutEvent, serverTime } from './new-workout-event';

/** Pretends the device's zone is `minutesEast` ahead of UTC, for the offset part of the text only. */
function inZone(minutesEast: number): void {
  // `getTimezoneOffset` counts minutes from local time to UTC, so a zone 60 minutes east reports
  // -60.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);
}

describe('times sent to the server', () => {
  // The spy sits on the shared Date prototype and would otherwise carry its offset into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { minutesEast: 60, text: '2026-03-10T18:30:00+01:00' },
    { minutesEast: 0, text: '2026-03-10T18:30:00+00:00' },
    { minutesEast: -300, text: '2026-03-10T18:30:00-05:00' },
    { minutesEast: 330, text: '2026-03-10T18:30:00+05:30' },
  ])('a local 18:30 at $minutesEast minutes east of UTC is "$text"', ({ minutesEast, text }) => {
    inZone(minutesEast);
    // Months count from zero, so 2 is March.
    expect(serverTime(new Date(2026, 2, 10, 18, 30))).toBe(text);
  });

  // The later starts carry the default hour over midnight and over the year's end.
  it.each([
    { start: new Date(2026, 2, 10, 18, 40), begins: '2026-03-10T18:40:00', ends: '2026-03-10T19:40:00' },
    { start: new Date(2026, 2, 10, 23, 30), begins: '2026-03-10T23:30:00', ends: '2026-03-11T00:30:00' },
    { start: new Date(2026, 11, 31, 23, 0), begins: '2026-12-31T23:00:00', ends: '2027-01-01T00:00:00' },
  ])('an event started at $begins lasts one hour, to $ends', ({ start, begins, ends }) => {
    inZone(120);
    expect(newWorkoutEvent(4, start)).toEqual({ begins_at: `${begins}+02:00`, ends_at: `${ends}+02:00`, personal_workout_id: 4 });
  });

  it('takes a given end', () => {
    inZone(0);
    expect(newWorkoutEvent(4, new Date(2026, 2, 10, 9, 0), new Date(2026, 2, 10, 9, 45)).ends_at).toBe('2026-03-10T09:45:00+00:00');
  });
});
