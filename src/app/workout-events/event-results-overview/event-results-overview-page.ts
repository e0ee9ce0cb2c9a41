import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, delay, takeUntil } from 'rxjs';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { copyRecordFields } from '../../core/models/copy-record-fields';
import { User } from '../../core/models/user';
import { WorkoutEvent, WorkoutEventRecord } from '../../core/models/workout-event';
import { ClientsService } from '../../core/services/clients-service';
import { ExercisesService } from '../../core/services/exercises-service';
import { REVIEW_CALENDAR_RESULTS_STEP, tutorialStepName } from '../../core/tutorial/tutorial-step-name';
import { UserNamespaceService } from '../../core/edition/user-namespace-service';
import { OverviewExercise } from '../components/event-results-overview-exercises/event-results-overview-exercises-component';
import { calendarAfterDelete } from './calendar-after-delete';
import { injectNavigationState } from '../../core/navigation/navigation-state';

/** How long after the tutorial step was recorded the offer to return to the dashboard appears. */
export const RETURN_PROMPT_DELAY = 3000;

/** The results of a completed workout event, read-only, with its note and the ways on. */
@Component({
  selector: 'app-event-results-overview',
  templateUrl: './event-results-overview-page.html',
  styleUrls: ['./event-results-overview-page.scss'],
  standalone: false,
})
export class EventResultsOverviewPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly clientsService = inject(ClientsService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly leaving = new Subject<void>();

  protected readonly currentUser: User | null = this.currentUserService.currentUser;
  protected readonly showCommentsButton = !!this.currentUser?.is_pro && !!inject(UserNamespaceService).features.messages;
  /** None when the screen was opened without a record to show. */
  protected event: WorkoutEvent | null = null;
  protected showNote = false;

  constructor() {
    const record = injectNavigationState<{ event?: WorkoutEventRecord }>()?.event;
    if (record) {
      this.fetchModel(record);
    }
    this.checkTutorial();
  }

  /** The offer after the tutorial step belongs to this screen: leaving it cancels an offer not yet shown. */
  ionViewWillLeave(): void {
    this.leaving.next();
  }

  fetchModel(record: WorkoutEventRecord): void {
    const event = new WorkoutEvent(record);
    this.event = event;
    this.http.get<WorkoutEventRecord>(`/workout_events/${event.id}/full`).subscribe({
      next: (reply) => {
        copyRecordFields(event, reply);
        event.parse();
        const byPosition = [...event.exercises].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
        event.exercises = this.exercisesService.processExercises(byPosition as OverviewExercise[]);
      },
      // Reported centrally; the lines from the opener's record stay.
      error: () => undefined,
    });
  }

  checkTutorial(): void {
    if (!this.currentUser || this.currentUser.is_pro) {
      return;
    }
    // Nothing is sent, and nothing follows, when the step was recorded before.
    this.currentUserService
      .markCompleteTutorialStep(this.getStepName())
      .pipe(delay(RETURN_PROMPT_DELAY), takeUntil(this.leaving), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.returnToDashboardPrompt(),
        // Reported centrally; no offer follows.
        error: () => undefined,
      });
  }

  getStepName(): string {
    return tutorialStepName(REVIEW_CALENDAR_RESULTS_STEP, this.currentUser);
  }

  async returnToDashboardPrompt(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Tutorial Step Complete',
      message: 'Return to Dashboard?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.nav.navigateRoot(this.currentUser?.is_pro ? '/pro-dashboard' : '/client-dashboard') },
      ],
    });
    await alert.present();
  }

  editResults(): void {
    if (this.event) {
      void this.nav.navigateForward(['/events', this.event.id, 'results'], { state: { event: this.event } });
    }
  }

  /** A person who is not among the pro's clients has no profile to open from here. */
  viewClient(): void {
    const personId = this.event?.person_id;
    const client = this.clientsService.clients.models.find((user) => personId !== undefined && String(user.id) === String(personId));
    if (client) {
      void this.nav.navigateForward(['/user-profile', client.id], { state: { user: client } });
    }
  }

  async deleteEventPrompt(): Promise<void> {
    const workoutWord = this.translateWorkout();
    const alert = await this.alertController.create({
      header: '',
      message: `Delete ${workoutWord} results?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', handler: () => this.deleteEvent() },
      ],
    });
    await alert.present();
  }

  deleteEvent(): void {
    const signedIn = this.currentUser;
    if (!this.event || !signedIn) {
      return;
    }
    this.http.delete(`/workout_events/${this.event.id}`).subscribe({
      next: () => {
        const { commands, state } = calendarAfterDelete(signedIn, signedIn);
        void this.nav.navigateRoot(commands, { state });
      },
      // Reported centrally; the screen stays as it was.
      error: () => undefined,
    });
  }

  protected toggleNote(): void {
    this.showNote = !this.showNote;
  }

  /** The edition's word; a key without an entry stands for itself. */
  private translateWorkout(): string {
    const word: unknown = this.translate.instant('workout');
    return typeof word === 'string' ? word : 'workout';
  }
}
