/*
 * Checks both ends of passing a record through an address: what is written as parameters, and how
 * a flag is read back from them.
 */
import { isSet, recordQueryParams } from './record-query-params';

describe('record query parameters', () => {
  it("gives a record's own values as text, leaving its lists and records behind", () => {
    const row = {
      id: 301,
      name: 'Push-up',
      note: '',
      order_name: 'A1',
      position: 1,
      is_selected_alternative: true,
      exercise_id: null,
      order_number: 1,
      exercise_properties: [{ id: 1 }],
      alternatives: [{ id: 302 }],
      position_in_group: 'is_first',
    };
    // The empty note, the null exercise_id and the two lists are gone; toEqual would also fail on
    // a leftover key.
    expect(recordQueryParams(row)).toEqual({
      id: '301',
      name: 'Push-up',
      order_name: 'A1',
      position: '1',
      is_selected_alternative: 'true',
      order_number: '1',
      position_in_group: 'is_first',
    });
  });

  // The text 'false' is truthy in JavaScript, so a plain truth test would read that row as set.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('reads the flag %s as %s', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });
});
