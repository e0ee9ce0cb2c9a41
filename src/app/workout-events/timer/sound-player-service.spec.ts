/*
 * Checks how a loaded sound drives its audio element, using a fake in place of the browser's
 * Audio. The fake records every instance, so a test can load a sound and then inspect the element
 * behind it.
 */
import { TestBed } from '@angular/core/testing';
import { SoundPlayerService } from './sound-player-service';

class FakeAudio {
  static made: FakeAudio[] = [];
  currentTime = 0;
  preload = '';
  paused = true;
  /**
   * Refuses every playback, as browsers do before the user has interacted with the page.
   */
  readonly play = vi.fn(() => {
    this.paused = false;
    return Promise.reject(new DOMException('Playback refused', 'NotAllowedError'));
  });
  readonly pause = vi.fn(() => {
    this.paused = true;
  });

  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
}

describe('SoundPlayerService', () => {
  beforeEach(() => {
    FakeAudio.made = [];
    // Has to be in place before a sound is loaded, because loading creates the element.
    vi.stubGlobal('Audio', FakeAudio);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A refused playback left unhandled would fail the run as an unhandled rejection.
  it('plays the file from its beginning each time and swallows a refused playback', async () => {
    const sound = TestBed.inject(SoundPlayerService).load('/assets/audio/countdown.wav');
    const audio = FakeAudio.made[0];
    expect(audio.src).toBe('/assets/audio/countdown.wav');
    // A position other than zero makes the rewind visible.
    audio.currentTime = 0.12;
    sound.play();
    expect(audio.currentTime).toBe(0);
    expect(audio.play).toHaveBeenCalledTimes(1);
    // Waits one timer turn so that the rejected promise settles within this test.
    await new Promise((resolve) => setTimeout(resolve));
  });

  it('stops a playing sound and rewinds it', () => {
    const sound = TestBed.inject(SoundPlayerService).load('/assets/audio/start.wav');
    const audio = FakeAudio.made[0];
    sound.play();
    audio.currentTime = 0.3;
    sound.stop();
    expect(audio.paused).toBe(true);
    expect(audio.currentTime).toBe(0);
  });
});
