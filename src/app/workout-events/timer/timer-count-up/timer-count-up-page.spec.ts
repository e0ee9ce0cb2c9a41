/*
 * Runs the stopwatch tab on a faked clock and checks the figures, buttons, sounds and keep-awake
 * state a user would meet. Each test makes its own tab with `show()`, then taps and advances in
 * turn. Times count from the tap on "Start": five seconds of lead-in come first, so :01 appears
 * after 6000 ms. Leaving the screen is played by calling `stopTimer()` on the component.
 */
import { TimerTab } from '../testing';
import { TimerCountUpPage } from './timer-count-up-page';
import { TimerCountUpPageModule } from './timer-count-up-page-module';

describe('TimerCountUpPage', () => {
  let tab: TimerTab<TimerCountUpPage>;

  function show(namespace = 'vantorix') {
    tab = new TimerTab(TimerCountUpPageModule, TimerCountUpPage, namespace);
  }

  /** Taps "Start" and waits out the lead-in: the stopwatch then stands at :00. */
  async function started() {
    tab.tap(tab.button('Start'));
    // Five lead-in figures of 1000 ms each.
    await tab.advance(5000);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed before the real clock returns, so the tab clears its intervals on the faked clock
    // that made them.
    tab.fixture.destroy();
    vi.useRealTimers();
  });

  it('rests at "0" with only "Start" and no repetitions', () => {
    show();
    expect(tab.figure()).toBe('0');
    // Empty rather than undefined: the label element stays in the page with no text in it.
    expect(tab.label()).toBe('');
    expect(tab.labels()).toEqual(['Start']);
    expect(tab.button('Start').disabled).toBe(false);
    expect(tab.text('.reps-count')).toBe('0');
    expect(tab.device.keepAwake).not.toHaveBeenCalled();
  });

  it('leads in from 5 to 1 with five countdown sounds, then the start sound and :00', async () => {
    show();
    tab.tap(tab.button('Start'));
    expect(tab.label()).toBe('Countdown');
    expect(tab.figure()).toBe('5');
    // The first sound comes with the tap itself, so five sounds need only the four steps below.
    expect(tab.sounds.played).toEqual(['countdown']);

    const seen = [];
    for (let second = 1; second < 5; second += 1) {
      await tab.advance(1000);
      seen.push(tab.figure());
    }
    expect(seen).toEqual(['4', '3', '2', '1']);
    expect(tab.sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown']);

    await tab.advance(1000);
    expect(tab.sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown', 'start']);
    expect(tab.label()).toBe('');
    expect(tab.figure()).toBe(':00');
    expect(tab.labels()).toEqual(['Pause']);

    // 999 ms and then 1 ms pin the first step to a full second after :00, neither earlier nor
    // later.
    await tab.advance(999);
    expect(tab.figure()).toBe(':00');
    await tab.advance(1);
    expect(tab.figure()).toBe(':01');
    // Five countdown sounds and one start sound; counting itself is silent.
    expect(tab.sounds.played).toHaveLength(6);
  });

  it('disables "Start" during the lead-in, shows no other button and still counts repetitions', async () => {
    show();
    tab.tap(tab.button('Start'));
    await tab.advance(2000);
    expect(tab.labels()).toEqual(['Start']);
    expect(tab.button('Start').disabled).toBe(true);
    tab.tap(tab.reps());
    tab.tap(tab.reps());
    expect(tab.text('.reps-count')).toBe('2');
  });

  it('goes on from the paused count after "Pause" and "Start", without sound or lead-in', async () => {
    show();
    await started();
    await tab.advance(3000);
    tab.tap(tab.button('Pause'));
    expect(tab.figure()).toBe(':03');
    expect(tab.labels()).toEqual(['Reset', 'Start']);

    // Ten seconds at pause add nothing to the count.
    await tab.advance(10_000);
    expect(tab.figure()).toBe(':03');
    tab.tap(tab.button('Start'));
    expect(tab.labels()).toEqual(['Pause']);
    // Resuming begins a whole new second, so :04 is due 1000 ms after this tap.
    await tab.advance(999);
    expect(tab.figure()).toBe(':03');
    await tab.advance(1);
    expect(tab.figure()).toBe(':04');
    // Still the six sounds of the first lead-in, which shows that resuming played none.
    expect(tab.sounds.played).toHaveLength(6);
  });

  it('"Reset" returns to "0" at rest and keeps the repetitions', async () => {
    show();
    tab.tap(tab.reps());
    await started();
    await tab.advance(4000);
    tab.tap(tab.button('Pause'));
    tab.tap(tab.button('Reset'));
    expect(tab.figure()).toBe('0');
    expect(tab.labels()).toEqual(['Start']);
    expect(tab.text('.reps-count')).toBe('1');

    // As long as a lead-in, so a run left over from before "Reset" would show in the figure.
    await tab.advance(5000);
    expect(tab.figure()).toBe('0');
  });

  it('can run a second time after "Reset", from :00 again', async () => {
    show();
    await started();
    await tab.advance(2000);
    tab.tap(tab.button('Pause'));
    tab.tap(tab.button('Reset'));
    await started();
    expect(tab.figure()).toBe(':00');
    await tab.advance(1000);
    expect(tab.figure()).toBe(':01');
    // One start sound for each of the two lead-ins; a resume would not have added one.
    expect(tab.sounds.played.filter((sound) => sound === 'start')).toHaveLength(2);
  });

  it('shows 1:0:00 at one hour and goes on counting', async () => {
    show();
    await started();
    await tab.advance(3600 * 1000);
    expect(tab.figure()).toBe('1:0:00');
    // 3600 + 3725 = 7325 seconds, which is 2 h, 2 min and 5 s. Minutes stay unpadded after the
    // hour, seconds take two digits.
    await tab.advance(3725 * 1000);
    expect(tab.figure()).toBe('2:2:05');
  });

  it('keeps the screen awake from the start through a pause until "Reset"', async () => {
    show();
    tab.tap(tab.button('Start'));
    expect(tab.device.awake).toBe(true);
    // Five seconds of lead-in and one of counting, so "Pause" is on the screen to be tapped.
    await tab.advance(6000);
    tab.tap(tab.button('Pause'));
    expect(tab.device.awake).toBe(true);
    tab.tap(tab.button('Start'));
    expect(tab.device.awake).toBe(true);
    tab.tap(tab.button('Pause'));
    tab.tap(tab.button('Reset'));
    expect(tab.device.awake).toBe(false);
  });

  // The namespace of the current user decides the mark. "Reset" stays unmarked in both rows, which
  // is why its check does not use `marked`.
  it.each([
    ['vantorix', true],
    ['quorvane', false],
  ])('marks the start, pause and repetition controls for a %s user: %s', async (namespace, marked) => {
    show(namespace);
    const isMarked = (element: Element) => element.classList.contains('is-vantorix-user');
    expect(isMarked(tab.button('Start'))).toBe(marked);
    expect(isMarked(tab.reps())).toBe(marked);
    expect(isMarked(tab.view().querySelector('.reps-badge')!)).toBe(marked);
    await started();
    expect(isMarked(tab.button('Pause'))).toBe(marked);
    tab.tap(tab.button('Pause'));
    expect(isMarked(tab.button('Start'))).toBe(marked);
    expect(isMarked(tab.button('Reset'))).toBe(false);
  });

  describe('when the timer screen is left', () => {
    it('pauses a running stopwatch at its count and lets the screen sleep', async () => {
      show();
      await started();
      await tab.advance(7000);
      // Called on the component and not through a tap, so the redraw has to be asked for.
      tab.fixture.componentInstance.stopTimer();
      tab.fixture.detectChanges();
      expect(tab.device.awake).toBe(false);
      expect(tab.labels()).toEqual(['Reset', 'Start']);

      // The count must survive the stop: :07 stays through these five seconds and the resumed run
      // goes on to :08 without a lead-in.
      await tab.advance(5000);
      expect(tab.figure()).toBe(':07');
      tab.tap(tab.button('Start'));
      expect(tab.device.awake).toBe(true);
      await tab.advance(1000);
      expect(tab.figure()).toBe(':08');
    });

    it('undoes a lead-in: no more sounds, no start, back at rest', async () => {
      show();
      tab.tap(tab.button('Start'));
      await tab.advance(2000);
      tab.fixture.componentInstance.stopTimer();
      tab.fixture.detectChanges();
      // Both sounds must have been stopped, in any order; further stops are allowed.
      expect(tab.sounds.stopped).toEqual(expect.arrayContaining(['countdown', 'start']));
      expect(tab.device.awake).toBe(false);
      expect(tab.figure()).toBe('0');
      expect(tab.labels()).toEqual(['Start']);
      expect(tab.button('Start').disabled).toBe(false);

      await tab.advance(10_000);
      // The sounds at 0, 1000 and 2000 ms, for the figures 5, 4 and 3. Ten more seconds would have
      // brought the rest of the lead-in and the start sound.
      expect(tab.sounds.played).toEqual(['countdown', 'countdown', 'countdown']);
      expect(tab.figure()).toBe('0');
    });

    it('stops everything when the tab is destroyed', async () => {
      show();
      await started();
      tab.fixture.destroy();
      expect(tab.device.awake).toBe(false);
      // Counts the timers still pending on the faked clock, so an interval that outlives the tab
      // fails here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
