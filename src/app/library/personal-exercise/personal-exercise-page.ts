import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ExerciseResult, ExerciseResultRecord } from '../../core/models/exercise-result';
import { User } from '../../core/models/user';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { EmptyPageParams } from '../../core/shared/empty-page/empty-page-component';
import { ShownExercise } from '../components/exercise/exercise-component';

/** What the person's list hands over: the person, and the row of the exercise. */
export interface PersonalExerciseNavState {
  user?: Pick<User, 'id'> | null;
  model?: ShownExercise & { id?: number | string };
}

/** An exercise given to a person, with the person's personal bests in it; it needs its navigation state. */
@Component({
  selector: 'app-personal-exercise',
  templateUrl: './personal-exercise-page.html',
  standalone: false,
})
export class PersonalExercisePage {
  private readonly http = inject(HttpClient);
  private readonly libraryService = inject(LibraryService);
  private readonly exercisesService = inject(ExercisesService);

  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? {}) as PersonalExerciseNavState;
  readonly user = this.state.user ?? null;
  exercise: ShownExercise | null = this.state.model ?? null;
  /** Unset until the reply arrives. */
  personalBest?: ExerciseResult[];
  protected readonly emptyParams: EmptyPageParams = {
    text: 'A description and video have not been assigned to this exercise.',
    icon: 'exercise.svg',
  };

  constructor() {
    const id = this.state.model?.id;
    if (id !== undefined && id !== null) {
      this.fetchExercise(id);
      this.fetchPersonalBests(id);
    }
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  fetchExercise(id: number | string): void {
    this.libraryService.read<ShownExercise>('exercises', id).subscribe({
      next: (reply) => (this.exercise = reply),
      // Reported centrally; the row stays shown.
      error: () => undefined,
    });
  }

  fetchPersonalBests(id: number | string): void {
    const userId = this.user?.id;
    if (userId === undefined || userId === null) {
      return;
    }
    this.http.get<ExerciseResultRecord[]>(`/exercises/${id}/personal_best/${userId}`).subscribe({
      next: (reply) => (this.personalBest = (Array.isArray(reply) ? reply : []).map((record) => new ExerciseResult(record))),
      // Reported centrally; no personal bests are shown.
      error: () => undefined,
    });
  }
}
