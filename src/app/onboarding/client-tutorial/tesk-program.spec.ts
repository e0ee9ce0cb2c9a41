/*
 * Checks how a program's workouts are put into sequence, how the starting workout is picked from
 * that sequence, and what navigation state is built from it. Plans are built in memory by two
 * small helpers, so no TestBed is needed. Sorting also writes to the plan it is given, and one
 * test reads the plan afterwards to pin that side effect.
 */
import { ProgramWithParts, ProgramWorkout } from '../../core/models/program';
import { sortWorkouts, teskNavState, teskWorkout } from './tesk-program';

/**
 * The nested workout gets id 100 + id, so a test can tell a placement's id from its workout's id:
 * placed(1, ...) carries workout 101.
 */
const placed = (id: number, weekId: number | null, position: number, name = `w${id}`): ProgramWorkout => ({
  id,
  week_id: weekId,
  position,
  workout_id: 100 + id,
  workout: { id: 100 + id, name },
});

function program(weeks: { id: number; position: number }[], workouts: ProgramWorkout[]): ProgramWithParts {
  return { id: 1, name: 'Plan', weeks: weeks.map((week) => ({ ...week, name: `Week ${week.id}` })), workouts };
}

describe('sortWorkouts', () => {
  // In the first case week 1 comes before week 2 by position. Its workouts 4 and 9 share position
  // 1 and go by id, then 7 at position 2, then week 2's 5. Workout 6 has no week and drops out,
  // giving 4, 9, 7, 5.
  it.each([
    {
      case: 'weeks by position, workouts by position then id, outside-week workouts left out',
      weeks: [{ id: 2, position: 2 }, { id: 1, position: 1 }],
      workouts: [placed(7, 1, 2), placed(9, 1, 1), placed(4, 1, 1), placed(5, 2, 1), placed(6, null, 1)],
      order: [4, 9, 7, 5],
    },
    {
      case: 'weeks of the same position in the order received',
      weeks: [{ id: 3, position: 1 }, { id: 1, position: 1 }],
      workouts: [placed(1, 1, 1), placed(2, 3, 1)],
      order: [2, 1],
    },
    { case: 'a week id given as text', weeks: [{ id: 1, position: 1 }], workouts: [{ ...placed(1, null, 1), week_id: '1' }], order: [1] },
    { case: 'no weeks', weeks: [], workouts: [placed(1, null, 1)], order: [] },
  ])('$case', ({ weeks, workouts, order }) => {
    expect(sortWorkouts(program(weeks, workouts)).map((workout) => workout.id)).toEqual(order);
  });

  it('stores the sorted weeks and each week its workouts', () => {
    const plan = program([{ id: 2, position: 2 }, { id: 1, position: 1 }], [placed(1, 2, 1), placed(2, 1, 1)]);
    sortWorkouts(plan);
    expect(plan.weeks!.map((week) => [week.id, week.workouts!.map((workout) => workout.id)])).toEqual([
      [1, [2]],
      [2, [1]],
    ]);
  });
});

describe('teskWorkout', () => {
  it('takes the first week and its workout at position 1, with the whole sequence', () => {
    const plan = program([{ id: 2, position: 2 }, { id: 1, position: 1 }], [placed(3, 2, 1), placed(2, 1, 2), placed(1, 1, 1, 'Day 1')]);
    const found = teskWorkout(plan)!;
    expect(found.week.id).toBe(1);
    expect(found.workout.id).toBe(1);
    expect(teskNavState(found)).toEqual({
      id: 101,
      workout: { id: 101, name: 'Day 1' },
      program_workouts: [plan.workouts![2], plan.workouts![1], plan.workouts![0]],
      week: found.week,
    });
  });

  // The second case has a workout at position 1, but in the second week, so it must not be picked.
  it.each([
    { case: 'no week', plan: program([], [placed(1, null, 1)]) },
    { case: 'no workout at position 1 in the first week', plan: program([{ id: 1, position: 1 }, { id: 2, position: 2 }], [placed(1, 1, 2), placed(2, 2, 1)]) },
    { case: 'no workouts at all', plan: { id: 1, weeks: [{ id: 1, position: 1 }] } },
  ])('finds none with $case', ({ plan }) => {
    expect(teskWorkout(plan)).toBeNull();
  });
});
