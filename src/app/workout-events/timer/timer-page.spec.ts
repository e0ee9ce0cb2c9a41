import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TimerCountUpPage } from './timer-count-up/timer-count-up-page';
import { TimerCountUpPageModule } from './timer-count-up/timer-count-up-page-module';
import { TimerCountdownPage } from './timer-countdown/timer-countdown-page';
import { TimerCountdownPageModule } from './timer-countdown/timer-countdown-page-module';
import { TimerPage } from './timer-page';
import { pickerDateTime } from './timer-rules';
import { FakeKeepAwake, FakeSoundPlayer, timerProviders } from './timer-testing';

type ButtonElement = HTMLElement & { disabled?: boolean };

/** Both tabs inside one timer screen, as the screen's tab outlet creates them. */
describe('TimerPage with its tabs', () => {
  let shell: TimerPage;
  let sounds: FakeSoundPlayer;
  let device: FakeKeepAwake;
  let stopwatch: ComponentFixture<TimerCountUpPage>;

  const figure = (fixture: ComponentFixture<TimerPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.time')?.textContent?.trim();
  const labels = (fixture: ComponentFixture<TimerPage>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<ButtonElement>('.timer-buttons ion-button')].map(
      (button) => button.textContent?.trim(),
    );
  const tap = (fixture: ComponentFixture<TimerPage>, name: string) => {
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<ButtonElement>('.timer-buttons ion-button')];
    buttons.find((button) => button.textContent?.trim() === name)!.click();
    fixture.detectChanges();
  };

  async function advance(ms: number, ...fixtures: ComponentFixture<TimerPage>[]) {
    await vi.advanceTimersByTimeAsync(ms);
    fixtures.forEach((fixture) => fixture.detectChanges());
  }

  /** The toolkit's buttons redraw in an animation frame, which jsdom runs on the faked clock; far shorter than any timer tick. */
  async function drawFrame() {
    await vi.advanceTimersByTimeAsync(20);
  }

  function openCountdownTab(): ComponentFixture<TimerCountdownPage> {
    const fixture = TestBed.createComponent(TimerCountdownPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    sounds = new FakeSoundPlayer();
    device = new FakeKeepAwake();
    TestBed.configureTestingModule({
      imports: [TimerCountUpPageModule, TimerCountdownPageModule],
      providers: [...timerProviders(sounds, device), { provide: TimerPage, useFactory: () => new TimerPage() }],
    });
    shell = TestBed.inject(TimerPage);
    stopwatch = TestBed.createComponent(TimerCountUpPage);
    stopwatch.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the screen awake when the countdown tab opens while the stopwatch runs', async () => {
    tap(stopwatch, 'Start');
    await advance(7000, stopwatch);
    expect(device.awake).toBe(true);

    const countdown = openCountdownTab();
    expect(device.awake).toBe(true);
    await advance(2000, stopwatch);
    expect(figure(stopwatch)).toBe(':04');
    countdown.destroy();
  });

  it('lets the screen sleep only once neither tab runs', async () => {
    const countdown = openCountdownTab();
    countdown.componentInstance.setDuration(pickerDateTime({ hours: 0, minutes: 0, seconds: 3 }));
    countdown.detectChanges();
    tap(stopwatch, 'Start');
    tap(countdown, 'Start');
    await advance(8000, stopwatch, countdown);
    expect(figure(countdown)).toBe('Time!');
    expect(device.awake).toBe(true);

    tap(stopwatch, 'Pause');
    expect(device.awake).toBe(true);
    tap(stopwatch, 'Reset');
    expect(device.awake).toBe(false);
    countdown.destroy();
  });

  it('keeps separate counts and repetitions in each tab', async () => {
    const countdown = openCountdownTab();
    countdown.componentInstance.setDuration(pickerDateTime({ hours: 0, minutes: 10, seconds: 0 }));
    (stopwatch.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.reps')!.click();
    stopwatch.detectChanges();
    countdown.detectChanges();
    tap(stopwatch, 'Start');
    await advance(3000, stopwatch, countdown);
    tap(countdown, 'Start');
    await advance(10_000, stopwatch, countdown);
    expect(figure(stopwatch)).toBe(':08');
    expect(figure(countdown)).toBe('9:55');
    expect((countdown.nativeElement as HTMLElement).querySelector('.reps-count')?.textContent?.trim()).toBe('0');
    expect((stopwatch.nativeElement as HTMLElement).querySelector('.reps-count')?.textContent?.trim()).toBe('1');
    countdown.destroy();
  });

  it('stops both tabs when the screen is left, and they go on when resumed', async () => {
    const countdown = openCountdownTab();
    countdown.componentInstance.setDuration(pickerDateTime({ hours: 0, minutes: 1, seconds: 0 }));
    countdown.detectChanges();
    tap(stopwatch, 'Start');
    tap(countdown, 'Start');
    await advance(9000, stopwatch, countdown);

    shell.ionViewWillLeave();
    stopwatch.detectChanges();
    countdown.detectChanges();
    expect(device.awake).toBe(false);
    await advance(30_000, stopwatch, countdown);
    expect(figure(stopwatch)).toBe(':04');
    expect(figure(countdown)).toBe(':56');
    expect(labels(stopwatch)).toEqual(['Reset', 'Start']);
    expect(labels(countdown)).toEqual(['Reset', 'Start']);
    expect(vi.getTimerCount()).toBe(0);

    tap(countdown, 'Start');
    expect(device.awake).toBe(true);
    await advance(1000, countdown);
    expect(figure(countdown)).toBe(':55');
    countdown.destroy();
  });

  it('no longer stops a tab that has been destroyed', async () => {
    const countdown = openCountdownTab();
    tap(countdown, 'Start');
    countdown.destroy();
    await drawFrame();
    expect(vi.getTimerCount()).toBe(0);
    tap(stopwatch, 'Start');
    shell.ionViewWillLeave();
    stopwatch.detectChanges();
    await drawFrame();
    expect(labels(stopwatch)).toEqual(['Start']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
