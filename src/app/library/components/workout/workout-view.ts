import { WorkoutExercise, WorkoutRecord } from '../../../core/models/workout';
import { GroupedExercise } from '../../../core/services/exercises-service';

/** An exercise row of the workout view: prepared by the exercises service. */
export type WorkoutRow = WorkoutExercise & GroupedExercise;

/** The content rule: a description, a note, a video or an exercise; warm-up and cool-down links do not count. */
export function workoutHasContent(workout: WorkoutRecord | null | undefined): boolean {
  return !!workout?.description || !!workout?.note || !!workout?.video_url || (workout?.exercises?.length ?? 0) > 0;
}
