import { HttpClient } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addHours } from 'date-fns';
import { EMPTY, Observable, map, of, switchMap } from 'rxjs';
import { HttpParamsService } from '../../core/http/http-params-service';
import { ModelId } from '../../core/models/model-collection';
import { newWorkoutEvent } from '../../core/models/new-workout-event';
import { ProgramWithParts } from '../../core/models/program';
import { User, UserRecord } from '../../core/models/user';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ClientLibraryService } from '../../core/services/client-library-service';
import { LibraryService } from '../../core/services/library-service';
import { ScheduleComponent, ScheduleResult } from '../../workout-events/schedule/schedule-component';
import { CLIENT_TUTORIAL_STEPS } from '../tutorial/client-tutorial-steps';
import { FINISHED, TutorialBase } from '../tutorial/tutorial-base';
import { StepTable, nextStepIndex } from '../tutorial/tutorial-step';
import { TeskWorkout, teskNavState, teskWorkout } from './tesk-program';

export const SEND_MESSAGE_STEP = 'mobile_client_send_message';

/** The workout each start step performs, by name. */
const START_WORKOUTS: Readonly<Record<string, string>> = {
  mobile_client_start_workout: 'Practice Workout',
  mobile_client_start_workout_morvik: 'Tollmark L-1 Workout',
  mobile_client_start_workout_quorvane: 'A&C Warm-up',
};
const TESK_START_WORKOUT = 'Day 1';

interface NamedRecord {
  id: ModelId;
  name?: string | null;
  workout_name?: string | null;
  [field: string]: unknown;
}

function list(reply: unknown): NamedRecord[] {
  return Array.isArray(reply) ? (reply as NamedRecord[]) : [];
}

/** A conversation reply is a record with an id; anything else means there is none yet. */
function isConversation(reply: unknown): reply is { id: ModelId } {
  return !!reply && typeof reply === 'object' && 'id' in reply;
}

/**
 * The new client's onboarding checklist: one step on a card and the host's list of steps below it,
 * each with its picture. A step can be skipped, and the first message sent counts as the message step.
 */
@Component({
  selector: 'app-client-tutorial',
  templateUrl: './client-tutorial-component.html',
  styleUrls: ['../tutorial/tutorial.scss', './client-tutorial-component.scss'],
  standalone: false,
})
export class ClientTutorialComponent extends TutorialBase implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly clientLibraryService = inject(ClientLibraryService);
  private readonly libraryService = inject(LibraryService);

  /** The steps to show, in order, as the host chose them for the client. */
  @Input() steps: string[] = [];
  /** The client's first pro, as last fetched. */
  pro: UserRecord = {};
  protected get table(): StepTable {
    return CLIENT_TUTORIAL_STEPS;
  }
  /** A Skip waits for its marking before the next one counts. */
  protected skipping = false;

  override ngOnInit(): void {
    super.ngOnInit();
    const subscription = this.events.subscribe('sent_first_message', () => this.passMessagesStep());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  performStep(): void {
    const symbol = this.activeStep.symbol;
    switch (symbol) {
      case 'mobile_client_send_message':
        this.openConversation();
        return;
      case 'mobile_client_schedule_workout':
      case 'mobile_client_schedule_workout_morvik':
      case 'mobile_client_schedule_workout_quorvane':
        void this.schedule();
        return;
      case 'mobile_client_review_calendar_results':
      case 'mobile_client_review_calendar_results_morvik':
      case 'mobile_client_review_calendar_results_quorvane':
      case 'mobile_client_review_calendar_results_tesk':
        this.openCalendar();
        return;
      case 'mobile_client_review_documents_morvik':
      case 'mobile_client_review_documents_quorvane':
        this.openDocuments();
        return;
      case 'mobile_client_schedule_workout_tesk':
        this.scheduleTesk();
        return;
      case 'mobile_client_start_workout_tesk':
        this.startTeskWorkout(TESK_START_WORKOUT);
        return;
    }
    const workoutName = symbol ? START_WORKOUTS[symbol] : undefined;
    if (workoutName) {
      this.startWorkout(workoutName);
    }
  }

  /** Opens the conversation with the client's pro, or starts one. */
  openConversation(): void {
    this.runOnce((done) =>
      this.fetchPro()
        .pipe(switchMap((pro) => this.fetchChat(pro)))
        .subscribe({ error: done, complete: done }),
    );
  }

  fetchPro(): Observable<UserRecord> {
    if (!this.user) {
      return EMPTY;
    }
    return this.http.get<unknown>(`/users/${this.user.id}/collections/pros`).pipe(
      switchMap((reply) => {
        const pro = Array.isArray(reply) ? (reply[0] as UserRecord | undefined) : undefined;
        return pro ? of(pro) : EMPTY;
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  fetchChat(pro: UserRecord): Observable<void> {
    this.pro = pro;
    return this.http.get<unknown>('/conversations/by_client', this.httpParams.getParams({ recipient_id: pro.id })).pipe(
      map((reply) => {
        const state = isConversation(reply) ? { conversation: reply } : { user: new User(pro) };
        void this.nav.navigateForward(['conversation'], { state });
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The schedule dialog over the client's personal workouts; a saved event moves the card on. */
  async schedule(): Promise<void> {
    if (this.working) {
      return;
    }
    this.working = true;
    try {
      const modal = await this.modalController.create({
        component: ScheduleComponent,
        componentProps: { client: this.currentUserService.currentUser, date: addHours(new Date(), 1) },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ScheduleResult>();
      if (data?.event && data.step_is_done) {
        this.skipStep();
      }
    } finally {
      this.working = false;
    }
  }

  /** Opens the results of the event of that workout, made now from the personal workout when there is none. */
  startWorkout(name: string): void {
    this.runOnce((done) =>
      this.fetchEvents()
        .pipe(switchMap((events) => this.eventNamed(events, name) ?? this.createEvent(name)))
        .subscribe({ next: (event) => this.openEvent(event), error: done, complete: done }),
    );
  }

  fetchEvents(): Observable<NamedRecord[]> {
    if (!this.user) {
      return EMPTY;
    }
    return this.http
      .get<unknown>(`/users/${this.user.id}/collections/workout_events`, this.httpParams.getParams({ scope: 'all' }))
      .pipe(map(list), takeUntilDestroyed(this.destroyRef));
  }

  createEvent(name: string): Observable<WorkoutEventRecord> {
    if (!this.user) {
      return EMPTY;
    }
    return this.http.get<unknown>(`/users/${this.user.id}/collections/personal_workouts`).pipe(
      switchMap((reply) => {
        const workout = list(reply).find((entry) => entry.name === name);
        return workout ? this.postEvent(workout.id) : EMPTY;
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The client's first program and its tutorial workout; nothing when there is none. */
  fetchTeskWorkout(): Observable<TeskWorkout> {
    const program = this.clientLibraryService.programs[0];
    if (!program || program.id === undefined || program.id === null) {
      return EMPTY;
    }
    return this.libraryService.read<ProgramWithParts>('personal_program', program.id).pipe(
      switchMap((reply) => {
        const found = reply && typeof reply === 'object' ? teskWorkout(reply) : null;
        return found ? of(found) : EMPTY;
      }),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The program workout screen of the tesk workout, where the client schedules it. */
  scheduleTesk(): void {
    this.runOnce((done) =>
      this.fetchTeskWorkout().subscribe({
        next: (found) => {
          const state = teskNavState(found);
          void this.nav.navigateForward(['program', found.program.id, 'personal-program-workout', state.id], { state });
        },
        error: done,
        complete: done,
      }),
    );
  }

  createTeskEvent(): Observable<WorkoutEventRecord> {
    return this.fetchTeskWorkout().pipe(
      switchMap((found) => {
        const workoutId: ModelId = found.workout.workout_id ?? found.workout.workout.id;
        return this.postEvent(workoutId);
      }),
    );
  }

  startTeskWorkout(name: string): void {
    this.runOnce((done) =>
      this.fetchEvents()
        .pipe(switchMap((events) => this.eventNamed(events, name) ?? this.createTeskEvent()))
        .subscribe({ next: (event) => this.openEvent(event), error: done, complete: done }),
    );
  }

  openCalendar(): void {
    if (this.user) {
      const user = new User({ ...this.user, all_with_clients: false });
      void this.nav.navigateForward(['calendar', this.user.id], { state: { user, isRoot: true } });
    }
  }

  openDocuments(): void {
    if (this.user) {
      void this.nav.navigateForward(['assigned-documents', this.user.id], { state: { userId: this.user.id, isRoot: true } });
    }
  }

  /**
   * Records the card's step and moves on to the next open step of the list. Its continuation runs after
   * the refresh that the recording causes, so the card shows what it chooses.
   */
  skipStep(): void {
    const symbol = this.activeSymbol;
    if (!symbol || this.skipping) {
      return;
    }
    this.skipping = true;
    // Nothing is sent for a step recorded already, and nothing follows.
    if (this.user?.user_settings?.tutorial_steps?.includes(symbol)) {
      this.skipping = false;
      return;
    }
    this.currentUserService
      .markCompleteTutorialStep(symbol)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.skipping = false;
          if (!this.passedSteps.includes(symbol)) {
            this.passedSteps = [...this.passedSteps, symbol];
          }
          this.updateProgressBar();
          this.moveOn(symbol);
        },
        // Reported centrally; the card stays as it was.
        error: () => (this.skipping = false),
      });
  }

  /** The first message sent counts as the message step, when the list has one, and the card moves on. */
  passMessagesStep(): void {
    if (!this.steps.includes(SEND_MESSAGE_STEP)) {
      return;
    }
    if (!this.passedSteps.includes(SEND_MESSAGE_STEP)) {
      this.passedSteps = [...this.passedSteps, SEND_MESSAGE_STEP];
    }
    this.updateProgressBar();
    this.moveOn(SEND_MESSAGE_STEP);
  }

  private moveOn(symbol: string): void {
    if (this.steps.every((step) => this.passedSteps.includes(step))) {
      this.onFinish.emit(FINISHED);
      return;
    }
    const next = nextStepIndex(this.steps, this.passedSteps, this.steps.indexOf(symbol));
    this.showStep(this.steps[next]);
  }

  private eventNamed(events: NamedRecord[], name: string): Observable<NamedRecord> | null {
    const event = events.find((entry) => entry.workout_name === name);
    return event ? of(event) : null;
  }

  private postEvent(personalWorkoutId: ModelId): Observable<WorkoutEventRecord> {
    return this.http.post<WorkoutEventRecord>('/workout_events', newWorkoutEvent(personalWorkoutId, new Date()));
  }

  private openEvent(event: NamedRecord | WorkoutEventRecord): void {
    void this.nav.navigateForward(['events', event.id, 'results'], { state: { event } });
  }
}
