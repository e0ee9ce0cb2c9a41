import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Tells a phone from a browser, so device-only paths stay on the device. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
