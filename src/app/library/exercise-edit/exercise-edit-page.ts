import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Exercise } from '../../core/models/exercise';
import { ModelId } from '../../core/models/model-collection';
import { Video } from '../../core/models/video';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { ExerciseFormControls, ExerciseVideoBase, VideoLinkValues } from '../exercise-video-base/exercise-video-base';

interface ExerciseEditState {
  exercise?: Exercise | null;
}

/**
 * Changes the name, description and video of a library exercise. Every change goes to a copy of the
 * record it was handed; only a successful save reaches that record and the cached exercise.
 */
@Component({
  selector: 'app-exercise-edit',
  templateUrl: '../exercise-video-base/exercise-form.html',
  styleUrls: ['../exercise-video-base/exercise-form.scss'],
  standalone: false,
})
export class ExerciseEditPage extends ExerciseVideoBase {
  /** The record of the screen that opened the editor. */
  readonly original: Exercise = injectNavigationState<ExerciseEditState>()?.exercise ?? {};

  constructor() {
    super();
    this.exercise = { ...this.original };
    this.initForm();
  }

  /** The saved name, or the one typed before the last visit to the video library. */
  protected get title(): string | null | undefined {
    return this.exercise.name;
  }

  protected override get videoLink(): string | null | undefined {
    return this.exercise.video_url;
  }

  get name(): FormControl<string | null | undefined> {
    return this.form.controls.name;
  }

  get description(): FormControl<string | null | undefined> {
    return this.form.controls.description;
  }

  initForm(): void {
    this.form = new FormGroup<ExerciseFormControls>({
      name: new FormControl(this.exercise.name, Validators.required),
      description: new FormControl(this.exercise.description),
      video_id: new FormControl<ModelId | null | undefined>(this.exercise.video_id),
      video_url: new FormControl(this.exercise.video_url),
    });
  }

  /** Saves the form; the reply goes into the cached exercise and the opening screen's record. */
  save(): void {
    const id = this.exercise.id;
    if (this.saving || this.form.invalid || id === undefined || id === null) {
      return;
    }
    this.saving = true;
    this.http.patch<Exercise>(`/exercises/${id}`, this.form.value).subscribe({
      next: (saved) => {
        const cached = this.libraryService.exercises.get(saved.id);
        if (cached) {
          Object.assign(cached, saved);
        }
        Object.assign(this.original, saved);
        void this.nav.back();
      },
      // Reported centrally; the record and the cache keep their values.
      error: () => (this.saving = false),
    });
  }

  protected override updateExerciseVideo(video: Video): void {
    this.keepUploadedVideo(video);
  }

  protected override assignYoutubeVideoCallback(values: VideoLinkValues): void {
    this.storeVideoLink(values);
  }
}
