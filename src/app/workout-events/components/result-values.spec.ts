/*
 * Checks the rules that result forms share: limits per unit, what counts as filled, the text of a
 * time and the unit label. The functions are pure, so each table row is one call with its expected
 * answer.
 */
import { FormControl } from '@angular/forms';
import { HiddenUnits, isFilled, isWithinLimits, limitsValidator, maximumFor, timeText, unitLabel } from './result-values';

describe('result input rules', () => {
  // Unit names are case-sensitive: 'KG' falls back to the smaller maximum, so 10000 is refused
  // there but would pass for 'kg'. Empty inputs pass, and 'abc' fails because it converts to NaN.
  it.each([
    ['kg', 99999.99, true],
    ['lbs', 99999.99, true],
    ['reps', 99999.99, true],
    ['kg', 100000, false],
    ['lbs', 100000, false],
    ['reps', 100000, false],
    ['km', 9999.99, true],
    ['km', 10000, false],
    ['KG', 10000, false],
    ['Reps', 10000, false],
    [null, 9999.99, true],
    [null, 10000, false],
    ['kg', 0, true],
    ['kg', -0.01, false],
    ['km', -1, false],
    ['kg', null, true],
    ['kg', '', true],
    ['kg', '123.45', true],
    ['kg', 'abc', false],
  ])('a value in %s of %s is within the limits: %s', (unit, value, within) => {
    expect(isWithinLimits(value, unit)).toBe(within);
    // A validator reports success as null, so comparing with null gives the same yes or no as
    // `isWithinLimits` and keeps the two in step.
    expect(limitsValidator(unit)(new FormControl(value)) === null).toBe(within);
  });

  it('tells the maximum of a unit by its whole name', () => {
    expect([maximumFor('kg'), maximumFor('kgs'), maximumFor(undefined)]).toEqual([99999.99, 9999.99, 9999.99]);
  });

  // Texts are tested for emptiness alone, so '00' is filled although the number 0 is not.
  it.each([
    [5, true],
    [0.5, true],
    [0, false],
    [Number.NaN, false],
    ['05', true],
    ['00', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an input holding %s is filled: %s', (input, filled) => {
    expect(isFilled(input)).toBe(filled);
  });

  // Parts are joined as they stand: '05' keeps its zero, and 75 seconds are not carried over into
  // minutes.
  it.each([
    ['05', null, '05:0'],
    [2, '', '2:0'],
    [null, 30, '0:30'],
    [undefined, undefined, '0:0'],
    [1, 75, '1:75'],
  ])('minutes %s and seconds %s are written as %s', (mins, secs, text) => {
    expect(timeText(mins, secs)).toBe(text);
  });

  // The second argument decides whether the label is hidden and the first is what gets printed, so
  // 'kg' hidden by 'reps' gives an empty label.
  it.each([
    ['kg', 'kg', ' , kg'],
    ['lbs', 'kg', ' , lbs'],
    ['kg', 'reps', ''],
    ['mmss', 'mmss', ''],
    [null, 'kg', ''],
  ])('the unit %s, hidden by %s, is labelled "%s"', (unit, hiddenBy, label) => {
    expect(unitLabel(unit, hiddenBy)).toBe(label);
  });

  it('hides the names of counts and times', () => {
    expect(HiddenUnits).toEqual(expect.arrayContaining(['reps', 'mmss']));
    expect(HiddenUnits).not.toContain('kg');
  });
});
