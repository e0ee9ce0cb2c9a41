import { Component } from '@angular/core';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { QueryExercisePage } from '../query-exercise-page';

/** An exercise as it is placed in a workout, read by the workout exercise's own id. */
@Component({
  selector: 'app-workout-exercise',
  templateUrl: './workout-exercise-page.html',
  standalone: false,
})
export class WorkoutExercisePage extends QueryExercisePage {
  protected readonly emptyParams: EmptyPageParams = {
    text: 'A description and video have not been assigned to this exercise.',
    icon: 'exercise.svg',
  };

  protected resource(): string {
    return 'workout_exercises';
  }
}
