import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { MMSS } from '../../core/models/units';

/**
 * Unit short names shown without a label beside the property's name: a count names itself, and a
 * time shows its minutes and seconds inputs.
 */
export const HiddenUnits: readonly string[] = ['reps', MMSS];

/** The units whose values may reach the larger maximum; the name must match exactly. */
const LARGE_UNITS: readonly string[] = ['kg', 'lbs', 'reps'];
export const LARGE_MAXIMUM = 99999.99;
export const SMALL_MAXIMUM = 9999.99;

/** What an input of a result holds: a typed number, a prefilled text, or nothing. */
export type InputValue = number | string | null | undefined;

export function isTimeUnit(unitName: string | null | undefined): boolean {
  return unitName === MMSS;
}

/** A property without a unit name counts as any other unit. */
export function maximumFor(unitName: string | null | undefined): number {
  return unitName && LARGE_UNITS.includes(unitName) ? LARGE_MAXIMUM : SMALL_MAXIMUM;
}

/** A number other than 0, or a non-empty text. */
export function isFilled(input: InputValue): boolean {
  if (typeof input === 'number') {
    return input !== 0 && !Number.isNaN(input);
  }
  return typeof input === 'string' && input !== '';
}

function isEmptyInput(input: InputValue): boolean {
  return input === null || input === undefined || input === '';
}

/** Between 0 and the unit's maximum, both included; an empty value is within. */
export function isWithinLimits(input: InputValue, unitName: string | null | undefined): boolean {
  if (isEmptyInput(input)) {
    return true;
  }
  const value = Number(input);
  return Number.isFinite(value) && value >= 0 && value <= maximumFor(unitName);
}

export function limitsValidator(unitName: string | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    isWithinLimits(control.value as InputValue, unitName) ? null : { limits: { maximum: maximumFor(unitName) } };
}

/** The minutes:seconds text a time is stored from; an empty part is written as 0. */
export function timeText(mins: InputValue, secs: InputValue): string {
  const part = (input: InputValue) => (isEmptyInput(input) ? 0 : input);
  return `${part(mins)}:${part(secs)}`;
}

/** The label beside a property's name: " , " and the unit, unless the unit is hidden or missing. */
export function unitLabel(shownUnit: string | null | undefined, hiddenBy: string | null | undefined): string {
  return shownUnit && !(hiddenBy && HiddenUnits.includes(hiddenBy)) ? ` , ${shownUnit}` : '';
}
