import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, Subscription, catchError, forkJoin, of, switchMap } from 'rxjs';
import { TESK_SCHEDULED_KEY } from '../../core/auth/current-user-service';
import { EventsService } from '../../core/bus/events-service';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { HttpParamsService } from '../../core/http/http-params-service';
import { ProgramWeek, ProgramWorkout, ProgramWorkoutNavState } from '../../core/models/program';
import { User } from '../../core/models/user';
import { ClientLibraryService, PersonalItem } from '../../core/services/client-library-service';
import { LibraryService } from '../../core/services/library-service';
import { MobileFeatures } from '../../core/models/user-namespace';
import { allStepsRecorded, clientTutorialSteps } from '../../core/tutorial/tutorial-steps';
import { TourService } from '../../onboarding/tour/tour-service';
import { DashboardBase } from '../shared/dashboard-base';
import {
  NextWorkoutOffer,
  OfferEvent,
  OfferWorkout,
  WORKOUT_TO_SKIP_KEY,
  mostRecentEvent,
  offerNavState,
  offerWorkoutOrder,
  offeredEntry,
  programOf,
  skippedWorkoutId,
} from './next-workout-offer';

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
  private readonly libraryService = inject(LibraryService);
  private readonly clientLibrary = inject(ClientLibraryService);
  private readonly httpParams = inject(HttpParamsService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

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
  /** Another screen is shown above: a next-workout offer that arrives then is dropped. */
  private left = false;
  private readonly checks = new Subject<void>();

  constructor() {
    super();
    this.listenToFeaturesLoaded();
    this.features = inject(UserNamespaceService).features;
    this.currentTime = new Date();
    if (this.features.tutorial) {
      this.checkTutorialCompletion();
    }
    this.initSlideOpts();
    this.runChecks();
    // Opened at start-up, the screen may be made before the stored user is back.
    this.currentUserService.subject.pipe(takeUntilDestroyed()).subscribe((user) => {
      if (user && !this.left) {
        this.fetchEvents();
      }
    });
    const resumed = this.events.subscribe('resumed_app', () => this.fetchEvents());
    this.destroyRef.onDestroy(() => {
      resumed.unsubscribe();
      this.readReports?.unsubscribe();
      this.tourTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** A scheduling step of the tesk list recorded elsewhere: the tutorial and the side menu catch up. */
  /**
   * The next-workout check runs at every entry, not only when the screen is made: the toolkit keeps
   * the root dashboard and shows it again on the way back from a finished workout.
   */
  ionViewWillEnter(): void {
    this.left = false;
    this.fetchEvents();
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

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** Offers the next workout of a program when the latest workout of the last seven days belongs to one. */
  fetchEvents(): void {
    this.checks.next();
  }

  /** One check at a time: a newer one (another entry, the user arriving) replaces one still on its way. */
  private runChecks(): void {
    this.checks
      .pipe(
        switchMap(() => this.latestWorkout()),
        switchMap((workout) => this.checkNextWorkout(workout)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((offer) => void this.viewNextWorkout(offer.workoutId, offer.program, offer.state, offer.currentWorkoutId));
  }

  /** The personal workout of the latest event, unless the client declined the offer after it. */
  private latestWorkout(): Observable<OfferWorkout> {
    const userId = this.user.id;
    if (userId === undefined || userId === null) {
      return EMPTY;
    }
    const now = new Date();
    const from = new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000);
    return this.http.get<OfferEvent[]>(`/users/${userId}/collections/workout_events`, this.httpParams.getParams({ range_from: from, range_to: now })).pipe(
      switchMap((events) => {
        const workoutId = mostRecentEvent(Array.isArray(events) ? events : [])?.personal_workout_id;
        if (workoutId === undefined || workoutId === null || Number(workoutId) === skippedWorkoutId(localStorage)) {
          return EMPTY;
        }
        return this.libraryService.read<OfferWorkout>('personal_workout', workoutId as number);
      }),
      // Reported centrally; no offer.
      catchError(() => EMPTY),
    );
  }

  /** The entry after the workout in its program, with the state to open it; nothing when there is none. */
  checkNextWorkout(workout: OfferWorkout): Observable<NextWorkoutOffer> {
    const program = workout?.is_program_part === true ? programOf(this.clientLibrary.programs, workout) : undefined;
    if (!program) {
      return EMPTY;
    }
    const nested = { nested: 'false' };
    return forkJoin([
      this.libraryService.read<ProgramWeek[]>('personal_program', `${program.id}/program_weeks`, nested),
      this.libraryService.read<ProgramWorkout[]>('personal_program', `${program.id}/program_workouts`, nested),
    ]).pipe(
      switchMap(([weeks, workouts]) => {
        const entries = this.sortWorkouts(weeks ?? [], workouts ?? []);
        const entry = offeredEntry(entries, workout.id);
        return entry
          ? of({ workoutId: entry.workout_id, program, state: offerNavState(entry, program, weeks ?? [], entries), currentWorkoutId: workout.id })
          : EMPTY;
      }),
      catchError(() => EMPTY),
    );
  }

  sortWorkouts(weeks: ProgramWeek[], workouts: ProgramWorkout[]): ProgramWorkout[] {
    return offerWorkoutOrder(weeks, workouts);
  }

  /** The offer; "No" keeps it from coming back after the workout just done. */
  async viewNextWorkout(workoutId: unknown, program: PersonalItem, state: ProgramWorkoutNavState, currentWorkoutId: unknown): Promise<void> {
    if (this.left) {
      return;
    }
    const word: unknown = this.translate.instant('workout');
    const alert = await this.alertController.create({
      message: `Would you like to view the next ${String(word)} from ${program.name ?? ''}?`,
      buttons: [
        { text: 'No', handler: () => localStorage.setItem(WORKOUT_TO_SKIP_KEY, String(currentWorkoutId)) },
        {
          text: 'Yes',
          handler: () => void this.nav.navigateForward(['program', program.id, 'personal-program-workout', workoutId], { state }),
        },
      ],
    });
    boldProgramName(alert, `Would you like to view the next ${String(word)} from `, program.name ?? '');
    await alert.present();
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

/**
 * The program's name in bold inside the alert's message, as text nodes: whatever the name holds is
 * shown as typed and never read as markup.
 */
function boldProgramName(alert: HTMLElement, lead: string, name: string): void {
  const message = alert.querySelector('.alert-message');
  if (!message) {
    return;
  }
  const strong = document.createElement('strong');
  strong.textContent = name;
  message.replaceChildren(document.createTextNode(lead), strong, document.createTextNode('?'));
}
