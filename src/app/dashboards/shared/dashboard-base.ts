import { HttpClient } from '@angular/common/http';
import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { DashboardEvent, DashboardSummary, emptyDashboardSummary } from '../../core/models/dashboard-summary';
import { User } from '../../core/models/user';
import { UserSettings } from '../../core/models/user-settings';
import { MessagesCountService } from '../../core/services/messages-count-service';
import { WSService } from '../../core/sockets/ws-service';
import { EMPTY_ARC, completionCoefficient, readSummary } from './dashboard-figures';
import { todaySlideOptions } from './today-slides/today-slides-component';

/** The pull-to-refresh control that asked for the figures. */
export interface Refresher {
  complete(): unknown;
}

/**
 * What the pro's and the client's dashboards share: the signed-in user, the figures of the week and
 * today's workouts, the tutorial video banner, the settings channel while the tutorial is unfinished,
 * and the ways out to a workout's results or calendar.
 */
@Directive()
export abstract class DashboardBase {
  protected readonly http = inject(HttpClient);
  protected readonly nav = inject(NavController);
  protected readonly currentUserService = inject(CurrentUserService);
  protected readonly messagesCount = inject(MessagesCountService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly WSService = inject(WSService);

  dashboard: DashboardSummary = emptyDashboardSummary();
  todayEvents: DashboardEvent[] = [];
  eventsCount = 0;
  coefficient = EMPTY_ARC;
  steps: string[] = [];
  tutorialIsPassed = true;
  abstract markedVideoTutorialDone: boolean;
  /** The signed-in user, or an empty record without one. */
  user: User = this.currentUserService.currentUser ?? new User({});
  slideOpts: SwiperOptions = {};
  /** The banner's closing is on its way: one request per tap. */
  protected closingBanner = false;
  /** The settings channel, held from the first unfinished check until the screen goes. */
  private settingsChannel: Subscription | null = null;

  /** The figures' endpoint. */
  protected abstract readonly summaryPath: string;
  /** Whose tutorial video the banner opens. */
  protected abstract readonly isPro: boolean;

  constructor() {
    this.currentUserService.currentUser$.pipe(takeUntilDestroyed()).subscribe((user) => (this.user = user ?? new User({})));
    this.destroyRef.onDestroy(() => this.settingsChannel?.unsubscribe());
  }

  /** Reads the figures again; a pull-to-refresh control is closed once they are shown. */
  fetch(refresher?: Refresher): void {
    this.http
      .get<unknown>(this.summaryPath)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const summary = readSummary(reply);
          if (summary) {
            this.dashboard = summary;
            this.todayEvents = this.orderToday(summary.events_scheduled_today ?? []);
            this.eventsCount = this.todayEvents.length;
            this.calculateCompletion();
            this.afterFetch();
          }
          refresher?.complete();
        },
        // Reported centrally; the figures stay as they were and the control keeps spinning.
        error: () => undefined,
      });
  }

  calculateCompletion(): void {
    this.coefficient = completionCoefficient(this.dashboard);
  }

  initSlideOpts(): void {
    this.slideOpts = todaySlideOptions();
  }

  /** The tutorial reports that no step is left; the word it reports with says nothing more. */
  onFinish(): void {
    this.tutorialIsPassed = true;
  }

  openVideoTutorial(): void {
    void this.nav.navigateForward('/video-tutorial', { state: { isPro: this.isPro } });
  }

  /** A performed workout opens its results; another the calendar. */
  openEventPage(event: DashboardEvent): void {
    if (event.is_completed) {
      void this.nav.navigateForward(['/events', event.id, 'results-overview'], { state: { event } });
      return;
    }
    const user = this.calendarUser(event);
    void this.nav.navigateForward(['/calendar', user.id], { state: { user, isRoot: true } });
  }

  /** Records that the video was offered enough: the banner goes once the server has the settings. */
  markVideoTutorialDone(): void {
    const user = this.currentUserService.currentUser;
    const settings = user?.user_settings;
    if (this.closingBanner || !user || !settings) {
      return;
    }
    this.closingBanner = true;
    this.http.patch<UserSettings>(`/user_settings/${settings.id}`, { mobile_onboarding_video_seen: true }).subscribe({
      next: (reply) => {
        this.closingBanner = false;
        this.updateStoredUser(user, reply);
        this.markedVideoTutorialDone = true;
      },
      // Reported centrally; the banner stays.
      error: () => (this.closingBanner = false),
    });
  }

  /** Keeps the new settings with the user they were sent for, stored and announced, while that user is signed in. */
  updateStoredUser(user: User, settings: UserSettings): void {
    if (this.currentUserService.currentUser !== user) {
      return;
    }
    user.user_settings = settings;
    this.currentUserService.storeUser(user);
  }

  /** While the tutorial is unfinished, settings changed elsewhere reach the user: once for the screen's life. */
  protected listenToSettings(): void {
    this.settingsChannel ??= this.WSService.userSettingsListener();
  }

  /** The calendar a workout not yet performed opens. */
  protected abstract calendarUser(event: DashboardEvent): User;

  protected orderToday(events: DashboardEvent[]): DashboardEvent[] {
    return events;
  }

  protected afterFetch(): void {
    // The pro's dashboard adds its trend.
  }
}
