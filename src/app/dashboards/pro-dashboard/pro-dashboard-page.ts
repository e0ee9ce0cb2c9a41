import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject } from 'rxjs';
import { DashboardEvent } from '../../core/models/dashboard-summary';
import { User } from '../../core/models/user';
import { allStepsRecorded, proTutorialSteps } from '../../core/tutorial/tutorial-steps';
import { DashboardBase } from '../shared/dashboard-base';
import { EventsDynamic, byStart, eventsDynamic } from '../shared/dashboard-figures';

const TREND_PICTURES: Record<EventsDynamic, string> = {
  positive: '/assets/icon/dashboard/positive-dynamic.svg',
  negative: '/assets/icon/dashboard/negative-dynamic.svg',
  equals: '/assets/icon/dashboard/equals-dynamic.png',
};

/**
 * A pro's home screen: the clients' workouts of today, the week's completion and the trend of scheduled
 * workouts, the ways to this week's workouts and the clients' performance, the latest notifications;
 * the pro tutorial in place of the figures while it is unfinished.
 */
@Component({
  selector: 'app-pro-dashboard',
  templateUrl: './pro-dashboard-page.html',
  styleUrls: ['../shared/dashboard.scss'],
  standalone: false,
})
export class ProDashboardPage extends DashboardBase {
  protected readonly summaryPath = '/dashboards/pro';
  protected readonly isPro = true;

  /** No banner before the first entry has read the settings. */
  markedVideoTutorialDone = true;
  eventsDynamic: EventsDynamic | null = null;
  hasNewMessages = false;
  /** Fires at each entry; the pro tutorial moves on to the step now open. */
  readonly onLoaded = new Subject<void>();

  constructor() {
    super();
    this.fetch();
    this.initSlideOpts();
  }

  ionViewDidEnter(): void {
    this.checkTutorialCompletion();
    this.checkNewMessages();
    this.onLoaded.next();
  }

  calculateDynamic(): void {
    this.eventsDynamic = eventsDynamic(this.dashboard);
  }

  checkTutorialCompletion(): void {
    const user = this.currentUserService.currentUser;
    this.steps = proTutorialSteps(user);
    this.tutorialIsPassed = allStepsRecorded(this.steps, user?.user_settings?.tutorial_steps);
    this.markedVideoTutorialDone = !!user?.user_settings?.mobile_onboarding_video_seen;
    if (!this.tutorialIsPassed) {
      this.listenToSettings();
    }
  }

  /** The dot on the menu button and the app icon's badge tell of unread messages. */
  checkNewMessages(): void {
    this.messagesCount
      .getMessagesCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (count) => (this.hasNewMessages = count > 0), error: () => undefined });
  }

  protected get trendPicture(): string | null {
    return this.eventsDynamic ? TREND_PICTURES[this.eventsDynamic] : null;
  }

  /** The calendar of all the pro's clients, at the day of the workout. */
  protected calendarUser(event: DashboardEvent): User {
    return new User({ ...this.user, begins_at: event.begins_at, all_with_clients: true });
  }

  protected override orderToday(events: DashboardEvent[]): DashboardEvent[] {
    return byStart(events);
  }

  protected override afterFetch(): void {
    this.calculateDynamic();
  }
}
