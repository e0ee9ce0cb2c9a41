/*
 * Runs the new pro's checklist on top of the shared tutorial base, which holds the active card,
 * the passed steps and the progress. A tap on the card's button goes to performStep, which picks
 * an action by the step's symbol: open a screen, fetch a list and open its first record, or finish
 * the tutorial. Actions that send requests go through runOnce and must call its done callback
 * however they end, since the button stays blocked until then. Ending the tutorial shows every
 * step as passed before the server has answered, and keeps the earlier state so that a failure can
 * restore it.
 */
import { HttpClient } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Observable, map, switchMap } from 'rxjs';
import { ModelId } from '../../core/models/model-collection';
import { newWorkoutEvent } from '../../core/models/new-workout-event';
import { User } from '../../core/models/user';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { LibraryService } from '../../core/services/library-service';
import { allStepsRecorded, proTutorialSteps } from '../../core/tutorial/tutorial-steps';
import { PRO_TUTORIAL_STEPS } from '../tutorial/pro-tutorial-steps';
import { FINISHED, TutorialBase } from '../tutorial/tutorial-base';
import { StepTable } from '../tutorial/tutorial-step';

/** After End Tutorial's reply the tutorial reports once more, when its check marks have been seen. */
export const FINISH_DELAY_MS = 3000;

interface ListRecord {
  id: ModelId;
  [field: string]: unknown;
}

/** A record's own values as text query parameters; nested records and lists do not travel in an address. */
export function recordQueryParams(record: Record<string, unknown>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    // Null and undefined are dropped along with objects and lists, but false, 0 and an empty
    // string are kept. For example { id: 5, isRoot: true, note: null } becomes { id: '5', isRoot:
    // 'true' }.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[key] = String(value);
    }
  }
  return params;
}

/** The new pro's onboarding checklist: one step on a card, a row of numbered markers below it. */
@Component({
  selector: 'app-pro-tutorial',
  templateUrl: './pro-tutorial-component.html',
  styleUrls: ['../tutorial/tutorial.scss', './pro-tutorial-component.scss'],
  standalone: false,
})
export class ProTutorialComponent extends TutorialBase implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly libraryService = inject(LibraryService);

  /** Fired by the host each time its screen is entered. */
  @Input({ required: true }) onLoaded!: Observable<unknown>;

  /**
   * Worked out once, when the component is constructed and after the base class's own constructor.
   * A later change of the user does not choose a new list.
   */
  steps = proTutorialSteps(this.user);
  protected get table(): StepTable {
    return PRO_TUTORIAL_STEPS;
  }
  /**
   * Kept so that a pending report can be cancelled when the component goes away or a new one is
   * scheduled.
   */
  private finishTimer?: ReturnType<typeof setTimeout>;

  override ngOnInit(): void {
    super.ngOnInit();
    // Each entry returns the card to the first open step, even if the pro had picked another by
    // hand.
    this.onLoaded?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshStep());
    this.destroyRef.onDestroy(() => clearTimeout(this.finishTimer));
  }

  /** The first step greets the pro by name. */
  protected get title(): string | undefined {
    if (this.activeSymbol === 'add_client') {
      return `Welcome to Vantorix, ${this.user?.user_profile?.first_name ?? ''}!`;
    }
    return this.activeStep.title;
  }

  /**
   * Acts on the card that is showing, whether its step is passed or not. A symbol without a case
   * here does nothing.
   */
  performStep(): void {
    switch (this.activeStep.symbol) {
      case 'add_client':
        void this.nav.navigateForward('/clients');
        break;
      case 'send_message':
        void this.nav.navigateForward('/conversations');
        break;
      case 'assign_workout':
      case 'assign_workout_quorvane':
        this.fetchWorkoutTemplates();
        break;
      case 'review_documents':
        this.openDocuments();
        break;
      case 'perform_workout':
      case 'perform_workout_quorvane':
        this.fetchPersonalWorkouts();
        break;
      case 'review_calendar_results':
      case 'review_calendar_results_quorvane':
        this.openCalendarPage();
        break;
      case 'got_questions':
        this.finishTutorial();
        break;
    }
  }

  fetchWorkoutTemplates(): void {
    // The done callback can run twice here, on the reply and again on completion. Without a user
    // the list completes at once with no reply, and only the completion handler frees the button.
    this.runOnce((done) =>
      this.ownList('workout_templates').subscribe({
        next: (templates) => {
          done();
          const template = templates[0];
          if (template) {
            // Set on the record before the conversion, so that it travels in the address as the
            // text 'true'.
            template['isRoot'] = true;
            void this.nav.navigateForward(['workout-template', template.id], { queryParams: recordQueryParams(template) });
          }
        },
        error: done,
        complete: done,
      }),
    );
  }

  openDocuments(): void {
    // Matched by its exact name among the library's top entries. Without such a folder the tap
    // does nothing.
    const folder = this.libraryService.library.find((entry) => entry.name === 'Documents');
    if (folder) {
      void this.nav.navigateForward(['own-documents', folder.id], { state: { folderId: folder.id, isRoot: true } });
    }
  }

  /** Starts the pro's first personal workout now; nothing is sent while an earlier tap's requests run. */
  fetchPersonalWorkouts(): void {
    // The button stays blocked through both requests, the list and then the POST. An empty list
    // switches to EMPTY, which completes without sending anything, and an error from either
    // request ends in done.
    this.runOnce((done) =>
      this.ownList('personal_workouts')
        .pipe(switchMap((workouts) => (workouts[0] ? this.startWorkout(workouts[0]) : EMPTY)))
        .subscribe({
          next: (event) => void this.nav.navigateForward(['events', event.id, 'results'], { state: { event } }),
          error: done,
          complete: done,
        }),
    );
  }

  startWorkout(workout: ListRecord): Observable<WorkoutEventRecord> {
    return this.http.post<WorkoutEventRecord>('/workout_events', newWorkoutEvent(workout.id, new Date()));
  }

  openCalendarPage(): void {
    if (this.user) {
      // A copy carries the flag, so the current user shared with the rest of the tutorial is not
      // changed.
      const user = new User({ ...this.user, all_with_clients: true });
      void this.nav.navigateForward(['calendar', this.user.id], { state: { user, isRoot: true } });
    }
  }

  /**
   * End Tutorial: every marker turns into a check mark and the bar shows 100 while the whole list is
   * recorded; a failed request takes them back.
   */
  finishTutorial(): void {
    // With everything recorded there is nothing to send, so the finish is reported straight away.
    if (allStepsRecorded(this.steps, this.user?.user_settings?.tutorial_steps)) {
      this.onFinish.emit(FINISHED);
      return;
    }
    this.runOnce((done) => {
      // Holding references is enough for the restore, because the next line assigns a new array
      // and leaves the old one untouched.
      const before = { passedSteps: this.passedSteps, progressValue: this.progressValue };
      this.passedSteps = [...this.steps];
      this.updateProgressBar();
      this.currentUserService
        .markCompleteTutorialStep(this.steps)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: () => {
            done();
            // Ending the tutorial again within the delay replaces the waiting report, so two of
            // them never overlap.
            clearTimeout(this.finishTimer);
            this.finishTimer = setTimeout(() => this.onFinish.emit(FINISHED), FINISH_DELAY_MS);
          },
          error: () => {
            done();
            // Both values are put back directly. With 2 of 7 steps passed before the tap, the bar
            // returns from 100 to 29.
            this.passedSteps = before.passedSteps;
            this.progressValue = before.progressValue;
          },
        });
    });
  }

  /**
   * Without a user this completes without emitting, while a reply that is not a list becomes an
   * empty list. Callers therefore need to handle both no value and no first record.
   */
  private ownList(name: 'workout_templates' | 'personal_workouts'): Observable<ListRecord[]> {
    if (!this.user) {
      return EMPTY;
    }
    return this.http.get<unknown>(`/users/${this.user.id}/collections/${name}`).pipe(
      map((reply) => (Array.isArray(reply) ? (reply as ListRecord[]) : [])),
      takeUntilDestroyed(this.destroyRef),
    );
  }
}
