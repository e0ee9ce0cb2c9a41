/*
 * Each page wraps the shared header around one onboarding piece. The two tutorial pages show their
 * tutorial until it emits onFinish, which sets a flag that swaps in the "Tutorial finished" line.
 * The tour page shows no piece of its own: it asks the tour service to start, either from the
 * edition event or from entering the page.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { CurrentUserService } from '../../src/app/core/auth/current-user-service';
import { EventsService } from '../../src/app/core/bus/events-service';
import { UserNamespaceService } from '../../src/app/core/edition/user-namespace-service';
import { SharedComponentsModule } from '../../src/app/core/shared/shared-components-module';
import { allStepsRecorded, clientTutorialSteps } from '../../src/app/core/tutorial/tutorial-steps';
import { TourService } from '../../src/app/onboarding/tour/tour-service';

/*
 * Screens that host the onboarding pieces the way the dashboards will, for the end-to-end tests only:
 * this build adds them to the app's own routes under "host/".
 */

const header = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-menu-button class="menu-toggle"></ion-menu-button></ion-buttons>
      <ion-title>Host</ion-title>
    </ion-toolbar>
  </ion-header>`;
const ionic = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent];

@Component({
  selector: 'app-pro-tutorial-host',
  imports: [SharedComponentsModule, ...ionic],
  template: `${header}
    <ion-content class="ion-padding">
      @if (finished) {
        <p class="host-finished">Tutorial finished</p>
      } @else {
        <app-pro-tutorial [onLoaded]="entered" (onFinish)="finished = true"></app-pro-tutorial>
      }
    </ion-content>`,
})
export class ProTutorialHostPage {
  /**
   * The subject itself is handed to the tutorial as its input. A plain Subject replays nothing, so
   * an entry reaches the tutorial only if it has subscribed by then.
   */
  protected readonly entered = new Subject<void>();
  protected finished = false;

  ionViewDidEnter(): void {
    this.entered.next();
  }
}

@Component({
  selector: 'app-client-tutorial-host',
  imports: [SharedComponentsModule, ...ionic],
  template: `${header}
    <ion-content class="ion-padding">
      @if (finished) {
        <p class="host-finished">Tutorial finished</p>
      } @else {
        <app-client-tutorial [steps]="steps" (onFinish)="finished = true"></app-client-tutorial>
      }
    </ion-content>`,
})
export class ClientTutorialHostPage {
  /**
   * These three fields depend on their order: steps reads user, and finished reads both.
   */
  private readonly user = inject(CurrentUserService).currentUser;
  protected readonly steps = clientTutorialSteps(this.user);
  /**
   * A client whose steps are all recorded starts on the finished line. Without a user the optional
   * chain passes undefined on.
   */
  protected finished = allStepsRecorded(this.steps, this.user?.user_settings?.tutorial_steps);
}

/** Starts the tour as the client dashboard does: when the edition record arrives, and on each entry. */
@Component({
  selector: 'app-tour-host',
  imports: [...ionic],
  template: `${header}
    <ion-content class="ion-padding"><p class="tour-target">Your training at a glance.</p></ion-content>`,
})
export class TourHostPage {
  private readonly intro = inject(TourService);
  private readonly features = inject(UserNamespaceService).features;
  /**
   * Set when the event schedules a start, so that later entries schedule no further one.
   */
  private started = false;

  constructor() {
    const subscription = inject(EventsService).subscribe('namespace:loaded', () => {
      if (this.features.tour) {
        this.started = true;
        setTimeout(() => this.intro.start(), 500);
      }
    });
    // Ends the subscription with the page, so a later event cannot start the tour from a destroyed
    // one.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Covers an entry where the tour feature is already on but this page has not seen the event.
   */
  ionViewDidEnter(): void {
    if (this.features.tour && !this.started) {
      setTimeout(() => this.intro.start(), 500);
    }
  }
}
