/*
 * Checks the pure functions between the new-result form and the server: how an item starts from a
 * property's targets, when Save is held back, and which two bodies are sent. The three builders at
 * the top make properties in a weight, time or count unit, and that unit decides whether an item
 * uses `mins` and `secs` or `value`. Most cases are table rows run through a single assertion. The
 * unit conversions come from the real models, so the expected numbers cover those as well.
 */
import { ExerciseProperty, ExercisePropertyRecord } from '../../../core/models/exercise-property';
import { ExerciseResultItem } from '../../../core/models/exercise-result-item';
import { NewResultItem, initialItem, isFormDisabled, prefillPart, resultBody, resultItemBody } from './new-result-record';

const kg = { id: 1, short_name: 'kg' };
const lbs = { id: 2, short_name: 'lbs' };

/**
 * `value` is in the save unit, kg, whichever unit is shown: `weight('lbs', 45.35924)` is a target
 * the form shows as 100.
 */
function weight(unit: 'kg' | 'lbs', value: number | null = null): ExerciseProperty {
  return new ExerciseProperty({
    id: 11,
    position: 1,
    value,
    property_unit_name: unit,
    property_unit_id: unit === 'kg' ? 1 : 2,
    personal_property: { name: 'Weight', property_units: [kg, lbs], save_unit: kg, default_unit: kg },
  });
}

/**
 * Seconds are the stored form of a time. The unit name 'mmss' is what makes `isTimeItem` true for
 * an item built on this property.
 */
function time(value: number | null = null): ExerciseProperty {
  return new ExerciseProperty({
    id: 12,
    position: 2,
    value,
    property_unit_name: 'mmss',
    property_unit_id: 4,
    personal_property: { name: 'Time', property_units: [{ id: 4, short_name: 'mmss' }], save_unit: { short_name: 'mmss' } },
  });
}

function reps(record: Partial<ExercisePropertyRecord> = {}): ExerciseProperty {
  // `record` is spread last, so a case can replace a default such as the id or add `value` and
  // `value2`.
  return new ExerciseProperty({ id: 13, property_unit_name: 'reps', personal_property: { name: 'Reps' }, ...record });
}

describe('new result record', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, 10],
    [59, 59],
    [100, 100],
  ])('a prefilled time part of %s is held as %s', (part, held) => {
    // `toBe` also compares the type: 9 has to become the text '09', while 10 has to stay a number
    // and would fail as '10'.
    expect(prefillPart(part)).toBe(held);
  });

  // With 75 seconds the target splits into 1 minute and 15 seconds, held as '01' and 15; 600
  // seconds gives 10 and '00'. `initialItem` has no check for 0 of its own, so the row with a
  // target of 0 relies on what `value_converted` returns.
  it.each<[string, ExerciseProperty, boolean, Partial<NewResultItem>]>([
    ['a time target of 75 seconds', time(75), true, { mins: '01', secs: 15 }],
    ['a time target of 10 minutes', time(600), true, { mins: 10, secs: '00' }],
    ['a time without a target', time(null), true, { mins: null, secs: null }],
    ['a time target for a later result', time(75), false, { mins: null, secs: null }],
    ['a weight target shown in lbs', weight('lbs', 45.35924), true, { value: 100 }],
    ['a weight target for a later result', weight('kg', 60), false, { value: null }],
    ['a target of 0', reps({ value: 0 }), true, { value: null }],
    ['a range, of which only the first target is used', reps({ value: 8, value2: 10 }), true, { value: 8 }],
  ])('%s starts as %o', (_case, property, prefill, inputs) => {
    const item = initialItem(property, prefill);
    // `toMatchObject` ignores keys that a row doesn't list, so each row names just the inputs its
    // kind of property uses.
    expect(item).toMatchObject({ exercise_property: property, exercise_property_id: property.id, ...inputs });
  });

  // The number 0 counts as not filled, so a form holding nothing but zeros can't be saved, yet one
  // half of a time is enough: `secs: 30` with `mins: null` enables Save.
  it.each<[string, Partial<NewResultItem>[], boolean]>([
    ['no filled input', [{ value: null }, { mins: null, secs: '' }], true],
    ['only zeros', [{ value: 0 }, { mins: 0, secs: 0 }], true],
    ['one value', [{ value: 0 }, { mins: null, secs: null }, { value: 3 }], false],
    ['one part of a time', [{ value: null }, { mins: null, secs: 30 }], false],
  ])('Save is disabled for %s: %s', (_case, inputs, disabled) => {
    // The presence of the `mins` key, even with null in it, picks a time property. The property
    // has to fit the inputs, because `isItemFilled` looks at `mins` and `secs` for a time and at
    // `value` for anything else.
    const items = inputs.map((entry) => ({ exercise_property: 'mins' in entry ? time() : reps(), ...entry }));
    expect(isFormDisabled({ result_items: items })).toBe(disabled);
  });

  it.each([
    [{ id: '', workout_event_id: 1, workout_exercise_id: 201, is_personal_best: false }],
    [{ id: 17, workout_event_id: 1, workout_exercise_id: 202, is_personal_best: true }],
  ])('the result is created without its items: %o', (fields) => {
    // `toEqual` fails on an extra defined key, so this also proves that `result_items` is left
    // out. The empty id of a result not yet created has to pass through unchanged.
    expect(resultBody({ ...fields, result_items: [{ exercise_property: reps(), value: 5 }] })).toEqual(fields);
  });

  // Times go through `timeText` first: 2 and null become '2:0', stored as 120 seconds, and 1 with
  // 75 becomes '1:75', stored as 60 + 75 = 135. The reps row expects rounding to five decimals.
  it.each<[string, NewResultItem, number]>([
    ['100 lbs, stored in kg', { exercise_property: weight('lbs'), exercise_property_id: 11, value: 100 }, 45.35924],
    ['60 kg', { exercise_property: weight('kg'), exercise_property_id: 11, value: 60 }, 60],
    ['2 minutes without seconds', { exercise_property: time(), exercise_property_id: 12, mins: 2, secs: null }, 120],
    ['"05" minutes and empty seconds', { exercise_property: time(), exercise_property_id: 12, mins: '05', secs: '' }, 300],
    ['1:75', { exercise_property: time(), exercise_property_id: 12, mins: 1, secs: 75 }, 135],
    ['12.3456789 reps', { exercise_property: reps(), exercise_property_id: 13, value: 12.3456789 }, 12.34568],
  ])('an item of %s is sent with the value %s', (_case, item, value) => {
    const body = resultItemBody(item);
    // The class has to be checked before the JSON round trip below, which yields plain objects.
    expect(body).toBeInstanceOf(ExerciseResultItem);
    // Comparing the parsed JSON tests what would be sent, without undefined fields. The nested
    // property takes the same round trip so that both sides have the same form.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      exercise_property_id: item.exercise_property_id,
      exercise_property: JSON.parse(JSON.stringify(item.exercise_property)),
      value,
    });
  });
});
