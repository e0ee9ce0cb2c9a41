import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { TESK_SCHEDULED_KEY } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { User } from '../../core/models/user';
import { MobileFeatures } from '../../core/models/user-namespace';
import { allStepsRecorded, clientTutorialSteps } from '../../core/tutorial/tutorial-steps';
import { TourService } from '../../onboarding/tour/tour-service';
import { DashboardBase } from '../shared/dashboard-base';

/** How long after the screen shows the tour starts, so it highlights a settled screen. */
export const TOUR_START_DELAY_MS = 500;

/**
 * A client's home screen: today's workouts, the week's completion, the ways to the programs and the
 * calendar, the latest notifications; the client tutorial in their place while it is unfinished.
 */
@Component({
  selector: 'app-client-dashboard',
  templateUrl: './client-dashboard-page.html',
  styleUrls: ['../shared/dashboard.scss'],
  standalone: false,
})
export class ClientDashboardPage extends DashboardBase {
  private readonly events = inject(EventsService);
  private readonly intro = inject(TourService);

  protected readonly summaryPath = '/dashboards/client';
  protected readonly isPro = false;

  markedVideoTutorialDone = false;
  tourIsRuning = false;
  /** The edition's switches record itself: switches that arrive later show through it. */
  readonly features: MobileFeatures;
  /** When the screen was made: the slides' labels compare with it. */
  readonly currentTime: Date;
  /** The read-report reaction, added with the first unread count. */
  private readReports: Subscription | null = null;
  private readonly tourTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.listenToFeaturesLoaded();
    this.features = inject(UserNamespaceService).features;
    this.currentTime = new Date();
    if (this.features.tutorial) {
      this.checkTutorialCompletion();
    }
    this.initSlideOpts();
    this.destroyRef.onDestroy(() => {
      this.readReports?.unsubscribe();
      this.tourTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** A scheduling step of the tesk list recorded elsewhere: the tutorial and the side menu catch up. */
  ionViewWillEnter(): void {
    if (localStorage.getItem(TESK_SCHEDULED_KEY) !== null) {
      localStorage.removeItem(TESK_SCHEDULED_KEY);
      this.events.publish('update_progressbar');
    }
  }

  ionViewDidEnter(): void {
    this.fetch();
    if (this.features.tour && !this.tourIsRuning) {
      this.startTourSoon();
    }
  }

  /** Subscribed once for the screen's life: every arrival of the edition record runs the checks again. */
  listenToFeaturesLoaded(): void {
    const subscription = this.events.subscribe('namespace:loaded', () => {
      this.checkTutorialCompletion();
      if (this.features.messages) {
        this.handleMessages();
      }
      if (this.features.tour) {
        this.tourIsRuning = true;
        this.startTourSoon();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  checkTutorialCompletion(): void {
    if (!this.features.tutorial) {
      return;
    }
    const user = this.currentUserService.currentUser;
    this.chooseSteps(user);
    this.tutorialIsPassed = allStepsRecorded(this.steps, user?.user_settings?.tutorial_steps);
    if (!this.tutorialIsPassed) {
      this.listenToSettings();
    }
    this.markedVideoTutorialDone = !!user?.user_settings?.mobile_onboarding_video_seen;
  }

  chooseSteps(user: User | null): void {
    this.steps = clientTutorialSteps(user);
  }

  /** Reads the unread count now, and again after every message read from then on. */
  handleMessages(): void {
    this.checkNewMessages();
    this.readReports ??= this.events.subscribe('message:mark_as_read', () => this.checkNewMessages());
  }

  /** The app icon's badge shows the unread messages. */
  checkNewMessages(): void {
    this.messagesCount
      .getMessagesCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  openProgramsPage(): void {
    void this.nav.navigateForward(['/personal-items-list', 'programs'], { state: { user: this.user, type: 'programs' } });
  }

  openCalendarPage(): void {
    void this.nav.navigateForward(['/calendar', this.user.id], { state: { user: this.user, isRoot: true } });
  }

  /** The client's own calendar, whichever workout was tapped. */
  protected calendarUser(): User {
    return this.user;
  }

  private startTourSoon(): void {
    const timer = setTimeout(() => {
      this.tourTimers.delete(timer);
      this.intro.start();
    }, TOUR_START_DELAY_MS);
    this.tourTimers.add(timer);
  }
}
