/*
 * Runs the stopwatch and countdown tabs side by side under one `TimerPage`, with one sound player
 * and one keep-awake switch between them. Each tab has its own count and repetitions, while the
 * screen may sleep only when neither needs it. Leaving is signalled to the shell alone and has to
 * reach both tabs. The stopwatch exists in every test; the countdown is opened when a test asks
 * for it.
 */
import { TestBed } from '@angular/core/testing';
import { TimerCountUpPage } from './timer-count-up/timer-count-up-page';
import { TimerCountUpPageModule } from './timer-count-up/timer-count-up-page-module';
import { TimerCountdownPage } from './timer-countdown/timer-countdown-page';
import { TimerCountdownPageModule } from './timer-countdown/timer-countdown-page-module';
import { TimerPage } from './timer-page';
import { pickerDateTime } from './timer-rules';
import { FakeKeepAwake, FakeSoundPlayer, TimerView, timerProviders } from './testing';

/** Both tabs inside one timer screen, as the screen's tab outlet creates them. */
describe('TimerPage with its tabs', () => {
  let shell: TimerPage;
  let sounds: FakeSoundPlayer;
  let device: FakeKeepAwake;
  let stopwatch: TimerView<TimerCountUpPage>;

  const tap = (tab: TimerView<TimerPage>, name: string) => tab.tap(tab.button(name));

  // The clock is shared, so it moves once and then each given tab redraws. One call per tab would
  // count the time twice.
  async function advance(ms: number, ...tabs: TimerView<TimerPage>[]) {
    await vi.advanceTimersByTimeAsync(ms);
    tabs.forEach((tab) => tab.fixture.detectChanges());
  }

  /** The toolkit's buttons redraw in an animation frame, which jsdom runs on the faked clock; far shorter than any timer tick. */
  async function drawFrame() {
    // A frame on the faked clock takes about 16 ms, so 20 covers one.
    await vi.advanceTimersByTimeAsync(20);
  }

  function openCountdownTab(): TimerView<TimerCountdownPage> {
    const tab = new TimerView(TestBed.createComponent(TimerCountdownPage));
    tab.fixture.detectChanges();
    return tab;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    sounds = new FakeSoundPlayer();
    device = new FakeKeepAwake();
    // The factory runs in an injection context, so `inject()` works inside the plain `new
    // TimerPage()`. The provider yields one instance, the shell of this test.
    TestBed.configureTestingModule({
      imports: [TimerCountUpPageModule, TimerCountdownPageModule],
      providers: [...timerProviders(sounds, device), { provide: TimerPage, useFactory: () => new TimerPage() }],
    });
    shell = TestBed.inject(TimerPage);
    stopwatch = new TimerView(TestBed.createComponent(TimerCountUpPage));
    stopwatch.fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the screen awake when the countdown tab opens while the stopwatch runs', async () => {
    tap(stopwatch, 'Start');
    await advance(7000, stopwatch);
    expect(device.awake).toBe(true);

    // A new tab clears its own run while it is set up; that must not release the screen the
    // stopwatch is holding.
    const countdown = openCountdownTab();
    expect(device.awake).toBe(true);
    await advance(2000, stopwatch);
    // 7 + 2 seconds since "Start", less 5 of lead-in.
    expect(stopwatch.figure()).toBe(':04');
    countdown.fixture.destroy();
  });

  it('lets the screen sleep only once neither tab runs', async () => {
    const countdown = openCountdownTab();
    countdown.component.setDuration(pickerDateTime({ hours: 0, minutes: 0, seconds: 3 }));
    countdown.fixture.detectChanges();
    tap(stopwatch, 'Start');
    tap(countdown, 'Start');
    // Both have counted for three seconds: the countdown is done, the stopwatch stands at :03 and
    // still holds the screen.
    await advance(8000, stopwatch, countdown);
    expect(countdown.figure()).toBe('Time!');
    expect(device.awake).toBe(true);

    // A paused stopwatch keeps its hold; "Reset" gives it up, and by then the countdown has none.
    tap(stopwatch, 'Pause');
    expect(device.awake).toBe(true);
    tap(stopwatch, 'Reset');
    expect(device.awake).toBe(false);
    countdown.fixture.destroy();
  });

  it('keeps separate counts and repetitions in each tab', async () => {
    const countdown = openCountdownTab();
    countdown.component.setDuration(pickerDateTime({ hours: 0, minutes: 10, seconds: 0 }));
    stopwatch.tap(stopwatch.reps());
    countdown.fixture.detectChanges();
    tap(stopwatch, 'Start');
    await advance(3000, stopwatch, countdown);
    tap(countdown, 'Start');
    await advance(10_000, stopwatch, countdown);
    // The stopwatch started 13 seconds ago and the countdown 10. Less the lead-in that makes 8
    // seconds up, and 5 off 600, which is 9:55.
    expect(stopwatch.figure()).toBe(':08');
    expect(countdown.figure()).toBe('9:55');
    expect(countdown.text('.reps-count')).toBe('0');
    expect(stopwatch.text('.reps-count')).toBe('1');
    countdown.fixture.destroy();
  });

  it('stops both tabs when the screen is left, and they go on when resumed', async () => {
    const countdown = openCountdownTab();
    countdown.component.setDuration(pickerDateTime({ hours: 0, minutes: 1, seconds: 0 }));
    countdown.fixture.detectChanges();
    tap(stopwatch, 'Start');
    tap(countdown, 'Start');
    // Four seconds of counting in each tab, so :04 up and 60 - 4 = :56 down.
    await advance(9000, stopwatch, countdown);

    shell.ionViewWillLeave();
    stopwatch.fixture.detectChanges();
    countdown.fixture.detectChanges();
    expect(device.awake).toBe(false);
    await advance(30_000, stopwatch, countdown);
    expect(stopwatch.figure()).toBe(':04');
    expect(countdown.figure()).toBe(':56');
    expect(stopwatch.labels()).toEqual(['Reset', 'Start']);
    expect(countdown.labels()).toEqual(['Reset', 'Start']);
    // Checks that both ticks were cleared, not merely that the figures stood still.
    expect(vi.getTimerCount()).toBe(0);

    tap(countdown, 'Start');
    expect(device.awake).toBe(true);
    // No second lead-in after leaving: one second is enough to reach :55.
    await advance(1000, countdown);
    expect(countdown.figure()).toBe(':55');
    countdown.fixture.destroy();
  });

  it('no longer stops a tab that has been destroyed', async () => {
    const countdown = openCountdownTab();
    tap(countdown, 'Start');
    countdown.fixture.destroy();
    // A frame still waiting counts as a pending timer, so it has to run before the count can be
    // zero.
    await drawFrame();
    expect(vi.getTimerCount()).toBe(0);
    tap(stopwatch, 'Start');
    // The stopwatch is still in its lead-in, so leaving takes it back to rest with "Start" alone,
    // not to a pause with "Reset".
    shell.ionViewWillLeave();
    stopwatch.fixture.detectChanges();
    await drawFrame();
    expect(stopwatch.labels()).toEqual(['Start']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
