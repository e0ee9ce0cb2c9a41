/*
 * Checks the two conversions of the birthday field: stored value to shown text, and picker value
 * to stored date.
 */
import { pickedDate, shownDate } from './birthday-field-component';

describe('birthday field', () => {
  it.each([
    { value: '1994-09-30', shown: '09/30/1994' },
    { value: '2017-01-05T10:20:00', shown: '01/05/2017' },
    { value: '', shown: '' },
    { value: null, shown: '' },
    { value: 'not a date', shown: '' },
  ])('shows $value as "$shown"', ({ value, shown }) => {
    expect(shownDate(value)).toBe(shown);
  });

  // The date is cut from the first ten characters without parsing, so no time zone can shift the
  // day.
  it.each([
    { picked: '1990-04-01T12:34:00', kept: '1990-04-01' },
    { picked: '1990-04-01', kept: '1990-04-01' },
    { picked: ['1990-04-01T00:00:00'], kept: '1990-04-01' },
    { picked: undefined, kept: null },
  ])('keeps the date of $picked', ({ picked, kept }) => {
    expect(pickedDate(picked)).toBe(kept);
  });
});
