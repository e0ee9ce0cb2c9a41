import { copyRecordFields } from './copy-record-fields';
import { ExercisePropertyRecord } from './exercise-property';
import { ExerciseResult, ExerciseResultRecord } from './exercise-result';
import { convertExerciseProperties, WorkoutExercise, WorkoutExerciseRecord } from './workout';
import { sameId } from './model-collection';

/** The client's earlier results of an exercise, as the server sends them. */
export interface PreviousResultsRecord {
  exercise_results?: (ExerciseResultRecord | ExerciseResult)[] | null;
  [key: string]: unknown;
}

export interface EventExerciseRecord extends WorkoutExerciseRecord {
  workout_exercise_id?: number;
  workout_event_id?: number;
  exercise_results?: (ExerciseResultRecord | ExerciseResult)[] | null;
  previous?: PreviousResultsRecord | null;
}

/** An exercise of a parsed event: its properties and results are model records. */
export interface EventExercise extends WorkoutExercise {
  workout_exercise_id?: number;
  workout_event_id?: number;
  /** Oldest first once the exercise has a property (the results screen appends to it); else newest first. */
  exercise_results: ExerciseResult[];
  /** Newest first: the first is the "Last Result". */
  previous: PreviousResultsRecord & { exercise_results: ExerciseResult[] };
}

export interface WorkoutEventRecord {
  id?: number;
  begins_at?: string;
  ends_at?: string;
  is_completed?: boolean;
  note?: string | null;
  person_id?: number;
  person_name?: string | null;
  person_avatar?: string | null;
  pro_id?: number;
  pro_name?: string | null;
  personal_workout_id?: number;
  workout_name?: string | null;
  program_id?: number | null;
  program_name?: string | null;
  week_id?: number | null;
  week_name?: string | null;
  updated_at?: string;
  exercises?: (EventExerciseRecord | EventExercise)[] | null;
  [key: string]: unknown;
}

type Compare<T> = (a: T, b: T) => number;

/** Missing values go after present ones; present ones compare by `<`, so text compares by character code. */
function ascending<T, K extends string | number>(key: (item: T) => K | null | undefined): Compare<T> {
  return (a, b) => {
    const x = key(a);
    const y = key(b);
    const xMissing = x === null || x === undefined || x === '';
    const yMissing = y === null || y === undefined || y === '';
    if (xMissing || yMissing) {
      return Number(xMissing) - Number(yMissing);
    }
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

function inTurn<T>(...compares: Compare<T>[]): Compare<T> {
  return (a, b) => compares.reduce((result, compare) => result || compare(a, b), 0);
}

const exerciseOrder = inTurn<EventExerciseRecord>(
  ascending((exercise) => exercise.order_name),
  ascending((exercise) => exercise.position),
  ascending((exercise) => exercise.id),
);
const byPosition = ascending<ExercisePropertyRecord, number>((property) => property.position);
const oldestFirst = ascending<ExerciseResult, number>((result) => result.id);
const newestFirst: Compare<ExerciseResult> = (a, b) => oldestFirst(b, a);

/** Makes every entry an `ExerciseResult` and orders the list, in place. */
function resultsNewestFirst(results: (ExerciseResultRecord | ExerciseResult)[] | null | undefined): ExerciseResult[] {
  const list = results ?? [];
  list.forEach((result, index) => (list[index] = new ExerciseResult(result)));
  return (list as ExerciseResult[]).sort(newestFirst);
}

/** One scheduled or performed occurrence of a client's personal workout. */
export class WorkoutEvent implements WorkoutEventRecord {
  declare id?: number;
  declare begins_at?: string;
  declare ends_at?: string;
  declare is_completed?: boolean;
  declare note?: string | null;
  declare person_id?: number;
  declare person_name?: string | null;
  declare person_avatar?: string | null;
  declare pro_id?: number;
  declare pro_name?: string | null;
  declare personal_workout_id?: number;
  declare workout_name?: string | null;
  declare program_id?: number | null;
  declare program_name?: string | null;
  declare week_id?: number | null;
  declare week_name?: string | null;
  declare updated_at?: string;
  declare exercises: EventExercise[];
  [key: string]: unknown;

  constructor(record: WorkoutEventRecord | null = {}) {
    this.exercises = [];
    copyRecordFields(this, record);
    this.parse();
  }

  /**
   * Prepares the exercises for the results screens. Runs again, with the same outcome, after a newer
   * record has been copied over this one, and on exercises it has prepared before.
   */
  parse(): void {
    const exercises = ((this.exercises ?? []) as EventExerciseRecord[])
      .filter((exercise) => !exercise.is_warmup && !exercise.is_cooldown)
      .sort(exerciseOrder);

    for (const exercise of exercises) {
      exercise.exercise_properties = (exercise.exercise_properties ?? []).sort(byPosition);
      convertExerciseProperties(exercise);
      exercise.exercise_results = resultsNewestFirst(exercise.exercise_results);
      const previous = exercise.previous ?? {};
      previous.exercise_results = resultsNewestFirst(previous.exercise_results);
      exercise.previous = previous;
    }

    this.exercises = exercises as EventExercise[];
    this.exercises.forEach((exercise) => this.setDisplayData(exercise));
  }

  /** Each property's row of values across the results, oldest result first. */
  private setDisplayData(exercise: EventExercise): void {
    if (exercise.exercise_properties.length === 0) {
      return;
    }
    const results = exercise.exercise_results.sort(oldestFirst);
    for (const property of exercise.exercise_properties) {
      property.displayData = {
        position: property.position,
        name: property.personal_property?.name,
        unit_name: property.property_unit_name,
        results: results.map((result) => {
          const item = result.exercise_result_items.find((entry) => sameId(entry.exercise_property_id, property.id));
          return item ? item.value_converted : '';
        }),
      };
    }
  }
}
