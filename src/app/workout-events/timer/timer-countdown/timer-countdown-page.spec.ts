/*
 * Runs the countdown tab on a faked clock, from picking a time through lead-in, counting and pause
 * to "Time!" and "Reset". A picked time goes straight to `setDuration()`, and the clock then moves
 * in steps counted from the tap on "Start". The first five seconds are the lead-in, so a duration
 * of n seconds ends at 5 + n. The picked duration and the time left are separate values, and
 * several tests tell them apart.
 */
import { pickerDateTime } from '../timer-rules';
import { TimerTab } from '../testing';
import { TimerCountdownPage } from './timer-countdown-page';
import { TimerCountdownPageModule } from './timer-countdown-page-module';

describe('TimerCountdownPage', () => {
  let tab: TimerTab<TimerCountdownPage>;

  function show(namespace = 'vantorix') {
    tab = new TimerTab(TimerCountdownPageModule, TimerCountdownPage, namespace);
  }

  /** What the picker hands over when the user picks a time and taps "Done". */
  function pick(hours: number, minutes: number, seconds: number) {
    // A value handed over during the lead-in or after the start is dropped without an error, so a
    // test must pick before it taps "Start".
    tab.fixture.componentInstance.setDuration(pickerDateTime({ hours, minutes, seconds }));
    tab.fixture.detectChanges();
  }

  // The start sound marks both the end of the lead-in and "Time!", so the number tells the phase:
  // 0 before counting, 1 while counting, 2 when finished.
  const startPlays = () => tab.sounds.played.filter((sound) => sound === 'start').length;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    tab.fixture.destroy();
    vi.useRealTimers();
  });

  it('rests at :00 with "Set Time" and "Start" until a time is picked', () => {
    show();
    expect(tab.figure()).toBe(':00');
    expect(tab.labels()).toEqual(['Set Time', 'Start']);
    expect(tab.text('.countdown-label')).toBe('');
  });

  it('counts a picked 1:30 down after the lead-in and ends with "Time!" and the start sound 95 s after "Start"', async () => {
    show();
    pick(0, 1, 30);
    expect(tab.figure()).toBe('1:30');

    tab.tap(tab.button('Start'));
    expect(tab.text('.countdown-label')).toBe('Countdown');
    expect(tab.figure()).toBe('5');
    await tab.advance(5000);
    expect(tab.figure()).toBe('1:30');
    expect(tab.labels()).toEqual(['Pause']);
    await tab.advance(1000);
    expect(tab.figure()).toBe('1:29');

    // 5 + 1 + 88 = 94 seconds since "Start", with 89 of the 90 counted off.
    await tab.advance(88_000);
    expect(tab.figure()).toBe(':01');
    expect(startPlays()).toBe(1);
    await tab.advance(1000);
    expect(tab.figure()).toBe('Time!');
    expect(tab.sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown', 'start', 'start']);
    expect(tab.labels()).toEqual(['Reset']);
    // "Reset" stands alone here and takes the full width class; beside "Start" at a pause it has
    // `half`.
    expect(tab.button('Reset').classList.contains('full')).toBe(true);

    // The tick stops itself on finishing. If it went on, the end sound would play again every
    // second.
    await tab.advance(10_000);
    expect(tab.figure()).toBe('Time!');
    expect(startPlays()).toBe(2);
  });

  it('with no time picked ends at its first step after the lead-in', async () => {
    show();
    tab.tap(tab.button('Start'));
    // With nothing to count, the first tick already finishes, but that tick still comes a second
    // after the lead-in, at 6000 ms.
    await tab.advance(5999);
    expect(tab.figure()).toBe(':00');
    expect(startPlays()).toBe(1);
    await tab.advance(1);
    expect(tab.figure()).toBe('Time!');
    expect(startPlays()).toBe(2);
  });

  it('"Reset" after a pause at :45 shows the picked duration, not the time left', async () => {
    show();
    pick(0, 1, 0);
    tab.tap(tab.button('Start'));
    // Lead-in and counting written apart: 60 - 15 leaves :45.
    await tab.advance(5000 + 15_000);
    tab.tap(tab.button('Pause'));
    expect(tab.figure()).toBe(':45');
    expect(tab.labels()).toEqual(['Reset', 'Start']);
    expect(tab.button('Reset').classList.contains('half')).toBe(true);

    // The reset starts again from the stored pick, so :45 is dropped for the full minute.
    tab.tap(tab.button('Reset'));
    expect(tab.figure()).toBe('1:00');
    expect(tab.labels()).toEqual(['Set Time', 'Start']);
  });

  it('resumes from the time left at the pause', async () => {
    show();
    pick(0, 0, 30);
    tab.tap(tab.button('Start'));
    await tab.advance(5000 + 10_000);
    tab.tap(tab.button('Pause'));
    // Three times the 20 seconds left, so a countdown still running would have reached "Time!".
    await tab.advance(60_000);
    expect(tab.figure()).toBe(':20');
    tab.tap(tab.button('Start'));
    await tab.advance(1000);
    expect(tab.figure()).toBe(':19');
  });

  it('after "Time!", "Reset" brings back the picked duration, "Set Time" and "Start"', async () => {
    show();
    pick(0, 0, 3);
    tab.tap(tab.button('Start'));
    // Three ticks end a three-second countdown: the tick that reaches zero is also the one that
    // finishes, with no extra second at :00.
    await tab.advance(5000 + 3000);
    expect(tab.figure()).toBe('Time!');
    tab.tap(tab.button('Reset'));
    expect(tab.figure()).toBe(':03');
    expect(tab.labels()).toEqual(['Set Time', 'Start']);
  });

  it('shows a one-hour countdown as 1:0:00 and 59:59 after its first step', async () => {
    show();
    pick(1, 0, 0);
    expect(tab.figure()).toBe('1:0:00');
    tab.tap(tab.button('Start'));
    // One tick after the lead-in: 3600 - 1 = 3599 seconds, and the hour disappears from the text.
    await tab.advance(6000);
    expect(tab.figure()).toBe('59:59');
  });

  it('counts the longest duration, 23:59:59', async () => {
    show();
    // The last option of each picker column, 86,399 seconds in all.
    pick(23, 59, 59);
    expect(tab.figure()).toBe('23:59:59');
    tab.tap(tab.button('Start'));
    await tab.advance(6000);
    expect(tab.figure()).toBe('23:59:58');
  });

  it('disables "Set Time" and "Start" during the lead-in and ignores a time picked then', async () => {
    show();
    pick(0, 2, 0);
    tab.tap(tab.button('Start'));
    await tab.advance(1000);
    expect(tab.button('Set Time').disabled).toBe(true);
    expect(tab.button('Start').disabled).toBe(true);

    // Refused because the lead-in is under way. The clock then stands at 6000 ms, one tick into
    // the two minutes: 120 - 1 = 119 seconds, shown as 1:59.
    pick(0, 0, 5);
    await tab.advance(5000);
    expect(tab.figure()).toBe('1:59');
  });

  it('keeps its repetitions through "Reset"', async () => {
    show();
    tab.tap(tab.reps());
    tab.tap(tab.reps());
    tab.tap(tab.reps());
    tab.tap(tab.button('Start'));
    // No time was picked, so this is already "Time!" and "Reset" can be tapped without a pause
    // first.
    await tab.advance(6000);
    tab.tap(tab.button('Reset'));
    expect(tab.text('.reps-count')).toBe('3');
  });

  it('keeps the screen awake while it counts and lets it sleep at "Time!"', async () => {
    show();
    pick(0, 0, 2);
    tab.tap(tab.button('Start'));
    expect(tab.device.awake).toBe(true);
    // One of the two seconds is still left here; the next tick finishes and releases the screen.
    await tab.advance(6000);
    expect(tab.device.awake).toBe(true);
    await tab.advance(1000);
    expect(tab.figure()).toBe('Time!');
    expect(tab.device.awake).toBe(false);
  });

  it('lets the screen sleep when a new time is picked', async () => {
    show();
    tab.tap(tab.button('Start'));
    await tab.advance(6000);
    tab.tap(tab.button('Reset'));
    expect(tab.device.allowSleep).toHaveBeenCalled();
    // Forgets the request made by "Start", so the last check sees only what picking a time does.
    tab.device.keepAwake.mockClear();
    pick(0, 0, 10);
    expect(tab.device.awake).toBe(false);
    expect(tab.device.keepAwake).not.toHaveBeenCalled();
  });

  // "Start" is checked twice because it appears both at rest and at a pause; the pick comes first
  // so that there is time left to pause.
  it.each([
    ['vantorix', true],
    ['tesk', false],
  ])('marks both "Start" buttons and "Pause" but never "Set Time" or "Reset" for a %s user: %s', async (namespace, marked) => {
    show(namespace);
    const isMarked = (element: Element) => element.classList.contains('is-vantorix-user');
    pick(0, 1, 0);
    expect(isMarked(tab.button('Start'))).toBe(marked);
    expect(isMarked(tab.button('Set Time'))).toBe(false);
    expect(isMarked(tab.reps())).toBe(marked);
    tab.tap(tab.button('Start'));
    await tab.advance(6000);
    expect(isMarked(tab.button('Pause'))).toBe(marked);
    tab.tap(tab.button('Pause'));
    expect(isMarked(tab.button('Start'))).toBe(marked);
    expect(isMarked(tab.button('Reset'))).toBe(false);
  });

  it('pauses when the timer screen is left, stops its end sound and lets the screen sleep', async () => {
    show();
    pick(0, 0, 20);
    tab.tap(tab.button('Start'));
    // Three seconds into counting: 20 - 3 = 17.
    await tab.advance(8000);
    tab.fixture.componentInstance.stopTimer();
    tab.fixture.detectChanges();
    expect(tab.device.awake).toBe(false);
    expect(tab.sounds.stopped).toContain('start');
    // Far beyond the 17 seconds left. A live tick would have ended in "Time!" and a second start
    // sound.
    await tab.advance(60_000);
    expect(tab.figure()).toBe(':17');
    expect(tab.labels()).toEqual(['Reset', 'Start']);
    expect(startPlays()).toBe(1);
  });

  it('undoes a lead-in when the timer screen is left, keeping the picked duration', async () => {
    show();
    pick(0, 0, 40);
    tab.tap(tab.button('Start'));
    // Two seconds short of the end of the lead-in, so no second of the 40 has been counted.
    await tab.advance(3000);
    tab.fixture.componentInstance.stopTimer();
    tab.fixture.detectChanges();
    expect(tab.figure()).toBe(':40');
    expect(tab.labels()).toEqual(['Set Time', 'Start']);
    // Long enough for the rest of the lead-in, so zero start sounds proves that it was dropped and
    // not just hidden.
    await tab.advance(10_000);
    expect(tab.figure()).toBe(':40');
    expect(startPlays()).toBe(0);
  });
});
