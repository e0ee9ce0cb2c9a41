import { WorkoutExercise, WorkoutRecord } from '../../../core/models/workout';
import { GroupedExercise } from '../../../core/services/exercises-service';

/** An exercise row of the workout view: prepared by the exercises service. */
export type WorkoutRow = WorkoutExercise & GroupedExercise;

/** The content rule: a description, a note, a video or an exercise; warm-up and cool-down links do not count. */
export function workoutHasContent(workout: WorkoutRecord | null | undefined): boolean {
  return !!workout?.description || !!workout?.note || !!workout?.video_url || (workout?.exercises?.length ?? 0) > 0;
}

/**
 * The query parameters that open a row's exercise screen: the row's own fields that hold a value, as
 * text. Lists and records (its properties, its alternatives) stay behind: the screen loads them.
 */
export function exerciseQueryParams(row: object): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(row)) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean') {
      params[name] = String(value);
    }
  }
  return params;
}
