import { copyRecordFields } from './copy-record-fields';
import { ExerciseResultItem, ExerciseResultItemRecord } from './exercise-result-item';

/** One recorded set of an exercise in a workout event, as the server sends it. */
export interface ExerciseResultRecord {
  id?: number;
  is_personal_best?: boolean;
  workout_event_id?: number;
  workout_exercise_id?: number;
  created_at?: string;
  exercise_result_items?: ExerciseResultItemRecord[] | null;
  [key: string]: unknown;
}

const byPosition = (a: ExerciseResultItemRecord, b: ExerciseResultItemRecord): number =>
  (a.position ?? Infinity) - (b.position ?? Infinity) || 0;

/** One recorded set; its items are held in `position` order. */
export class ExerciseResult implements ExerciseResultRecord {
  declare id?: number;
  declare is_personal_best?: boolean;
  declare workout_event_id?: number;
  declare workout_exercise_id?: number;
  declare created_at?: string;
  declare exercise_result_items: ExerciseResultItem[];
  [key: string]: unknown;

  constructor(record: ExerciseResultRecord | null = {}) {
    copyRecordFields(this, record);
    // A sorted copy: the record handed in keeps its own list as it was.
    this.exercise_result_items = [...(record?.exercise_result_items ?? [])]
      .sort(byPosition)
      .map((item) => new ExerciseResultItem(item));
  }
}
