/*
 * Checks the conversions between the schedule form's text fields, dates and server time, and the
 * rule that corrects an end time. Every function is called directly, with no Angular set-up.
 * Expected dates are mostly built from local parts, because the fields hold local time and the
 * results must match in whichever zone the tests run.
 */
import { correctedEnd, fieldServerTime, formTime, readFormTime, startOf } from './schedule-times';

describe('schedule times', () => {
  describe('the end-time rule', () => {
    // The rows sit on both sides of each limit. 23 h 59 min counts as 23 whole hours, which is not
    // more than 23, so the end stands; exactly 24 h counts as 24 and gives 10:00 plus 1 hour,
    // 11:00. A null result means "leave the end alone", which also covers a missing or unreadable
    // field.
    it.each([
      { case: 'an end one hour after the start', begins: '2026-03-10T10:00', ends: '2026-03-10T11:00', result: null },
      { case: 'an end at the very start', begins: '2026-03-10T10:00', ends: '2026-03-10T10:00', result: null },
      { case: 'an end before the start', begins: '2026-03-10T10:00', ends: '2026-03-10T09:00', result: '2026-03-10T11:00' },
      { case: 'an end a minute before the start', begins: '2026-03-10T10:00', ends: '2026-03-10T09:59', result: '2026-03-10T11:00' },
      { case: 'an end 23 h 59 min after the start', begins: '2026-03-10T10:00', ends: '2026-03-11T09:59', result: null },
      { case: 'an end exactly 24 h after the start', begins: '2026-03-10T10:00', ends: '2026-03-11T10:00', result: '2026-03-10T11:00' },
      { case: 'an end days after the start', begins: '2026-03-10T10:00', ends: '2026-03-14T08:00', result: '2026-03-10T11:00' },
      { case: 'an end past midnight after a late start', begins: '2026-03-10T23:30', ends: '2026-03-10T22:00', result: '2026-03-11T00:30' },
      { case: 'a picked time with seconds', begins: '2026-03-10T10:00:00', ends: '2026-03-10T09:00:00', result: '2026-03-10T11:00' },
      { case: 'an empty end', begins: '2026-03-10T10:00', ends: '', result: null },
      { case: 'an empty start', begins: '', ends: '2026-03-10T09:00', result: null },
      { case: 'an unreadable end', begins: '2026-03-10T10:00', ends: 'soon', result: null },
    ])('$case: $result', ({ begins, ends, result }) => {
      expect(correctedEnd(begins, ends)).toBe(result);
    });
  });

  // A date without a time does not fit the field format and reads as null, just as empty text
  // does.
  it.each([
    { text: '2026-03-10T18:30', date: new Date(2026, 2, 10, 18, 30) },
    { text: '2026-03-10T18:30:00', date: new Date(2026, 2, 10, 18, 30) },
    { text: '2026-03-10', date: null },
    { text: '', date: null },
    { text: null, date: null },
  ])('reads the field text $text as local time', ({ text, date }) => {
    expect(readFormTime(text)).toEqual(date);
  });

  // The 59 seconds are cut off, not rounded up to 08:06.
  it('writes a field as local time to the minute', () => {
    expect(formTime(new Date(2026, 2, 10, 8, 5, 59))).toBe('2026-03-10T08:05');
  });

  it('sends a field with seconds and the local offset', () => {
    // getTimezoneOffset is positive west of UTC, so -60 stands for +01:00 and fixes the expected
    // text on any machine.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    expect(fieldServerTime('2026-03-10T18:30')).toBe('2026-03-10T18:30:00+01:00');
    expect(fieldServerTime('')).toBeNull();
    vi.restoreAllMocks();
  });

  // The server text names an instant, so its expected date is built from UTC, unlike the local
  // dates beside it. With now fixed at 12:15, both fallback rows give 13:15.
  it.each([
    { case: 'a date', given: new Date(2026, 2, 10, 10, 0), start: new Date(2026, 2, 10, 10, 0) },
    { case: 'a server time text', given: '2026-03-10T10:00:00+00:00', start: new Date('2026-03-10T10:00:00Z') },
    { case: 'nothing', given: undefined, start: new Date(2026, 0, 1, 13, 15) },
    { case: 'an unreadable text', given: 'later', start: new Date(2026, 0, 1, 13, 15) },
  ])('starts at the given time, or an hour from now: $case', ({ given, start }) => {
    expect(startOf(given, new Date(2026, 0, 1, 12, 15))).toEqual(start);
  });
});
