/*
 * Loads the workout event named in the navigation state, splits its exercises into named groups
 * and leads through them to the completion screen. The reply to the load sets the event, the
 * groups and the first active group, and then sends the request that marks an uncompleted event
 * completed. After that selectGroup is the one place that changes the active group, so the first
 * and last flags stay in step with it. A failed request leaves the user on this screen.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { User } from '../../core/models/user';
import { WorkoutEvent, WorkoutEventRecord } from '../../core/models/workout-event';
import { ExercisesService } from '../../core/services/exercises-service';
import { START_WORKOUT_STEP, tutorialStepName } from '../../core/tutorial/tutorial-step-name';
import { ShownExercise } from '../components/shown-exercise';
import { EventResultsNotesComponent, NOTE_SAVED_ROLE } from '../event-results-notes/event-results-notes-component';
import { completedWorkoutRecord, groupExercises } from './event-groups';
import { injectNavigationState } from '../../core/navigation/navigation-state';

export const ABORT_HEADER = 'You are aborting event';
// The alert shows the line break and the blanks as one blank.
export const ABORT_MESSAGE = 'Would you like to save your workout results and exit or delete\n        this event?';

/** The screen on which a workout event is performed, one group of exercises at a time. */
@Component({
  selector: 'app-event-results',
  templateUrl: './event-results-page.html',
  styleUrls: ['./event-results-page.scss'],
  standalone: false,
})
export class EventResultsPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly exercisesService = inject(ExercisesService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly analytics = inject(AnalyticsService);

  protected event = new WorkoutEvent();
  /**
   * Looked up by group name. The order of the groups comes from groupNames, on which the stepping
   * and the first and last flags rely.
   */
  protected groupsByNumber: Record<string, ShownExercise[]> = {};
  protected groupNames: string[] = [];
  protected activeGroup?: ShownExercise[];
  protected activeGroupName?: string;
  /**
   * These two values hold until a group is selected, so an event without exercises keeps Previous
   * disabled and the other button at Next.
   */
  protected isFirstGroup = true;
  protected isLastGroup = false;
  protected footerIsVisible = true;
  protected user: User | null = null;

  constructor() {
    this.followKeyboard();
    const id = injectNavigationState<{ event?: WorkoutEventRecord }>()?.event?.id;
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still be
    // loaded.
    if (id !== undefined && id !== null) {
      this.fetchModel(id);
    }
    this.user = this.currentUserService.currentUser;
  }

  fetchModel(id: number | string): void {
    this.http.get<WorkoutEventRecord>(`/workout_events/${id}/full`).subscribe({
      next: (reply) => {
        // The event is replaced first because prepareGroups reads and rewrites its exercises. The
        // groups do not wait for the PATCH, so the exercises are there even when marking fails.
        this.event = new WorkoutEvent(reply);
        this.prepareGroups();
        this.markCompleted(this.event);
      },
      // Reported centrally; the screen shows no tabs.
      error: () => undefined,
    });
  }

  /**
   * Expects a name from groupNames. With A, B and C, selecting C sets only the last flag; with a
   * single group both flags are set.
   */
  selectGroup(name: string): void {
    this.activeGroup = this.groupsByNumber[name];
    this.activeGroupName = name;
    this.isFirstGroup = name === this.groupNames[0];
    this.isLastGroup = name === this.groupNames[this.groupNames.length - 1];
  }

  prevExercise(): void {
    const index = this.activeIndex();
    // Stops at the first group and also at -1, when no group is active.
    if (index > 0) {
      this.selectGroup(this.groupNames[index - 1]);
    }
  }

  nextExercise(): void {
    // With no groups there is neither a next one nor a last one to finish, so the tap ends here.
    if (this.groupNames.length === 0) {
      return;
    }
    if (this.isLastGroup) {
      this.completeEvent();
      return;
    }
    const index = this.activeIndex();
    // With three groups, index 1 leads to index 2, where selectGroup sets the last flag and the
    // next tap finishes instead.
    if (index < this.groupNames.length - 1) {
      this.selectGroup(this.groupNames[index + 1]);
    }
  }

  completeEvent(): void {
    const step = tutorialStepName(START_WORKOUT_STEP, this.user);
    const settings = this.user?.user_settings;
    // Nothing would be recorded for a user without settings, and the reply would never come.
    if (!settings || settings.tutorial_steps?.includes(step)) {
      this.showCompleted();
      return;
    }
    this.currentUserService.markCompleteTutorialStep(step).subscribe({
      next: () => this.showCompleted(),
      // Reported centrally; Finish can be tapped again.
      error: () => undefined,
    });
  }

  async leaveResults(): Promise<void> {
    // The method resolves once the alert is shown, not once it is answered. Ionic keeps an alert
    // open when a handler returns false; neither handler does, so it closes even while the delete
    // is still running.
    const alert = await this.alertController.create({
      header: ABORT_HEADER,
      message: ABORT_MESSAGE,
      buttons: [
        // Each result was saved when it was entered, and the event stays completed.
        { text: 'Save & Exit', handler: () => void this.nav.back() },
        { text: 'Delete', handler: () => this.deleteEvent() },
      ],
    });
    await alert.present();
  }

  deleteEvent(): void {
    this.http.delete(`/workout_events/${this.event.id}`).subscribe({
      // A root navigation starts a new page stack, so the stack holds no way back to the deleted
      // event.
      next: () => void this.nav.navigateRoot(this.user?.is_pro ? '/pro-dashboard' : '/client-dashboard'),
      // Reported centrally; the screen stays.
      error: () => undefined,
    });
  }

  async editNote(): Promise<void> {
    // The dialog gets the page's own event object, not a copy. The role it closes with later tells
    // a save from a cancel.
    const modal = await this.modalController.create({ component: EventResultsNotesComponent, componentProps: { event: this.event } });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string | null>();
    // A saved note is the server's, also when it was cleared.
    if (role === NOTE_SAVED_ROLE) {
      this.event.note = data ?? '';
    }
  }

  openExercise(exercise: ShownExercise): void {
    const id = exercise.workout_exercise_id;
    void this.nav.navigateForward(['/workout-exercise', id], { queryParams: { id } });
  }

  selectAlternative(exercise: ShownExercise): void {
    if (this.activeGroup) {
      this.exercisesService.selectAlternative(this.activeGroup, exercise);
    }
  }

  openTimer(): void {
    void this.nav.navigateForward(['timer'], { state: { isRoot: false } });
  }

  openVideos(): void {
    if (this.user) {
      void this.nav.navigateForward(['user', this.user.id, 'videos'], { state: { userId: this.user.id, isRoot: false } });
    }
  }

  protected groupLabel(name: string): string {
    // The empty name is a group like the others and only gets a readable label; selecting it still
    // takes the empty string.
    return name || 'Other';
  }

  private prepareGroups(): void {
    // Written back before grouping, so the groups are built from the list the event now holds, and
    // an exercise the service drops appears in neither.
    this.event.exercises = this.exercisesService.processExercises(this.event.exercises as ShownExercise[]);
    const { groupsByNumber, groupNames } = groupExercises(this.event.exercises as ShownExercise[]);
    this.groupsByNumber = groupsByNumber;
    this.groupNames = groupNames;
    if (groupNames.length > 0) {
      this.selectGroup(groupNames[0]);
    }
  }

  /** Opening the screen marks the event completed; the screen's own copy keeps its flag. */
  private markCompleted(loaded: WorkoutEvent): void {
    if (loaded.is_completed) {
      return;
    }
    this.http.patch<WorkoutEventRecord>(`/workout_events/${loaded.id}`, { is_completed: true }).subscribe({
      // The loaded event fills what the reply lacks: with program_id null in the reply and 3 in
      // the loaded event, the report carries 3.
      next: (reply) => void this.analytics.trigger('completed_workout', completedWorkoutRecord(reply, loaded)),
      // Reported centrally; nothing goes to analytics.
      error: () => undefined,
    });
  }

  private showCompleted(): void {
    // The event itself is the state, not an object with an event field as this page expects for
    // its own state.
    void this.nav.navigateForward('/event-completed', { state: this.event });
  }

  private activeIndex(): number {
    // Tests for undefined because the empty string is a possible group name, which a check for
    // truth would treat as no group.
    return this.activeGroupName === undefined ? -1 : this.groupNames.indexOf(this.activeGroupName);
  }

  /**
   * Has to run from the constructor, since takeUntilDestroyed without an argument needs an
   * injection context.
   */
  private followKeyboard(): void {
    this.platform.keyboardDidShow.pipe(takeUntilDestroyed()).subscribe(() => (this.footerIsVisible = false));
    this.platform.keyboardDidHide.pipe(takeUntilDestroyed()).subscribe(() => (this.footerIsVisible = true));
  }
}
