import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addHours } from 'date-fns';
import { PersonalWorkout, PersonalWorkoutRecord } from '../../core/models/personal-workout';
import { User, UserRecord } from '../../core/models/user';
import { Workout } from '../../core/models/workout';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { OneAtATime } from '../../core/shared/one-at-a-time';
import { ScheduleComponent } from '../../workout-events/schedule/schedule-component';
import { StartWorkoutService } from '../../workout-events/start-workout-service';
import { mergeWorkoutReply, workoutEmptyParams } from '../workout-loading';

/** What the person's list or a workout's warm-up and cool-down rows hand over. */
export interface PersonalWorkoutNavState {
  user?: User | UserRecord | null;
  model?: PersonalWorkoutRecord;
  /** The workout whose warm-up or cool-down this is: its Schedule and Start act on it. */
  parentModel?: Workout | null;
  isRoot?: boolean;
}

/** A person's own workout: scheduled, started and its history opened from here. */
@Component({
  selector: 'app-personal-workout',
  templateUrl: './personal-workout-page.html',
  styleUrls: ['./personal-workout-page.scss'],
  standalone: false,
})
export class PersonalWorkoutPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);
  private readonly startWorkoutService = inject(StartWorkoutService);

  user: User;
  model: PersonalWorkout;
  parentModel?: Workout | null;
  protected emptyState: EmptyPageParams;
  /** One dialog or sheet per tap on Schedule or Start. */
  private readonly opening = new OneAtATime();

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as PersonalWorkoutNavState | undefined;
    const user = state?.user;
    this.user = user instanceof User ? user : new User(user ?? {});
    this.model = new PersonalWorkout(state ? (state.model ?? {}) : { id: this.routeId() });
    this.parentModel = state?.parentModel;
    this.emptyState = workoutEmptyParams(this.model);
    this.fetchModel();
  }

  fetchModel(): void {
    const model = this.model;
    if (model.id === undefined || model.id === null) {
      return;
    }
    this.libraryService.read<PersonalWorkoutRecord>('personal_workout', model.id).subscribe({
      next: (reply) => {
        mergeWorkoutReply(model, reply, this.exercisesService);
        this.emptyState = workoutEmptyParams(model);
      },
      // Reported centrally; the screen keeps what it had.
      error: () => undefined,
    });
  }

  /** For a warm-up or cool-down opened inside a workout, the parent workout is scheduled. */
  scheduleWorkout(): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({
        component: ScheduleComponent,
        componentProps: { client: this.user, date: addHours(new Date(), 1), workout: this.parentModel ?? this.model },
      });
      await modal.present();
    });
  }

  /** The history of the workout shown, also of a warm-up or cool-down. */
  openHistory(): void {
    void this.nav.navigateForward(['workout', this.model.id, 'event-results-history'], { state: { workout: this.model } });
  }

  startWorkout(): Promise<void> {
    const id = this.parentModel?.id ?? this.model.id;
    if (id === undefined || id === null) {
      return Promise.resolve();
    }
    return this.opening.run(() => this.startWorkoutService.startWorkout(id));
  }

  private routeId(): number | undefined {
    const id = this.route.snapshot.paramMap.get('id');
    return id === null ? undefined : (id as unknown as number);
  }
}
