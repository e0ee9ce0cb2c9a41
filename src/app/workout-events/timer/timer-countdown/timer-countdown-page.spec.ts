import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pickerDateTime } from '../timer-rules';
import { FakeKeepAwake, FakeSoundPlayer, timerProviders } from '../timer-testing';
import { TimerCountdownPage } from './timer-countdown-page';
import { TimerCountdownPageModule } from './timer-countdown-page-module';

type ButtonElement = HTMLElement & { disabled?: boolean };

describe('TimerCountdownPage', () => {
  let fixture: ComponentFixture<TimerCountdownPage>;
  let sounds: FakeSoundPlayer;
  let device: FakeKeepAwake;

  const view = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  const figure = () => text('.time');
  const buttons = () => [...view().querySelectorAll<ButtonElement>('.timer-buttons ion-button')];
  const labels = () => buttons().map((button) => button.textContent?.trim());
  const button = (name: string) => buttons().find((candidate) => candidate.textContent?.trim() === name)!;
  const reps = () => view().querySelector<HTMLButtonElement>('button.reps')!;

  function show(namespace = 'vantorix') {
    sounds = new FakeSoundPlayer();
    device = new FakeKeepAwake();
    TestBed.configureTestingModule({
      imports: [TimerCountdownPageModule],
      providers: timerProviders(sounds, device, namespace),
    });
    fixture = TestBed.createComponent(TimerCountdownPage);
    fixture.detectChanges();
  }

  /** What the picker hands over when the user picks a time and taps "Done". */
  function pick(hours: number, minutes: number, seconds: number) {
    fixture.componentInstance.setDuration(pickerDateTime({ hours, minutes, seconds }));
    fixture.detectChanges();
  }

  function tap(element: HTMLElement) {
    element.click();
    fixture.detectChanges();
  }

  async function advance(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const startPlays = () => sounds.played.filter((sound) => sound === 'start').length;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('rests at :00 with "Set Time" and "Start" until a time is picked', () => {
    show();
    expect(figure()).toBe(':00');
    expect(labels()).toEqual(['Set Time', 'Start']);
    expect(text('.countdown-label')).toBe('');
  });

  it('counts a picked 1:30 down after the lead-in and ends with "Time!" and the start sound 95 s after "Start"', async () => {
    show();
    pick(0, 1, 30);
    expect(figure()).toBe('1:30');

    tap(button('Start'));
    expect(text('.countdown-label')).toBe('Countdown');
    expect(figure()).toBe('5');
    await advance(5000);
    expect(figure()).toBe('1:30');
    expect(labels()).toEqual(['Pause']);
    await advance(1000);
    expect(figure()).toBe('1:29');

    await advance(88_000);
    expect(figure()).toBe(':01');
    expect(startPlays()).toBe(1);
    await advance(1000);
    expect(figure()).toBe('Time!');
    expect(sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown', 'start', 'start']);
    expect(labels()).toEqual(['Reset']);
    expect(button('Reset').classList.contains('full')).toBe(true);

    await advance(10_000);
    expect(figure()).toBe('Time!');
    expect(startPlays()).toBe(2);
  });

  it('with no time picked ends at its first step after the lead-in', async () => {
    show();
    tap(button('Start'));
    await advance(5999);
    expect(figure()).toBe(':00');
    expect(startPlays()).toBe(1);
    await advance(1);
    expect(figure()).toBe('Time!');
    expect(startPlays()).toBe(2);
  });

  it('"Reset" after a pause at :45 shows the picked duration, not the time left', async () => {
    show();
    pick(0, 1, 0);
    tap(button('Start'));
    await advance(5000 + 15_000);
    tap(button('Pause'));
    expect(figure()).toBe(':45');
    expect(labels()).toEqual(['Reset', 'Start']);
    expect(button('Reset').classList.contains('half')).toBe(true);

    tap(button('Reset'));
    expect(figure()).toBe('1:00');
    expect(labels()).toEqual(['Set Time', 'Start']);
  });

  it('resumes from the time left at the pause', async () => {
    show();
    pick(0, 0, 30);
    tap(button('Start'));
    await advance(5000 + 10_000);
    tap(button('Pause'));
    await advance(60_000);
    expect(figure()).toBe(':20');
    tap(button('Start'));
    await advance(1000);
    expect(figure()).toBe(':19');
  });

  it('after "Time!", "Reset" brings back the picked duration, "Set Time" and "Start"', async () => {
    show();
    pick(0, 0, 3);
    tap(button('Start'));
    await advance(5000 + 3000);
    expect(figure()).toBe('Time!');
    tap(button('Reset'));
    expect(figure()).toBe(':03');
    expect(labels()).toEqual(['Set Time', 'Start']);
  });

  it('shows a one-hour countdown as 1:0:00 and 59:59 after its first step', async () => {
    show();
    pick(1, 0, 0);
    expect(figure()).toBe('1:0:00');
    tap(button('Start'));
    await advance(6000);
    expect(figure()).toBe('59:59');
  });

  it('counts the longest duration, 23:59:59', async () => {
    show();
    pick(23, 59, 59);
    expect(figure()).toBe('23:59:59');
    tap(button('Start'));
    await advance(6000);
    expect(figure()).toBe('23:59:58');
  });

  it('disables "Set Time" and "Start" during the lead-in and ignores a time picked then', async () => {
    show();
    pick(0, 2, 0);
    tap(button('Start'));
    await advance(1000);
    expect(button('Set Time').disabled).toBe(true);
    expect(button('Start').disabled).toBe(true);

    pick(0, 0, 5);
    await advance(5000);
    expect(figure()).toBe('1:59');
  });

  it('keeps its repetitions through "Reset"', async () => {
    show();
    tap(reps());
    tap(reps());
    tap(reps());
    tap(button('Start'));
    await advance(6000);
    tap(button('Reset'));
    expect(text('.reps-count')).toBe('3');
  });

  it('keeps the screen awake while it counts and lets it sleep at "Time!"', async () => {
    show();
    pick(0, 0, 2);
    tap(button('Start'));
    expect(device.awake).toBe(true);
    await advance(6000);
    expect(device.awake).toBe(true);
    await advance(1000);
    expect(figure()).toBe('Time!');
    expect(device.awake).toBe(false);
  });

  it('lets the screen sleep when a new time is picked', async () => {
    show();
    tap(button('Start'));
    await advance(6000);
    tap(button('Reset'));
    expect(device.allowSleep).toHaveBeenCalled();
    device.keepAwake.mockClear();
    pick(0, 0, 10);
    expect(device.awake).toBe(false);
    expect(device.keepAwake).not.toHaveBeenCalled();
  });

  it.each([
    ['vantorix', true],
    ['tesk', false],
  ])('marks both "Start" buttons and "Pause" but never "Set Time" or "Reset" for a %s user: %s', async (namespace, marked) => {
    show(namespace);
    const isMarked = (element: Element) => element.classList.contains('is-vantorix-user');
    pick(0, 1, 0);
    expect(isMarked(button('Start'))).toBe(marked);
    expect(isMarked(button('Set Time'))).toBe(false);
    expect(isMarked(reps())).toBe(marked);
    tap(button('Start'));
    await advance(6000);
    expect(isMarked(button('Pause'))).toBe(marked);
    tap(button('Pause'));
    expect(isMarked(button('Start'))).toBe(marked);
    expect(isMarked(button('Reset'))).toBe(false);
  });

  it('pauses when the timer screen is left, stops its end sound and lets the screen sleep', async () => {
    show();
    pick(0, 0, 20);
    tap(button('Start'));
    await advance(8000);
    fixture.componentInstance.stopTimer();
    fixture.detectChanges();
    expect(device.awake).toBe(false);
    expect(sounds.stopped).toContain('start');
    await advance(60_000);
    expect(figure()).toBe(':17');
    expect(labels()).toEqual(['Reset', 'Start']);
    expect(startPlays()).toBe(1);
  });

  it('undoes a lead-in when the timer screen is left, keeping the picked duration', async () => {
    show();
    pick(0, 0, 40);
    tap(button('Start'));
    await advance(3000);
    fixture.componentInstance.stopTimer();
    fixture.detectChanges();
    expect(figure()).toBe(':40');
    expect(labels()).toEqual(['Set Time', 'Start']);
    await advance(10_000);
    expect(figure()).toBe(':40');
    expect(startPlays()).toBe(0);
  });
});
