import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { Workout } from '../../../core/models/workout';
import { DEFAULT_EDITION } from '../../../core/models/user-namespace';
import { ExercisesService } from '../../../core/services/exercises-service';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';
import { groupRowMarkerClasses } from '../../../core/shared/group-markers/group-marker-classes';
import { recordQueryParams } from '../../record-query-params';
import { WorkoutRow, workoutHasContent } from './workout-view';

/** The route word of the screen that shows a workout of the same kind. */
export type WorkoutRouteType = 'workout-template' | 'personal-workout';

/**
 * One workout, read-only: its information, its warm-up and cool-down links and its exercises with
 * their group markers. The host loads and prepares the workout; alternatives are switched here.
 */
@Component({
  selector: 'app-workout',
  templateUrl: './workout-component.html',
  styleUrls: ['./workout-component.scss'],
  standalone: false,
})
export class WorkoutComponent {
  private readonly nav = inject(NavController);
  private readonly exercisesService = inject(ExercisesService);

  readonly workout = input<Workout | null>(null);
  readonly type = input<WorkoutRouteType>('workout-template');
  // The hosts bind the view's dashed input name.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly emptyParams = input.required<EmptyPageParams>({ alias: 'empty-params' });

  videoIsVisible = false;
  /** Decided once, when the view is made. */
  readonly isVantorixUser = inject(CurrentUserService).currentUser?.namespace === DEFAULT_EDITION;

  toggleVideo(): void {
    this.videoIsVisible = !this.videoIsVisible;
  }

  openWarmupOrCooldown(id: number | null | undefined): void {
    if (id === null || id === undefined) {
      return;
    }
    void this.nav.navigateForward([this.type(), id], {
      queryParams: { id, isRoot: false },
      state: { model: { id }, parentModel: this.workout(), isRoot: false },
    });
  }

  openExercise(row: WorkoutRow): void {
    void this.nav.navigateForward(['workout-exercise', row.id], { queryParams: recordQueryParams(row) });
  }

  /** A tap on the marker switches the exercise and never opens it. */
  selectExerciseAlternative(row: WorkoutRow, event?: Event): void {
    event?.stopPropagation();
    const workout = this.workout();
    if (workout) {
      this.exercisesService.selectAlternative(workout.exercises as WorkoutRow[], row);
    }
  }

  protected rows(): WorkoutRow[] {
    return (this.workout()?.exercises ?? []) as WorkoutRow[];
  }

  protected hasContent(): boolean {
    return workoutHasContent(this.workout());
  }

  protected markerClasses(row: WorkoutRow): string {
    return groupRowMarkerClasses(row);
  }
}
