import { Duration, parseDuration } from './duration';
import { convertUnit, MMSS, unitKind } from './units';

/** A value as the server stores it, in the property's save unit; whole seconds for "mmss". */
export type StoredValue = number | string | null | undefined;

/** A value as the user sees it: a time, a number rounded to 2 places, or no value. */
export type ConvertedValue = Duration | number | null;

/** What the user typed: a number, a decimal text or, for "mmss", a minutes:seconds text. */
export type ValueInput = StoredValue | Duration;

export type ConvertedField = 'value' | 'value2';

export interface PropertyUnit {
  id?: number;
  name?: string | null;
  short_name?: string | null;
  [key: string]: unknown;
}

export interface PersonalProperty {
  id?: number;
  name?: string | null;
  property_units?: PropertyUnit[] | null;
  save_unit?: PropertyUnit | null;
  default_unit?: PropertyUnit | null;
  [key: string]: unknown;
}

/** The fields of a property that decide how its values are converted. */
export interface UnitFacts {
  /** The unit chosen for showing and entering values. */
  property_unit_name?: string | null;
  /** Empty or 0 when no unit is chosen, which turns conversion off. */
  property_unit_id?: number | string | null;
  personal_property?: PersonalProperty | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number a value reads as, or NaN; hexadecimal and other forms Number() accepts are refused. */
function toDecimal(value: ValueInput): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value instanceof Duration) {
    return value.totalSeconds;
  }
  const text = (value ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** Missing, empty and zero values all mean "no value". */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

function shiftDecimalPoint(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds on the decimal text, so 1.005 gives 1.01 where the binary value would give 1.00; halves go
 * toward positive infinity. Zero and anything that is not a number give null.
 */
export function roundTo(value: number | string | null | undefined, places: number): number | null {
  const number = toDecimal(value);
  if (!Number.isFinite(number)) {
    return null;
  }
  const rounded = shiftDecimalPoint(Math.round(shiftDecimalPoint(number, places)), -places);
  return rounded === 0 ? null : rounded;
}

function saveUnitName(facts: UnitFacts): string | null | undefined {
  return facts.personal_property?.save_unit?.short_name;
}

function convertsUnits(facts: UnitFacts): boolean {
  return (facts.personal_property?.property_units?.length ?? 0) > 1 && !isEmptyValue(facts.property_unit_id);
}

/**
 * A time chosen as "mmss" whose save unit is another time unit ("min") is held in that unit, not in
 * seconds, so it must pass the converter on its way to and from minutes:seconds.
 */
function timeSavedInOtherUnit(facts: UnitFacts): boolean {
  const saveUnit = saveUnitName(facts);
  return convertsUnits(facts) && saveUnit !== MMSS && unitKind(saveUnit) === 'time';
}

export function readConvertedValue(
  record: Partial<Record<ConvertedField, StoredValue>>,
  field: ConvertedField,
  facts: UnitFacts,
): ConvertedValue {
  const stored = record[field];
  if (!isEmptyValue(stored) && facts.property_unit_name === MMSS) {
    const seconds = timeSavedInOtherUnit(facts)
      ? roundTo(convertUnit(saveUnitName(facts), MMSS)(toDecimal(stored)), 5)
      : stored;
    return Number.isNaN(parseInt(String(seconds), 10)) ? null : new Duration(seconds);
  }
  if (isEmptyValue(stored) || !convertsUnits(facts)) {
    return roundTo(stored, 2);
  }
  return roundTo(convertUnit(saveUnitName(facts), facts.property_unit_name)(toDecimal(stored)), 2);
}

function storedFromInput(facts: UnitFacts, input: ValueInput): number | null {
  if (!isEmptyValue(input) && facts.property_unit_name === MMSS) {
    const duration = parseDuration(String(input));
    if (!duration) {
      return null;
    }
    if (timeSavedInOtherUnit(facts) && duration.totalSeconds !== 0) {
      return roundTo(convertUnit(MMSS, saveUnitName(facts))(duration.totalSeconds), 5);
    }
    return duration.totalSeconds;
  }
  if (isEmptyValue(input) || !convertsUnits(facts)) {
    return roundTo(toDecimal(input), 5);
  }
  return roundTo(convertUnit(facts.property_unit_name, saveUnitName(facts))(toDecimal(input)), 5);
}

/** Stores what the user typed into the field, in the save unit, and returns what was stored. */
export function writeConvertedValue(
  record: Partial<Record<ConvertedField, StoredValue>>,
  field: ConvertedField,
  facts: UnitFacts,
  input: ValueInput,
): number | null {
  const stored = storedFromInput(facts, input);
  record[field] = stored;
  return stored;
}

/** The shown values joined by " – ", each empty or zero one left out. */
export function joinConvertedValues(values: ConvertedValue[]): string {
  return values
    .filter((value) => !isEmptyValue(value))
    .map((value) => String(value))
    .join(' \u2013 ');
}
