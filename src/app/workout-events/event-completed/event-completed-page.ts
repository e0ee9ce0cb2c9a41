import { HttpClient } from '@angular/common/http';
import { Component, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addHours } from 'date-fns';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { PERFORM_WORKOUT_STEP, proTutorialStepName } from '../../core/tutorial/tutorial-step-name';
import { User } from '../../core/models/user';
import { WorkoutEventRecord } from '../../core/models/workout-event';
import { ClientsService } from '../../core/services/clients-service';
import { ScheduleComponent, WorkoutChoice } from '../schedule/schedule-component';
import { injectNavigationState } from '../../core/navigation/navigation-state';

/** The screen shown once a workout event has been performed. */
@Component({
  selector: 'app-event-completed',
  templateUrl: './event-completed-page.html',
  styleUrls: ['./event-completed-page.scss'],
  standalone: false,
})
export class EventCompletedPage {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly injector = inject(Injector);

  /** The state is the event record itself; opened without one, there is nothing to schedule again. */
  protected readonly event = injectNavigationState<WorkoutEventRecord>();
  protected readonly user: User | null = this.currentUserService.currentUser;
  /** From the tap until its dialog has closed, or the workout could not be loaded: one dialog per tap. */
  protected scheduling = false;

  constructor() {
    this.checkTutorial();
  }

  protected get canSchedule(): boolean {
    return this.event?.personal_workout_id !== undefined && this.event?.personal_workout_id !== null;
  }

  checkTutorial(): void {
    if (this.user?.is_pro) {
      this.currentUserService.markCompleteTutorialStep(proTutorialStepName(PERFORM_WORKOUT_STEP, this.user.namespace));
    }
  }

  returnToEvent(): void {
    this.nav.back();
  }

  schedule(): void {
    if (!this.canSchedule || this.scheduling) {
      return;
    }
    this.scheduling = true;
    this.http.get<WorkoutChoice>(`/personal_workouts/${this.event!.personal_workout_id}`).subscribe({
      next: (workout) => void this.scheduleEvent(workout).catch(() => (this.scheduling = false)),
      // Reported centrally; no dialog opens.
      error: () => (this.scheduling = false),
    });
  }

  async scheduleEvent(workout: WorkoutChoice): Promise<void> {
    const modal = await this.modalController.create({
      component: ScheduleComponent,
      componentProps: { client: this.workoutPerson(), date: addHours(new Date(), 1), workout },
    });
    void modal.onDidDismiss().then(() => (this.scheduling = false));
    await modal.present();
  }

  goToDashboard(): void {
    void this.nav.navigateRoot(this.user?.is_pro ? '/pro-dashboard' : '/client-dashboard');
  }

  /**
   * The dialog shows the person it schedules for, and the workout belongs to the event's person: a pro
   * who performed a client's workout schedules it for that client, not for the pro.
   */
  private workoutPerson(): User | null {
    const personId = this.event?.person_id;
    if (!this.user || personId === undefined || personId === null || String(personId) === String(this.user.id)) {
      return this.user;
    }
    const client = this.injector.get(ClientsService).clients.get(personId);
    return client ?? new User({ id: personId, user_profile: { first_name: this.event?.person_name ?? '' } });
  }
}
