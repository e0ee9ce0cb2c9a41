import { copyRecordFields } from '../core/models/copy-record-fields';
import { Workout, WorkoutExercise, WorkoutRecord } from '../core/models/workout';
import { ExercisesService } from '../core/services/exercises-service';
import { EmptyPageParams } from '../core/shared/empty-page/empty-page-component';
import { orderBy } from '../core/shared/pipes/order-by-pipe';
import { isSet } from './record-query-params';

/**
 * Puts a loaded workout into the record the screen shows: the reply's fields merged in, the exercises
 * by position (equal positions in the reply's order), their properties made records, then grouped
 * with their alternatives by the exercises service.
 */
export function mergeWorkoutReply(model: Workout, reply: WorkoutRecord, exercisesService: ExercisesService): void {
  copyRecordFields(model, reply);
  model.exercises = orderBy((model.exercises ?? []) as WorkoutExercise[], 'position');
  model.convertPropertiesValues();
  model.exercises = exercisesService.processExercises(model.exercises);
}

export type WorkoutKind = 'warmup' | 'cooldown' | 'workout';

/** A warm-up before a cool-down: a template flagged as both counts as a warm-up. Flags may come as text. */
export function workoutKind(workout: { is_warmup?: unknown; is_cooldown?: unknown }): WorkoutKind {
  if (isSet(workout.is_warmup)) {
    return 'warmup';
  }
  return isSet(workout.is_cooldown) ? 'cooldown' : 'workout';
}

export function workoutEmptyParams(workout: { is_warmup?: unknown; is_cooldown?: unknown }): EmptyPageParams {
  const kind = workoutKind(workout);
  return { text: `Looks like this ${kind} is empty.`, icon: `${kind}.svg` };
}
