import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';

/** The device's keep-awake switch: one for the whole app. In a browser there is none and nothing happens. */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  async keepAwake(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // A device that refuses leaves the screen to its own settings; the timer runs on regardless.
      await KeepAwake.keepAwake().catch(() => undefined);
    }
  }

  async allowSleep(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await KeepAwake.allowSleep().catch(() => undefined);
    }
  }
}
