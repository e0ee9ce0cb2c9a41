/*
 * Checks the pure functions behind editing a stored result, with no component or server involved.
 * The tables follow one value through its life: stored number to inputs, inputs to a yes or no on
 * saving, inputs to the value written back. The item is rebuilt for each row, so rows share no
 * state.
 */
import { ExerciseResultItem } from '../../../core/models/exercise-result-item';
import { StoredItemInputs, enteredValue, isSavable, storedInputs } from './stored-result-item';

function item(unit: string, value: number | null): ExerciseResultItem {
  return new ExerciseResultItem({
    id: 1,
    name: 'Property',
    property_unit_name: unit,
    value,
    exercise_property: { property_unit_name: unit, property_unit_id: 1, personal_property: { property_units: [], save_unit: { short_name: unit } } },
  });
}

describe('stored result item', () => {
  // A stored 0 shows as empty, just like null. Minutes are not rolled into hours: 305 seconds give
  // 05 and 05, while 3600 give 60 and 00.
  it.each<[string, number | null, StoredItemInputs]>([
    ['kg', 123.45, { value: 123.45 }],
    ['kg', 12.3456, { value: 12.35 }],
    ['kg', 0, { value: null }],
    ['reps', null, { value: null }],
    ['mmss', 305, { mins: '05', secs: '05' }],
    ['mmss', 3600, { mins: '60', secs: '00' }],
    ['mmss', 0, { mins: null, secs: null }],
    ['mmss', null, { mins: null, secs: null }],
  ])('a stored %s value of %s shows as %o', (unit, value, inputs) => {
    expect(storedInputs(item(unit, value))).toEqual(inputs);
  });

  // Limits depend on the unit and apply to plain values only; a time needs just one filled part.
  it.each<[string, StoredItemInputs, boolean]>([
    ['kg', { value: 123.55 }, true],
    ['kg', { value: 99999.99 }, true],
    ['kg', { value: 100000 }, false],
    ['km', { value: 10000 }, false],
    ['kg', { value: -1 }, false],
    ['kg', { value: null }, false],
    ['kg', { value: 0 }, false],
    ['mmss', { mins: null, secs: 30 }, true],
    ['mmss', { mins: '05', secs: 10 }, true],
    ['mmss', { mins: null, secs: null }, false],
    ['mmss', { mins: 0, secs: 0 }, false],
  ])('a %s item with %o is saved: %s', (unit, inputs, savable) => {
    // The stored 1 has no influence here, because isSavable reads only the item's unit.
    expect(isSavable(item(unit, 1), inputs)).toBe(savable);
  });

  it.each<[string, StoredItemInputs, unknown]>([
    ['kg', { value: 123.55 }, 123.55],
    ['mmss', { mins: '05', secs: 20 }, '05:20'],
    ['mmss', { mins: null, secs: 30 }, '0:30'],
  ])('a %s item with %o is written as %s', (unit, inputs, value) => {
    expect(enteredValue(item(unit, 1), inputs)).toBe(value);
  });
});
