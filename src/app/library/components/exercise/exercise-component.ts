import { Component, input } from '@angular/core';
import { ExerciseResult } from '../../../core/models/exercise-result';
import { EmptyPageParams } from '../../../core/shared/empty-page/empty-page-component';

/** What the view reads of a library exercise or of a workout exercise. */
export interface ShownExercise {
  name?: string | null;
  /** Markdown text. */
  description?: string | null;
  /** Player address for an embedded frame. */
  video_url?: string | null;
  [key: string]: unknown;
}

/** The content rule: a description or a video; personal bests do not count. */
export function exerciseHasContent(exercise: ShownExercise | null | undefined): boolean {
  return !!exercise?.description || !!exercise?.video_url;
}

/** One exercise, read-only: its name, video, description and, where the host gives them, personal bests. */
@Component({
  selector: 'app-exercise',
  templateUrl: './exercise-component.html',
  styleUrls: ['./exercise-component.scss'],
  standalone: false,
})
export class ExerciseComponent {
  readonly exercise = input<ShownExercise | null>(null);
  /** Absent on hosts that show none; an empty list gives an empty block. */
  // The hosts bind the view's dashed input names.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly personalBest = input<ExerciseResult[] | null | undefined>(undefined, { alias: 'personal-best' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly emptyParams = input.required<EmptyPageParams>({ alias: 'empty-params' });

  protected hasContent(): boolean {
    return exerciseHasContent(this.exercise());
  }
}
