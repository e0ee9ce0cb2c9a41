/*
 * Shows one activity received through the navigation state and lets the user edit it in a dialog
 * or delete it on the server. An edit is merged into the activity object already on screen, and
 * this page sends no save request for it. A delete runs from the confirmation alert to the DELETE
 * request and, once that succeeds, on to the calendar.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { ActivityLog } from '../../../core/models/activity-log';
import { User, UserRecord } from '../../../core/models/user';
import { calendarAfterDelete } from '../../event-results-overview/calendar-after-delete';
import { LogActivityComponent } from '../log-activity/log-activity-component';
import { injectNavigationState } from '../../../core/navigation/navigation-state';

/** One logged activity, as the calendar listed it, with the ways to change or delete it. */
@Component({
  selector: 'app-activity-overview',
  templateUrl: './activity-overview-page.html',
  styleUrls: ['./activity-overview-page.scss'],
  standalone: false,
})
export class ActivityOverviewPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly currentUserService = inject(CurrentUserService);

  /**
   * Null when the screen is opened without state; editing and deleting then return without doing
   * anything.
   */
  protected readonly activity: ActivityLog | null;
  /** The person whose calendar listed the log. */
  protected readonly user: User | null;

  constructor() {
    const state = injectNavigationState<{ activity?: ActivityLog; user?: UserRecord }>();
    this.activity = state?.activity ?? null;
    const user = state?.user;
    this.user = user ? new User(user) : null;
  }

  async editActivity(): Promise<void> {
    const activity = this.activity;
    if (!activity) {
      return;
    }
    const modal = await this.modalController.create({ component: LogActivityComponent, componentProps: { activity, client: this.user } });
    await modal.present();
    // The data is undefined when the dialog closes without a result, and the activity is then left
    // untouched.
    const { data } = await modal.onWillDismiss<ActivityLog>();
    if (data) {
      // Copies the values into the existing object because the field is readonly; fields absent
      // from the result keep their old value.
      Object.assign(activity, data);
    }
  }

  async deleteActivityPrompt(): Promise<void> {
    // The handler returns nothing, so the alert closes on Confirm without waiting for the server's
    // answer.
    const alert = await this.alertController.create({
      header: '',
      message: 'Delete activity results?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.deleteActivity() },
      ],
    });
    await alert.present();
  }

  deleteActivity(): void {
    const signedIn = this.currentUserService.currentUser;
    // With no user in the state, the signed-in user counts as the owner, so there is still a
    // calendar to return to.
    const owner = this.user ?? signedIn;
    if (!this.activity || !owner) {
      return;
    }
    this.http.delete(`/activity_logs/${this.activity.id}`).subscribe({
      next: () => {
        const { commands, state } = calendarAfterDelete(owner, signedIn);
        void this.nav.navigateRoot(commands, { state });
      },
      // Reported centrally; the screen stays as it was.
      error: () => undefined,
    });
  }
}
