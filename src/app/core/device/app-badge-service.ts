import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The number on the app icon; only a device has one. */
@Injectable({ providedIn: 'root' })
export class AppBadgeService {
  set(count: number): void {
    if (Capacitor.isNativePlatform()) {
      void Badge.set({ count }).catch(() => undefined);
    }
  }
}
