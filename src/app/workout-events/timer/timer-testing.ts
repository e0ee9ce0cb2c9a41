/*
 * Replaces the sound player, the keep-awake switch and the current user for timer tests. A test
 * makes the two fakes, hands them to `timerProviders` and later reads what they recorded.
 * `ScreenWakeService` is not replaced here.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { KeepAwakeService } from './keep-awake-service';
import { Sound, SoundPlayerService } from './sound-player-service';
import { COUNTDOWN_SOUND, START_SOUND } from './timer-rules';

const SOUND_NAMES: Record<string, string> = { [COUNTDOWN_SOUND]: 'countdown', [START_SOUND]: 'start' };

/** Records which of the timer's sounds play, in order, by short name ("countdown", "start"). */
export class FakeSoundPlayer {
  readonly played: string[] = [];
  readonly stopped: string[] = [];
  /**
   * Every loaded sound writes to the same two lists, which keeps the order across sounds; a path
   * without a short name is recorded as it is.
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
   * The flag changes during the call itself, before the promise is awaited.
   */
  readonly keepAwake = vi.fn(async () => {
    this.awake = true;
  });
  readonly allowSleep = vi.fn(async () => {
    this.awake = false;
  });
}

/**
 * `TimerPage` compares this namespace with `DEFAULT_EDITION`.
 */
export function timerProviders(sounds: FakeSoundPlayer, device: FakeKeepAwake, namespace = 'vantorix'): Provider[] {
  return [
    { provide: SoundPlayerService, useValue: sounds },
    { provide: KeepAwakeService, useValue: device },
    { provide: CurrentUserService, useValue: { currentUser: { namespace } } },
  ];
}
