import { Duration } from '../../../core/models/duration';
import { ExerciseProperty } from '../../../core/models/exercise-property';
import { ExerciseResultItem } from '../../../core/models/exercise-result-item';
import { InputValue, isFilled, isTimeUnit, timeText } from '../result-values';

/** One property's inputs in the new-result form: `mins` and `secs` for a time, `value` otherwise. */
export interface NewResultItem {
  exercise_property: ExerciseProperty;
  exercise_property_id?: number;
  value?: InputValue;
  mins?: InputValue;
  secs?: InputValue;
}

/** What the new-result form holds; `id` is the empty text until the server has created the result. */
export interface NewResultRecord {
  id: number | string;
  workout_event_id?: number;
  workout_exercise_id?: number;
  is_personal_best: boolean;
  result_items: NewResultItem[];
}

export type NewResultBody = Omit<NewResultRecord, 'result_items'>;

export function isTimeItem(item: Pick<NewResultItem, 'exercise_property'>): boolean {
  return isTimeUnit(item.exercise_property.property_unit_name);
}

/** A prefilled part of a time: below 10 as a two-character text ("05"), else as a number. */
export function prefillPart(part: number): string | number {
  return part < 10 ? `0${part}` : part;
}

/** The inputs of one property; only the exercise's first result in the event starts from the targets. */
export function initialItem(property: ExerciseProperty, prefill: boolean): NewResultItem {
  const item: NewResultItem = { exercise_property: property, exercise_property_id: property.id };
  const target = prefill ? property.value_converted : null;
  if (isTimeItem(item)) {
    const time = target instanceof Duration ? target : null;
    item.mins = time ? prefillPart(time.mins.value) : null;
    item.secs = time ? prefillPart(time.secs.value) : null;
  } else {
    item.value = target instanceof Duration ? null : target;
  }
  return item;
}

export function isItemFilled(item: NewResultItem): boolean {
  return isTimeItem(item) ? isFilled(item.mins) || isFilled(item.secs) : isFilled(item.value);
}

/** Save waits for at least one filled input. */
export function isFormDisabled(record: Pick<NewResultRecord, 'result_items'>): boolean {
  return !record.result_items.some(isItemFilled);
}

/** The body of POST /exercise_results: the form record without its items. */
export function resultBody(record: NewResultRecord): NewResultBody {
  const { id, workout_event_id, workout_exercise_id, is_personal_best } = record;
  return { id, workout_event_id, workout_exercise_id, is_personal_best };
}

/** The body of POST /exercise_results/{id}/items: the entered value stored in the property's save unit. */
export function resultItemBody(item: NewResultItem): ExerciseResultItem {
  const body = new ExerciseResultItem({ exercise_property_id: item.exercise_property_id, exercise_property: item.exercise_property });
  body.value_converted = isTimeItem(item) ? timeText(item.mins, item.secs) : (item.value ?? null);
  return body;
}
