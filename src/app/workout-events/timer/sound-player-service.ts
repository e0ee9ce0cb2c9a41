import { Injectable } from '@angular/core';

/** One of the app's sound files, ready to play from its beginning. */
export interface Sound {
  play(): void;
  stop(): void;
}

/** Plays the app's sound files through the web view's audio element. */
@Injectable({ providedIn: 'root' })
export class SoundPlayerService {
  load(src: string): Sound {
    const audio = new Audio(src);
    audio.preload = 'auto';
    return {
      play: () => {
        audio.currentTime = 0;
        // A sound the web view will not play (no output, autoplay rules) must not stop the timer.
        void audio.play()?.catch(() => undefined);
      },
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
      },
    };
  }
}
