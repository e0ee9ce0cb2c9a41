import { sameId } from '../../core/models/model-collection';
import { ProgramWeek, ProgramWithParts, ProgramWorkout, ProgramWorkoutNavState } from '../../core/models/program';

const byPosition = <T extends { position?: number | null }>(a: T, b: T) => (a.position ?? 0) - (b.position ?? 0);

/**
 * The program's workouts week by week: the weeks in position order (ties keep their order), each
 * week's workouts by position and then id, attached to the week. Workouts outside the weeks are left out.
 */
export function sortWorkouts(program: ProgramWithParts): ProgramWorkout[] {
  const weeks = [...(program.weeks ?? [])].sort(byPosition);
  program.weeks = weeks;
  const workouts = program.workouts ?? [];
  return weeks.flatMap((week) => {
    week.workouts = workouts
      .filter((workout) => sameId(workout.week_id, week.id))
      .sort((a, b) => byPosition(a, b) || Number(a.id) - Number(b.id));
    return week.workouts;
  });
}

/** The tesk edition's tutorial workout: the first workout of the program's first week, at position 1. */
export interface TeskWorkout {
  program: ProgramWithParts;
  week: ProgramWeek;
  workout: ProgramWorkout;
  orderedWorkouts: ProgramWorkout[];
}

/** Null when the program has no week, or its first week has no workout at position 1. */
export function teskWorkout(program: ProgramWithParts): TeskWorkout | null {
  const orderedWorkouts = sortWorkouts(program);
  const week = program.weeks?.[0];
  const workout = week && (program.workouts ?? []).find((entry) => sameId(entry.week_id, week.id) && Number(entry.position) === 1);
  return week && workout ? { program, week, workout, orderedWorkouts } : null;
}

/** The state the program workout screen opens with for the tesk workout; no program id or name. */
export function teskNavState({ week, workout, orderedWorkouts }: TeskWorkout): ProgramWorkoutNavState {
  return { id: workout.workout.id, workout: workout.workout, program_workouts: orderedWorkouts, week };
}
