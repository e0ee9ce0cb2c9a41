import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { debounce } from 'lodash-es';
import { Subject, throttleTime } from 'rxjs';

export const OFFLINE_TEXT = 'You have troubles with internet connection';
/** Shown for a reply the app cannot read, such as a body that is not JSON. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply the app cannot read';

/**
 * The central failure report: one alert for the last failure of a burst, and at most one offline
 * notice in ten seconds.
 */
@Injectable({ providedIn: 'root' })
export class FailureReportService {
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly offlineSubject = new Subject<void>();

  /** Restarted by every call; shows the alert for the last call only, 1500 ms after it. */
  readonly showError = debounce((cause: string) => void this.errorFn(cause), 1500);

  constructor() {
    this.offlineSubject.pipe(throttleTime(10000)).subscribe(() => void this.showOffline());
  }

  reportOffline(): void {
    this.offlineSubject.next();
  }

  async errorFn(cause: string): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Error Occurred',
      subHeader: cause || undefined,
      buttons: ['Dismiss'],
    });
    await alert.present();
  }

  private async showOffline(): Promise<void> {
    const toast = await this.toastController.create({ message: OFFLINE_TEXT, duration: 2000 });
    await toast.present();
  }
}
