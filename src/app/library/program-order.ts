import { sameId } from '../core/models/model-collection';
import { ProgramWeek, ProgramWithParts, ProgramWorkout } from '../core/models/program';

/** A program's weeks and workouts in the order the program view draws them. */
export interface ProgramOrder {
  weeks: ProgramWeek[];
  /** The workouts of all weeks, week by week. */
  sortedWorkouts: ProgramWorkout[];
  workoutsOutsideWeek: ProgramWorkout[];
}

function hasPosition(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}

/** Ascending by position; entries without one after those with one. Ties stay as they were (a stable sort). */
function byPosition(a: { position?: unknown }, b: { position?: unknown }): number {
  const left = hasPosition(a.position);
  const right = hasPosition(b.position);
  if (!left || !right) {
    return left === right ? 0 : left ? -1 : 1;
  }
  return Number(a.position) - Number(b.position);
}

function byPositionThenId(a: ProgramWorkout, b: ProgramWorkout): number {
  return byPosition(a, b) || Number(a.id) - Number(b.id);
}

/** No week: absent, null, 0 (also as text) or empty. */
export function isOutsideWeeks(workout: ProgramWorkout): boolean {
  const week = workout.week_id;
  return week === null || week === undefined || week === '' || Number(week) === 0;
}

/**
 * Weeks by position (ties keep the server's order), each week's workouts by position and then id,
 * attached to the week; the workouts of no week after them, ordered alike. A workout whose week is
 * not listed belongs nowhere.
 */
export function orderProgram(program: ProgramWithParts): ProgramOrder {
  const weeks = [...(program.weeks ?? [])].sort(byPosition);
  const workouts = program.workouts ?? [];
  const sortedWorkouts = weeks.flatMap((week) => {
    week.workouts = workouts.filter((workout) => !isOutsideWeeks(workout) && sameId(workout.week_id, week.id)).sort(byPositionThenId);
    return week.workouts;
  });
  const workoutsOutsideWeek = workouts.filter(isOutsideWeeks).sort(byPositionThenId);
  return { weeks, sortedWorkouts, workoutsOutsideWeek };
}

/** The walk of the program workout screens: the week workouts, then the others. */
export function programWalk(order: Pick<ProgramOrder, 'sortedWorkouts' | 'workoutsOutsideWeek'>): ProgramWorkout[] {
  return [...order.sortedWorkouts, ...order.workoutsOutsideWeek];
}
