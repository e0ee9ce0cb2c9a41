import { Injectable, inject } from '@angular/core';
import { KeepAwakeService } from './keep-awake-service';

/**
 * Keeps the screen awake while any timer holds it. The device has a single switch, so one timer
 * letting go must not put the screen to sleep under another that still counts.
 */
@Injectable({ providedIn: 'root' })
export class ScreenWakeService {
  private readonly keepAwakeService = inject(KeepAwakeService);
  private readonly holders = new Set<object>();

  hold(holder: object): void {
    this.holders.add(holder);
    void this.keepAwakeService.keepAwake();
  }

  /** The screen may sleep again once no holder is left; releasing without holding is harmless. */
  release(holder: object): void {
    this.holders.delete(holder);
    if (this.holders.size === 0) {
      void this.keepAwakeService.allowSleep();
    }
  }

  isHeldBy(holder: object): boolean {
    return this.holders.has(holder);
  }
}
