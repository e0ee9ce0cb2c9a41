import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeKeepAwake, FakeSoundPlayer, timerProviders } from '../timer-testing';
import { TimerCountUpPage } from './timer-count-up-page';
import { TimerCountUpPageModule } from './timer-count-up-page-module';

type ButtonElement = HTMLElement & { disabled?: boolean };

describe('TimerCountUpPage', () => {
  let fixture: ComponentFixture<TimerCountUpPage>;
  let sounds: FakeSoundPlayer;
  let device: FakeKeepAwake;

  const view = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => view().querySelector(selector)?.textContent?.trim();
  const figure = () => text('.time');
  const label = () => text('.countdown-label');
  const buttons = () => [...view().querySelectorAll<ButtonElement>('.timer-buttons ion-button')];
  const labels = () => buttons().map((button) => button.textContent?.trim());
  const button = (name: string) => buttons().find((candidate) => candidate.textContent?.trim() === name)!;
  const reps = () => view().querySelector<HTMLButtonElement>('button.reps')!;

  function show(namespace = 'vantorix') {
    sounds = new FakeSoundPlayer();
    device = new FakeKeepAwake();
    TestBed.configureTestingModule({
      imports: [TimerCountUpPageModule],
      providers: timerProviders(sounds, device, namespace),
    });
    fixture = TestBed.createComponent(TimerCountUpPage);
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

  /** Taps "Start" and waits out the lead-in: the stopwatch then stands at :00. */
  async function started() {
    tap(button('Start'));
    await advance(5000);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('rests at "0" with only "Start" and no repetitions', () => {
    show();
    expect(figure()).toBe('0');
    expect(label()).toBe('');
    expect(labels()).toEqual(['Start']);
    expect(button('Start').disabled).toBe(false);
    expect(text('.reps-count')).toBe('0');
    expect(device.keepAwake).not.toHaveBeenCalled();
  });

  it('leads in from 5 to 1 with five countdown sounds, then the start sound and :00', async () => {
    show();
    tap(button('Start'));
    expect(label()).toBe('Countdown');
    expect(figure()).toBe('5');
    expect(sounds.played).toEqual(['countdown']);

    const seen = [];
    for (let second = 1; second < 5; second += 1) {
      await advance(1000);
      seen.push(figure());
    }
    expect(seen).toEqual(['4', '3', '2', '1']);
    expect(sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown']);

    await advance(1000);
    expect(sounds.played).toEqual(['countdown', 'countdown', 'countdown', 'countdown', 'countdown', 'start']);
    expect(label()).toBe('');
    expect(figure()).toBe(':00');
    expect(labels()).toEqual(['Pause']);

    await advance(999);
    expect(figure()).toBe(':00');
    await advance(1);
    expect(figure()).toBe(':01');
    expect(sounds.played).toHaveLength(6);
  });

  it('disables "Start" during the lead-in, shows no other button and still counts repetitions', async () => {
    show();
    tap(button('Start'));
    await advance(2000);
    expect(labels()).toEqual(['Start']);
    expect(button('Start').disabled).toBe(true);
    tap(reps());
    tap(reps());
    expect(text('.reps-count')).toBe('2');
  });

  it('goes on from the paused count after "Pause" and "Start", without sound or lead-in', async () => {
    show();
    await started();
    await advance(3000);
    tap(button('Pause'));
    expect(figure()).toBe(':03');
    expect(labels()).toEqual(['Reset', 'Start']);

    await advance(10_000);
    expect(figure()).toBe(':03');
    tap(button('Start'));
    expect(labels()).toEqual(['Pause']);
    await advance(999);
    expect(figure()).toBe(':03');
    await advance(1);
    expect(figure()).toBe(':04');
    expect(sounds.played).toHaveLength(6);
  });

  it('"Reset" returns to "0" at rest and keeps the repetitions', async () => {
    show();
    tap(reps());
    await started();
    await advance(4000);
    tap(button('Pause'));
    tap(button('Reset'));
    expect(figure()).toBe('0');
    expect(labels()).toEqual(['Start']);
    expect(text('.reps-count')).toBe('1');

    await advance(5000);
    expect(figure()).toBe('0');
  });

  it('can run a second time after "Reset", from :00 again', async () => {
    show();
    await started();
    await advance(2000);
    tap(button('Pause'));
    tap(button('Reset'));
    await started();
    expect(figure()).toBe(':00');
    await advance(1000);
    expect(figure()).toBe(':01');
    expect(sounds.played.filter((sound) => sound === 'start')).toHaveLength(2);
  });

  it('shows 1:0:00 at one hour and goes on counting', async () => {
    show();
    await started();
    await advance(3600 * 1000);
    expect(figure()).toBe('1:0:00');
    await advance(3725 * 1000);
    expect(figure()).toBe('2:2:05');
  });

  it('keeps the screen awake from the start through a pause until "Reset"', async () => {
    show();
    tap(button('Start'));
    expect(device.awake).toBe(true);
    await advance(6000);
    tap(button('Pause'));
    expect(device.awake).toBe(true);
    tap(button('Start'));
    expect(device.awake).toBe(true);
    tap(button('Pause'));
    tap(button('Reset'));
    expect(device.awake).toBe(false);
  });

  it.each([
    ['vantorix', true],
    ['quorvane', false],
  ])('marks the start, pause and repetition controls for a %s user: %s', async (namespace, marked) => {
    show(namespace);
    const isMarked = (element: Element) => element.classList.contains('is-vantorix-user');
    expect(isMarked(button('Start'))).toBe(marked);
    expect(isMarked(reps())).toBe(marked);
    expect(isMarked(view().querySelector('.reps-badge')!)).toBe(marked);
    await started();
    expect(isMarked(button('Pause'))).toBe(marked);
    tap(button('Pause'));
    expect(isMarked(button('Start'))).toBe(marked);
    expect(isMarked(button('Reset'))).toBe(false);
  });

  describe('when the timer screen is left', () => {
    it('pauses a running stopwatch at its count and lets the screen sleep', async () => {
      show();
      await started();
      await advance(7000);
      fixture.componentInstance.stopTimer();
      fixture.detectChanges();
      expect(device.awake).toBe(false);
      expect(labels()).toEqual(['Reset', 'Start']);

      await advance(5000);
      expect(figure()).toBe(':07');
      tap(button('Start'));
      expect(device.awake).toBe(true);
      await advance(1000);
      expect(figure()).toBe(':08');
    });

    it('undoes a lead-in: no more sounds, no start, back at rest', async () => {
      show();
      tap(button('Start'));
      await advance(2000);
      fixture.componentInstance.stopTimer();
      fixture.detectChanges();
      expect(sounds.stopped).toEqual(expect.arrayContaining(['countdown', 'start']));
      expect(device.awake).toBe(false);
      expect(figure()).toBe('0');
      expect(labels()).toEqual(['Start']);
      expect(button('Start').disabled).toBe(false);

      await advance(10_000);
      expect(sounds.played).toEqual(['countdown', 'countdown', 'countdown']);
      expect(figure()).toBe('0');
    });

    it('stops everything when the tab is destroyed', async () => {
      show();
      await started();
      fixture.destroy();
      expect(device.awake).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
