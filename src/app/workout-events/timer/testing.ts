/*
 * Stands in for the timer's device services in specs and drives a rendered tab through its DOM.
 * The providers swap the real sound player, keep-awake service and current user for fakes, whose
 * recorded state the specs then read. Tapping and advancing both end with a redraw, so what is
 * read next is up to date. The clock moved here is Vitest's, so a spec must call
 * `vi.useFakeTimers()` before it makes a tab.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { KeepAwakeService } from './keep-awake-service';
import { Sound, SoundPlayerService } from './sound-player-service';
import { COUNTDOWN_SOUND, START_SOUND } from './timer-rules';

/**
 * Keyed by the source passed to `load()`; a source missing here is recorded under its own path.
 */
const SOUND_NAMES: Record<string, string> = { [COUNTDOWN_SOUND]: 'countdown', [START_SOUND]: 'start' };

/** Records which of the timer's sounds play, in order, by short name ("countdown", "start"). */
export class FakeSoundPlayer {
  readonly played: string[] = [];
  readonly stopped: string[] = [];
  /**
   * Sounds loaded from one player write to the same two lists, so the order holds across different
   * sounds and repeated loads.
   */
  readonly load = vi.fn((src: string): Sound => {
    const name = SOUND_NAMES[src] ?? src;
    return { play: () => this.played.push(name), stop: () => this.stopped.push(name) };
  });
}

/** The device's keep-awake switch, as the last request left it. */
export class FakeKeepAwake {
  awake = false;
  /**
   * The body has no await, so `awake` changes during the call itself and a spec can check it
   * straight after a tap.
   */
  readonly keepAwake = vi.fn(async () => {
    this.awake = true;
  });
  readonly allowSleep = vi.fn(async () => {
    this.awake = false;
  });
}

export function timerProviders(sounds: FakeSoundPlayer, device: FakeKeepAwake, namespace = 'vantorix'): Provider[] {
  return [
    { provide: SoundPlayerService, useValue: sounds },
    { provide: KeepAwakeService, useValue: device },
    { provide: CurrentUserService, useValue: { currentUser: { namespace } } },
  ];
}

type ButtonElement = HTMLElement & { disabled?: boolean };

/** A timer tab on the screen, read and tapped as the user sees it. */
export class TimerView<T> {
  constructor(readonly fixture: ComponentFixture<T>) {}

  get component(): T {
    return this.fixture.componentInstance;
  }

  view(): HTMLElement {
    return this.fixture.nativeElement;
  }

  text(selector: string): string | undefined {
    return this.view().querySelector(selector)?.textContent?.trim();
  }

  /** The time as shown. */
  figure(): string | undefined {
    return this.text('.time');
  }

  /** The lead-in's "Countdown" above the time, or nothing. */
  label(): string | undefined {
    return this.text('.countdown-label');
  }

  buttons(): ButtonElement[] {
    return [...this.view().querySelectorAll<ButtonElement>('.timer-buttons ion-button')];
  }

  labels(): (string | undefined)[] {
    return this.buttons().map((button) => button.textContent?.trim());
  }

  /**
   * Matches the whole trimmed text. With no such button the result is undefined despite its type,
   * and the spec fails where it uses it.
   */
  button(name: string): ButtonElement {
    return this.buttons().find((candidate) => candidate.textContent?.trim() === name)!;
  }

  reps(): HTMLButtonElement {
    return this.view().querySelector<HTMLButtonElement>('button.reps')!;
  }

  tap(element: HTMLElement): void {
    element.click();
    this.fixture.detectChanges();
  }

  /**
   * Promise callbacks due between ticks run too, but the redraw comes once at the end: after 3000
   * ms only the last figure has been in the DOM.
   */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    this.fixture.detectChanges();
  }
}

/** One timer tab made alone, with its fake sounds and keep-awake switch. */
export class TimerTab<T> extends TimerView<T> {
  readonly sounds: FakeSoundPlayer;
  readonly device: FakeKeepAwake;

  /**
   * TestBed must be configured before the component is created, and `this` is out of reach until
   * super() returns, so the fakes start as locals.
   */
  constructor(module: Type<unknown>, tab: Type<T>, namespace = 'vantorix') {
    const sounds = new FakeSoundPlayer();
    const device = new FakeKeepAwake();
    TestBed.configureTestingModule({ imports: [module], providers: timerProviders(sounds, device, namespace) });
    super(TestBed.createComponent(tab));
    this.sounds = sounds;
    this.device = device;
    this.fixture.detectChanges();
  }
}
