/*
 * Checks the pure functions behind the dashboard's next-workout offer: picking the latest event,
 * reading the stored skip, finding the program, ordering its workouts, choosing the entry to offer
 * and building its navigation state. The ordering and navigation cases share one fixture of three
 * weeks and five entries, which sorts to workouts 10, 11, 20, 30, 40. No Angular setup is needed,
 * as plain objects stand in for records and storage.
 */
import { describe, expect, it } from 'vitest';
import { ProgramWorkout } from '../../core/models/program';
import { mostRecentEvent, offerNavState, offerWorkoutOrder, offeredEntry, programOf, skippedWorkoutId } from './next-workout-offer';

/**
 * `weekId` is unknown and the result is cast, so cases can pass null, undefined or an id that no
 * week has.
 */
const entry = (id: number, weekId: unknown, position: number, workoutId: number): ProgramWorkout =>
  ({ id, week_id: weekId, position, workout_id: workoutId, workout: { id: workoutId, name: `w${workoutId}` } }) as ProgramWorkout;
/**
 * Listed in reverse of the expected order: positions put week 8 last, and the tie at position 1 is
 * settled by id, 5 before 7.
 */
const weeks = [
  { id: 8, name: 'Week 2', position: 2 },
  { id: 7, name: 'Week 1b', position: 1 },
  { id: 5, name: 'Week 1a', position: 1 },
];
const entries = [entry(1, 8, 1, 30), entry(2, 5, 2, 11), entry(3, 5, 1, 10), entry(4, 7, 1, 20), entry(5, null, 1, 40)];

describe('the next-workout offer', () => {
  it('orders weeks by position then id, entries by position, the week-less ones last; other weeks count for nothing', () => {
    // Only a null `week_id` counts as week-less; undefined, 0 and the unmatched 99 drop out of the
    // result.
    const odd = [entry(6, undefined, 1, 50), entry(7, 0, 1, 51), entry(8, 99, 1, 52)];
    expect(offerWorkoutOrder(weeks, [...entries, ...odd]).map((item) => item.workout_id)).toEqual([10, 11, 20, 30, 40]);
    // Equal positions in one week keep 61 before 60, so the workout id is no tie-breaker.
    const tied = [entry(1, 5, 1, 61), entry(2, 5, 1, 60)];
    expect(offerWorkoutOrder(weeks, tied).map((item) => item.workout_id)).toEqual([61, 60]);
  });

  it.each([
    { case: 'the next in the week', done: 10, offered: 11 },
    { case: 'the first of the next week', done: 11, offered: 20 },
    { case: 'the week-less one after the last week', done: 30, offered: 40 },
    { case: 'nothing after the last workout', done: 40, offered: undefined },
    { case: 'the first for a workout the program lacks', done: 77, offered: 10 },
  ])('offers $case', ({ done, offered }) => {
    expect(offeredEntry(offerWorkoutOrder(weeks, entries), done)?.workout_id).toBe(offered);
  });

  it('offers nothing for an empty program', () => {
    expect(offeredEntry([], 10)).toBeUndefined();
  });

  // Starts compare as instants, not text: 11:00+02:00 is 09:00Z, so the first record at 10:00Z
  // wins.
  it.each([
    { case: 'the latest start, wherever it is listed', events: ['2026-05-06T10:00:00Z', '2026-05-06T11:00:00+02:00', '2026-05-06T09:00:00Z'], chosen: 0 },
    { case: 'the later listed of equal starts', events: ['2026-05-06T10:00:00Z', '2026-05-06T10:00:00Z'], chosen: 1 },
  ])('takes as the latest event $case', ({ events, chosen }) => {
    const records = events.map((begins, index) => ({ personal_workout_id: index, begins_at: begins }));
    expect(mostRecentEvent(records)).toBe(records[chosen]);
    expect(mostRecentEvent([])).toBeUndefined();
  });

  // 0 means nothing is skipped; the dashboard compares this number with the latest event's workout
  // id.
  it.each([
    { stored: null, id: 0 },
    { stored: '21', id: 21 },
    { stored: 'x', id: 0 },
  ])('reads a stored skip of $stored as $id', ({ stored, id }) => {
    expect(skippedWorkoutId({ getItem: () => stored })).toBe(id);
  });

  // An id on the workout decides alone, matching '2' to 2; a missing id 9 does not fall back to
  // the name.
  it.each([
    { case: 'the first of two of the same name', workout: { program_name: 'Base' }, found: 1 },
    { case: 'none of another case', workout: { program_name: 'base' }, found: undefined },
    { case: 'the one the workout names by id', workout: { program_name: 'Base', personal_program_id: '2' }, found: 2 },
    { case: 'none when the named id is gone', workout: { program_name: 'Base', personal_program_id: 9 }, found: undefined },
  ])('finds $case', ({ workout, found }) => {
    const programs = [
      { id: 1, name: 'Base' },
      { id: 2, name: 'Base' },
    ];
    expect(programOf(programs, workout)?.id).toBe(found);
  });

  it('opens the offered entry with its week as received, or none outside the weeks', () => {
    const ordered = offerWorkoutOrder(weeks, entries);
    // `ordered[1]` is entry 2 with workout 11 in week 5, so the state's `id` is the workout's, not
    // the entry's.
    const inWeek = offerNavState(ordered[1]!, { id: 3, name: 'Base' }, weeks, ordered);
    expect(inWeek).toMatchObject({ id: 11, workout: { id: 11 }, program_id: 3, program_name: 'Base', week: weeks[2] });
    expect(inWeek.program_workouts).toBe(ordered);
    expect(offerNavState(ordered[4]!, { id: 3, name: 'Base' }, weeks, ordered).week).toBeUndefined();
  });
});
