/*
 * Pins the timer's rules with tables of inputs and expected results: the time shown, durations as
 * text and as seconds, the picker value, and one tick of the lead-in and of the countdown. The
 * rules take their values as arguments and keep no state, so the cases need no setup and no order.
 * Picker values are also sent through a round trip, written and then read back.
 */
import {
  LEAD_IN_COUNT,
  countdownStep,
  durationSeconds,
  durationText,
  leadInStep,
  pickedTime,
  pickerDateTime,
  timeText,
} from './timer-rules';

describe('timeText', () => {
  // Minutes stay unpadded even beside hours: 3725 s is 1 h, 2 min and 5 s, so "1:2:05". Hours do
  // not wrap at a day: 90000 s is 25 h.
  it.each([
    [0, ':00'],
    [7, ':07'],
    [59, ':59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:0:00'],
    [3725, '1:2:05'],
    [3907, '1:5:07'],
    [4200, '1:10:00'],
    [86399, '23:59:59'],
    [90000, '25:0:00'],
  ])('%i seconds read %s', (seconds, text) => expect(timeText(seconds)).toBe(text));

  it('counts whole seconds only and never shows a time below zero', () => {
    expect(timeText(7.9)).toBe(':07');
    expect(timeText(-1)).toBe(':00');
    // NaN must be caught before the clamp, because Math.max(0, NaN) is NaN again.
    expect(timeText(Number.NaN)).toBe(':00');
  });
});

describe('durationSeconds', () => {
  // Parts count from the right, so "1:30" is 60 + 30 = 90 s and its missing hours are 0.
  it.each([
    ['0', 0],
    ['0:0:0', 0],
    ['0:1:30', 90],
    ['0:5:0', 300],
    ['1:0:0', 3600],
    ['1:2:5', 3725],
    ['23:59:59', 86399],
    ['1:30', 90],
  ])('%s is %i seconds', (text, seconds) => expect(durationSeconds(text)).toBe(seconds));

  // One bad part voids the whole text: "1:x:0" gives 0, not the 3600 of its hour. A sign or a
  // decimal point fails the digits-only pattern, and four parts are one too many.
  it.each(['', 'soon', '1:x:0', '1:2:3:4', '-1:0:0', '1.5:0:0'])('%j counts as no duration', (text) =>
    expect(durationSeconds(text)).toBe(0),
  );
});

describe('durationText', () => {
  it.each([
    [{ hours: 0, minutes: 5, seconds: 0 }, '0:5:0'],
    [{ hours: 0, minutes: 1, seconds: 30 }, '0:1:30'],
    [{ hours: 23, minutes: 59, seconds: 59 }, '23:59:59'],
  ])('%o is written %s, unpadded', (time, text) => expect(durationText(time)).toBe(text));
});

describe('the picker value', () => {
  it('is the picked time today with the local offset', () => {
    // Months count from zero, so 2 is March. The 17:42 must not reach the value, which takes only
    // the date and the offset from this day.
    const day = new Date(2024, 2, 5, 17, 42);
    const value = pickerDateTime({ hours: 1, minutes: 2, seconds: 3 }, day);
    // The offset is left open because it depends on the time zone of the machine that runs the
    // test.
    expect(value).toMatch(/^2024-03-05T01:02:03[+-]\d{2}:\d{2}$/);
  });

  it('starts the day at 00:00:00', () => {
    expect(pickerDateTime({ hours: 0, minutes: 0, seconds: 0 }, new Date(2024, 0, 1, 12))).toMatch(
      /^2024-01-01T00:00:00[+-]\d{2}:\d{2}$/,
    );
  });

  // No day is passed, so the value is made for today; the round trip has to hold on whatever date
  // the tests run.
  it.each([
    { hours: 0, minutes: 0, seconds: 0 },
    { hours: 2, minutes: 30, seconds: 0 },
    { hours: 23, minutes: 59, seconds: 59 },
  ])('gives back the time it was made from: %o', (time) => expect(pickedTime(pickerDateTime(time))).toEqual(time));

  it('is read from its own digits, whatever its offset', () => {
    expect(pickedTime('2024-03-31T02:30:15+09:30')).toEqual({ hours: 2, minutes: 30, seconds: 15 });
    expect(pickedTime('2024-03-31T00:01:30Z')).toEqual({ hours: 0, minutes: 1, seconds: 30 });
  });

  // "24:00:00" and "10:60:00" have the right shape and are refused by the range check after the
  // match; "01:02:03" lacks the "T" that the pattern needs.
  it.each(['', '01:02:03', '2024-03-31T24:00:00+00:00', '2024-03-31T10:60:00+00:00'])('%j holds no time', (value) =>
    expect(pickedTime(value)).toBeNull(),
  );
});

describe('leadInStep', () => {
  it('counts down from five with a countdown sound each step and the start sound at zero', () => {
    const steps = [];
    let countdown = LEAD_IN_COUNT;
    // Each result is fed into the next call, as the screen's lead-in does. The loop has no
    // condition of its own: it ends only when a step reports finished, and that step is pushed
    // before the break.
    for (let step = leadInStep(countdown); ; step = leadInStep(countdown)) {
      steps.push(step);
      countdown = step.countdown;
      if (step.finished) {
        break;
      }
    }
    expect(steps).toEqual([
      { countdown: 4, sound: 'countdown', finished: false },
      { countdown: 3, sound: 'countdown', finished: false },
      { countdown: 2, sound: 'countdown', finished: false },
      { countdown: 1, sound: 'countdown', finished: false },
      { countdown: 0, sound: 'start', finished: true },
    ]);
  });
});

describe('countdownStep', () => {
  // From 0 the step stays at 0 and is finished, so a countdown without any time ends at its first
  // tick instead of going negative.
  it.each([
    [90, { secondsRemaining: 89, finished: false }],
    [2, { secondsRemaining: 1, finished: false }],
    [1, { secondsRemaining: 0, finished: true }],
    [0, { secondsRemaining: 0, finished: true }],
  ])('from %i seconds left', (left, step) => expect(countdownStep(left)).toEqual(step));
});
