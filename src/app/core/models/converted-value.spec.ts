/*
 * Pins the way of a property value between the stored number and what the user sees or types. The
 * rounding and emptiness rules come first because reading and writing both build on them. Reading
 * and writing are then checked with the same kind of unit facts, once separately and once as a
 * round trip, and joining is checked last on values as they are shown.
 */
import {
  ConvertedField,
  isEmptyValue,
  joinConvertedValues,
  readConvertedValue,
  roundTo,
  StoredValue,
  UnitFacts,
  ValueInput,
  writeConvertedValue,
} from './converted-value';
import { Duration } from './duration';

/** A property choosing `unit`, saved in `save`, selectable in `units` units under the chosen id. */
function facts(unit: string, save: string, units = 2, unitId: number | null = 3): UnitFacts {
  // Conversion needs more than one selectable unit and a chosen id that is neither empty nor 0, so
  // the defaults (2 units, id 3) switch it on. Just the length of property_units counts; the ids
  // inside are filler.
  return {
    property_unit_name: unit,
    property_unit_id: unitId,
    personal_property: {
      property_units: Array.from({ length: units }, (_, id) => ({ id })),
      save_unit: { short_name: save },
    },
  };
}

/**
 * toBe compares objects by identity, so a Duration is compared by its text; numbers and null pass
 * unchanged, which keeps a number distinct from a text.
 */
const shown = (value: unknown): unknown => (value instanceof Duration ? String(value) : value);

describe('roundTo', () => {
  // Halves go up, not away from zero: -1.005 shifts to -100.5, rounds to -100 and gives -1. The
  // value 1.5e-7 covers numbers whose text already has an exponent: -7 plus 7 places leaves 1.5,
  // rounded to 2 and shifted back to 2e-7. A result of zero becomes null, so 0.004 at 2 places is
  // no value.
  it.each([
    { value: 1.005, places: 2, expected: 1.01 },
    { value: 12.345678, places: 5, expected: 12.34568 },
    { value: '12.3456', places: 2, expected: 12.35 },
    { value: 2.5, places: 0, expected: 3 },
    { value: -2.5, places: 0, expected: -2 },
    { value: -1.005, places: 2, expected: -1 },
    { value: 100 * 0.45359237, places: 5, expected: 45.35924 },
    { value: 1.5e-7, places: 7, expected: 2e-7 },
    { value: 0.004, places: 2, expected: null },
    { value: 0, places: 2, expected: null },
    { value: '', places: 2, expected: null },
    { value: null, places: 2, expected: null },
    { value: undefined, places: 2, expected: null },
    { value: 'abc', places: 2, expected: null },
    { value: '0x10', places: 2, expected: null },
    { value: NaN, places: 2, expected: null },
    { value: Infinity, places: 2, expected: null },
  ])('rounds $value to $places places as $expected', ({ value, places, expected }) => {
    expect(roundTo(value, places)).toBe(expected);
  });
});

describe('isEmptyValue', () => {
  // The text '0:0' does not count as empty because Number() gives NaN for it. This lets a typed
  // zero time be stored as 0, while a plain '0' means no value.
  it.each([
    { value: null, empty: true },
    { value: '', empty: true },
    { value: 0, empty: true },
    { value: '0.00', empty: true },
    { value: new Duration(0), empty: true },
    { value: '0:0', empty: false },
    { value: 'abc', empty: false },
    { value: 0.01, empty: false },
  ])('counts $value as empty: $empty', ({ value, empty }) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('readConvertedValue', () => {
  // The "mmss" unit is handled before the check for conversion, so 3600 s reads 60:00 even with a
  // single selectable unit. A time saved in minutes is converted first: 1.5 min is 90 s, shown as
  // 01:30. For other units a switched-off conversion still rounds to 2 places, so 12.3456 reads
  // 12.35 whatever units are named.
  it.each<{ case: string; stored: StoredValue; facts: UnitFacts; expected: unknown }>([
    { case: 'a time of 90 s', stored: 90, facts: facts('mmss', 'mmss'), expected: '01:30' },
    { case: 'a time of 3600 s', stored: 3600, facts: facts('mmss', 'mmss', 1), expected: '60:00' },
    { case: 'a time of 90.7 s', stored: 90.7, facts: facts('mmss', 'mmss', 0, null), expected: '01:30' },
    { case: 'a time of 0', stored: 0, facts: facts('mmss', 'mmss'), expected: null },
    { case: 'an empty time', stored: '', facts: facts('mmss', 'mmss'), expected: null },
    { case: 'a time that is not a number', stored: 'abc', facts: facts('mmss', 'mmss'), expected: null },
    { case: 'a time saved in minutes', stored: 1.5, facts: facts('mmss', 'min'), expected: '01:30' },
    { case: 'a single selectable unit', stored: 12.3456, facts: facts('lbs', 'kg', 1), expected: 12.35 },
    { case: 'no chosen unit id', stored: 12.3456, facts: facts('lbs', 'kg', 2, null), expected: 12.35 },
    { case: 'a chosen unit id of 0', stored: 12.3456, facts: facts('lbs', 'kg', 2, 0), expected: 12.35 },
    { case: 'kg shown in lbs', stored: 45.35924, facts: facts('lbs', 'kg'), expected: 100 },
    { case: 'stored text', stored: '45.35924', facts: facts('lbs', 'kg'), expected: 100 },
    { case: 'the save unit itself', stored: 1.005, facts: facts('kg', 'kg'), expected: 1.01 },
    { case: 'a missing value', stored: undefined, facts: facts('lbs', 'kg'), expected: null },
    { case: 'a zero', stored: 0, facts: facts('lbs', 'kg'), expected: null },
    { case: 'an unknown unit', stored: 10, facts: facts('stone-ish', 'kg'), expected: null },
    { case: 'units of two kinds', stored: 10, facts: facts('cm', 'kg'), expected: null },
  ])('reads $case', ({ stored, facts: unitFacts, expected }) => {
    expect(shown(readConvertedValue({ value: stored }, 'value', unitFacts))).toBe(expected);
  });

  it('reads the named field', () => {
    // Both fields are filled with different times, so reading the wrong one would give 01:30.
    const record = { value: 90, value2: 120 };
    expect(String(readConvertedValue(record, 'value2', facts('mmss', 'mmss')))).toBe('02:00');
  });
});

describe('writeConvertedValue', () => {
  // Seconds above 59 are carried: 1:75 is 60 + 75 = 135. Zero times skip roundTo, which would turn
  // them into null, so 0:0 is stored as 0 even when the save unit is minutes. Other numbers are
  // stored to 5 places: 100 lbs is 45.359237 kg, kept as 45.35924.
  it.each<{ case: string; input: ValueInput; facts: UnitFacts; stored: number | null }>([
    { case: 'a time 1:75', input: '1:75', facts: facts('mmss', 'mmss'), stored: 135 },
    { case: 'a time 01:05', input: '01:05', facts: facts('mmss', 'mmss'), stored: 65 },
    { case: 'a time 0:0', input: '0:0', facts: facts('mmss', 'mmss'), stored: 0 },
    { case: 'a time 5:0', input: '5:0', facts: facts('mmss', 'mmss'), stored: 300 },
    { case: 'a time read back as a Duration', input: new Duration(75), facts: facts('mmss', 'mmss'), stored: 75 },
    { case: 'a time saved in minutes', input: '1:30', facts: facts('mmss', 'min'), stored: 1.5 },
    { case: 'a time 0:0 saved in minutes', input: '0:0', facts: facts('mmss', 'min'), stored: 0 },
    { case: 'an empty time', input: '', facts: facts('mmss', 'mmss'), stored: null },
    { case: 'a time without digits', input: 'x:y', facts: facts('mmss', 'mmss'), stored: null },
    { case: 'a single selectable unit', input: '12.3456789', facts: facts('lbs', 'kg', 1), stored: 12.34568 },
    { case: 'no chosen unit id', input: 12.3456789, facts: facts('lbs', 'kg', 3, null), stored: 12.34568 },
    { case: 'lbs saved in kg', input: 100, facts: facts('lbs', 'kg'), stored: 45.35924 },
    { case: 'typed lbs text saved in kg', input: '100', facts: facts('lbs', 'kg'), stored: 45.35924 },
    { case: 'a zero', input: 0, facts: facts('lbs', 'kg'), stored: null },
    { case: 'a zero text', input: '0', facts: facts('mmss', 'mmss'), stored: null },
    { case: 'an empty input', input: '', facts: facts('lbs', 'kg'), stored: null },
    { case: 'text that is not a number', input: '12kg', facts: facts('lbs', 'kg'), stored: null },
    { case: 'an unknown unit', input: 10, facts: facts('stone-ish', 'kg'), stored: null },
  ])('stores $case as $stored', ({ input, facts: unitFacts, stored }) => {
    // The field starts at 7 so that a null result proves the old value was overwritten, and value2
    // must keep its 9.
    const record: Partial<Record<ConvertedField, StoredValue>> = { value: 7, value2: 9 };
    expect(writeConvertedValue(record, 'value', unitFacts, input)).toBe(stored);
    expect(record).toEqual({ value: stored, value2: 9 });
  });

  // Storing 5 places and showing 2 absorbs the rounding error: 3.1 mi is stored as 4.98897 km,
  // which converts back to about 3.100002 and reads 3.1.
  it.each([
    { unit: 'lbs', save: 'kg', typed: 100 },
    { unit: 'kg', save: 'lbs', typed: 80.25 },
    { unit: 'F', save: 'C', typed: 98.6 },
    { unit: 'mi', save: 'km', typed: 3.1 },
  ])('reads back $typed $unit saved in $save as typed', ({ unit, save, typed }) => {
    const record = {};
    writeConvertedValue(record, 'value', facts(unit, save), typed);
    expect(readConvertedValue(record, 'value', facts(unit, save))).toBe(typed);
  });
});

describe('joinConvertedValues', () => {
  // Empty values are dropped before joining, so the dash appears just between two remaining
  // values, and a zero Duration vanishes like null.
  it.each([
    { values: [5, null], text: '5' },
    { values: [5, 8], text: '5 \u2013 8' },
    { values: [null, 8], text: '8' },
    { values: [new Duration(60), new Duration(120)], text: '01:00 \u2013 02:00' },
    { values: [new Duration(0), new Duration(30)], text: '00:30' },
    { values: [null, null], text: '' },
  ])('joins $values as "$text"', ({ values, text }) => {
    expect(joinConvertedValues(values)).toBe(text);
  });
});
