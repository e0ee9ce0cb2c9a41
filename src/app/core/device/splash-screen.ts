import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch picture that covers the web view until the app hides it. Device only. */
@Injectable({ providedIn: 'root' })
export class DeviceSplashScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
