/*
 * Supplies test data and input helpers for the results screen. Property records in server form are
 * the base: `eventExercise` wraps them in models, and `itemRecord` nests one in a stored item,
 * which can then go into the record given to `storedResult`. The remaining helpers act on an input
 * element as a user would and read back what it holds.
 */
import { ExerciseProperty } from '../../core/models/exercise-property';
import { ExerciseResult, ExerciseResultRecord } from '../../core/models/exercise-result';
import { ExerciseResultItemRecord } from '../../core/models/exercise-result-item';
import { EventExercise } from '../../core/models/workout-event';

/**
 * These objects are shared by the records below, so a test that changed one would affect the
 * others.
 */
const units = {
  kg: { id: 1, short_name: 'kg' },
  lbs: { id: 2, short_name: 'lbs' },
  reps: { id: 3, short_name: 'reps' },
  mmss: { id: 4, short_name: 'mmss' },
};

/** Properties as the server sends them, in each of the units the results screen meets. */
export const propertyRecords = {
  // The value is in the save unit, kg, while the shown unit is lbs: the default of 45.35924
  // appears as 100.
  weightInLbs: (value: number | null = 45.35924) => ({
    id: 11,
    position: 1,
    value,
    property_unit_name: 'lbs',
    property_unit_id: 2,
    personal_property: { name: 'Weight', property_units: [units.kg, units.lbs], save_unit: units.kg, default_unit: units.kg },
  }),
  // `value2` is the upper end of a range; null leaves a single target.
  reps: (value: number | null = 8, value2: number | null = null) => ({
    id: 12,
    position: 2,
    value,
    value2,
    property_unit_name: 'reps',
    property_unit_id: 3,
    personal_property: { name: 'Reps', property_units: [units.reps], save_unit: units.reps, default_unit: units.reps },
  }),
  time: (value: number | null = 75) => ({
    id: 13,
    position: 3,
    value,
    property_unit_name: 'mmss',
    property_unit_id: 4,
    personal_property: { name: 'Time', property_units: [units.mmss], save_unit: units.mmss, default_unit: units.mmss },
  }),
};

export function eventExercise(fields: Partial<EventExercise> = {}): EventExercise {
  // Each call builds new properties, so tests don't share them. `fields` is spread last and
  // replaces whole entries: passing `exercise_properties` drops the three defaults instead of
  // adding to them.
  return {
    id: 5,
    name: 'Deadlift',
    order_name: 'B1',
    position: 1,
    workout_event_id: 1,
    workout_exercise_id: 203,
    exercise_properties: [
      new ExerciseProperty(propertyRecords.weightInLbs()),
      new ExerciseProperty(propertyRecords.reps()),
      new ExerciseProperty(propertyRecords.time()),
    ],
    exercise_results: [],
    previous: { exercise_results: [] },
    ...fields,
  };
}

/** A stored item as the server sends it, with its property nested. */
export function itemRecord(id: number, property: ReturnType<(typeof propertyRecords)[keyof typeof propertyRecords]>, value: number | null): ExerciseResultItemRecord {
  // Name, position and unit are copied from the nested property, so the flat fields can't
  // contradict it.
  return {
    id,
    position: property.position,
    exercise_property_id: property.id,
    exercise_property: property,
    name: property.personal_property.name,
    property_unit_name: property.property_unit_name,
    value,
  };
}

export function storedResult(record: ExerciseResultRecord): ExerciseResult {
  // The defaults match the event and exercise ids of `eventExercise`, so the result belongs to
  // that exercise unless `record` says otherwise.
  return new ExerciseResult({ workout_event_id: 1, workout_exercise_id: 203, is_personal_best: false, ...record });
}

/** Types into a toolkit input the way the toolkit reports it: the value, then the input notice. */
export function typeInto(input: Element, value: string): void {
  // The value has to be in place before the event goes out, since a listener may read it from the
  // element at once and the event carries no detail.
  (input as HTMLElement & { value: unknown }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

export function leave(input: Element): void {
  // Sends the blur notice without touching the value, so a test can tell the effect of leaving
  // from that of typing.
  input.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}

export function shownValue(input: Element): unknown {
  return (input as HTMLElement & { value: unknown }).value;
}
