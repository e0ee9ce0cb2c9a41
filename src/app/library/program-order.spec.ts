/*
 * Pins the order in which a program's weeks and workouts are drawn and walked. Two builders make
 * bare records, which go through orderProgram and, in the last case, on through programWalk;
 * results are compared by name, so an expected list reads as the order itself. No record is used
 * by two cases, which matters because orderProgram writes a workouts list onto the week objects it
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { ProgramWeek, ProgramWorkout } from '../core/models/program';
import { orderProgram, programWalk } from './program-order';

const week = (id: number, position: number | null, name = `W${id}`): ProgramWeek => ({ id, name, position });
/**
 * The workout's own id is 100 + id, so placement 7 holds workout 107 and the two ids can't be
 * mixed up unnoticed. weekId is unknown and the result is cast to let text, null and undefined
 * through.
 */
const placed = (id: number, weekId: unknown, position: number | null, name = `p${id}`): ProgramWorkout =>
  ({ id, week_id: weekId, position, workout_id: 100 + id, workout: { id: 100 + id, name } }) as ProgramWorkout;
const names = (workouts: ProgramWorkout[]) => workouts.map((entry) => entry.workout.name);

describe('orderProgram', () => {
  // In the tie row week 3 stays ahead of week 1: weeks have position as their only key, and their
  // ids are not consulted.
  it.each([
    { case: 'by position', weeks: [week(1, 2), week(2, 1)], order: ['W2', 'W1'] },
    { case: 'equal positions in the order sent', weeks: [week(3, 1), week(1, 1), week(2, 0)], order: ['W2', 'W3', 'W1'] },
    { case: 'a week without position after the others', weeks: [week(1, null), week(2, 5), week(3, 1)], order: ['W3', 'W2', 'W1'] },
  ])('orders the weeks $case', ({ weeks, order }) => {
    expect(orderProgram({ id: 1, weeks, workouts: [] }).weeks.map((entry) => entry.name)).toEqual(order);
  });

  it('orders a week by position, then by id, and attaches the list to the week', () => {
    // Ids 9 and 4 share position 1, so the id decides between them: 4, 9, then 7 at position 2.
    const program = { id: 1, weeks: [week(1, 1)], workouts: [placed(7, 1, 2), placed(9, 1, 1), placed(4, 1, 1)] };
    const order = orderProgram(program);
    expect(names(order.sortedWorkouts)).toEqual(['p4', 'p9', 'p7']);
    expect(names(order.weeks[0]!.workouts!)).toEqual(['p4', 'p9', 'p7']);
    expect(program.weeks).toHaveLength(1);
  });

  it.each([
    { case: 'its id as text', weekId: '1', inWeek: true },
    { case: 'an id no week has', weekId: 42, inWeek: false },
    { case: 'week 0', weekId: 0, inWeek: false },
    { case: 'a null week', weekId: null, inWeek: false },
    { case: 'no week field', weekId: undefined, inWeek: false },
  ])('places a workout with $case', ({ weekId, inWeek }) => {
    const order = orderProgram({ id: 1, weeks: [week(1, 1)], workouts: [placed(5, weekId, 1)] });
    expect(order.sortedWorkouts.length).toBe(inWeek ? 1 : 0);
    // Only an empty week puts it in the headerless card; an unknown week shows it nowhere.
    expect(order.workoutsOutsideWeek.length).toBe(!inWeek && weekId !== 42 ? 1 : 0);
  });

  it('walks the weeks in order, then the workouts of no week', () => {
    const program = {
      id: 1,
      weeks: [week(2, 2), week(1, 1)],
      workouts: [placed(1, 1, 2, 'a'), placed(2, 1, 1, 'b'), placed(3, 2, 1, 'c'), placed(4, null, 1, 'd')],
    };
    expect(names(programWalk(orderProgram(program)))).toEqual(['b', 'a', 'c', 'd']);
  });
});
