import { copyRecordFields } from './copy-record-fields';
import { ExerciseProperty, ExercisePropertyRecord } from './exercise-property';

/** An exercise of a workout as the server sends it; the exercises service adds its display fields. */
export interface WorkoutExerciseRecord {
  id?: number;
  name?: string | null;
  note?: string | null;
  /** Group label such as A1: the letter names the group, the digits the order within it. */
  order_name?: string | null;
  position?: number;
  is_selected_alternative?: boolean;
  is_warmup?: boolean;
  is_cooldown?: boolean;
  exercise_properties?: (ExercisePropertyRecord | ExerciseProperty)[] | null;
  [key: string]: unknown;
}

/** An exercise of a shown workout, once its properties have been made records. */
export interface WorkoutExercise extends WorkoutExerciseRecord {
  exercise_properties: ExerciseProperty[];
}

/** A workout template, personal workout or program workout as the server sends it. */
export interface WorkoutRecord {
  id?: number;
  name?: string | null;
  /** Markdown text. */
  description?: string | null;
  note?: string | null;
  video_url?: string | null;
  warmup_id?: number | null;
  cooldown_id?: number | null;
  exercises?: WorkoutExerciseRecord[] | null;
  [key: string]: unknown;
}

/** Makes every property of the exercise an `ExerciseProperty`, in place and in order. */
export function convertExerciseProperties<T extends WorkoutExerciseRecord>(exercise: T): T & WorkoutExercise {
  const properties = exercise.exercise_properties ?? [];
  properties.forEach((property, index) => (properties[index] = new ExerciseProperty(property)));
  exercise.exercise_properties = properties;
  return exercise as T & WorkoutExercise;
}

export class Workout implements WorkoutRecord {
  declare id?: number;
  declare name?: string | null;
  declare description?: string | null;
  declare note?: string | null;
  declare video_url?: string | null;
  declare warmup_id?: number | null;
  declare cooldown_id?: number | null;
  /** Its properties stay as sent until `convertPropertiesValues` runs. */
  declare exercises: WorkoutExercise[];
  [key: string]: unknown;

  constructor(record: WorkoutRecord | null = {}) {
    copyRecordFields(this, record);
    this.exercises = (this.exercises ?? []) as WorkoutExercise[];
  }

  /** Called once by the screens that show the workout, after loading it. */
  convertPropertiesValues(): void {
    this.exercises.forEach((exercise) => convertExerciseProperties(exercise));
  }
}
