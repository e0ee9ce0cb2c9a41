import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Exercise } from '../../core/models/exercise';
import { Folder } from '../../core/models/folder';
import { ModelId } from '../../core/models/model-collection';
import { Video } from '../../core/models/video';
import { injectNavigationState } from '../../core/navigation/navigation-state';
import { ExerciseFormControls, ExerciseVideoBase, VideoLinkValues } from '../exercise-video-base/exercise-video-base';

interface ExerciseCreateState {
  folderId?: ModelId | null;
}

/** A new exercise of a folder of the library's exercises: its name, description and at most one video. */
@Component({
  selector: 'app-exercise-create',
  templateUrl: '../exercise-video-base/exercise-form.html',
  styleUrls: ['../exercise-video-base/exercise-form.scss'],
  standalone: false,
})
export class ExerciseCreatePage extends ExerciseVideoBase {
  private readonly folderId = injectNavigationState<ExerciseCreateState>()?.folderId ?? null;
  protected readonly title = 'New exercise';
  protected override readonly nameCapitalization = 'sentences';

  constructor() {
    super();
    this.initForm();
  }

  get name(): FormControl<string | null | undefined> {
    return this.form.controls.name;
  }

  get description(): FormControl<string | null | undefined> {
    return this.form.controls.description;
  }

  /** The form's video link; the record's agrees with it from the first showing on. */
  protected override get videoLink(): string | null | undefined {
    return this.form.controls.video_url.value;
  }

  initForm(): void {
    this.form = new FormGroup<ExerciseFormControls>({
      name: new FormControl(this.exercise.name ?? '', Validators.required),
      description: new FormControl(this.exercise.description ?? ''),
      video_id: new FormControl<ModelId | null | undefined>(this.exercise.video_id ?? ''),
      video_url: new FormControl(this.exercise.video_url ?? ''),
      folder_id: new FormControl<ModelId | null | undefined>(this.folderId),
    });
  }

  /** Creates the exercise, files it in its folder of the cached library, and goes back to the folder. */
  save(): void {
    if (this.saving || this.form.invalid) {
      return;
    }
    this.saving = true;
    this.libraryService.create<Exercise>('exercise', this.form.value).subscribe({
      next: (created) => {
        const folder = this.libraryService.folders.get(this.folderId) as Folder | undefined;
        folder?.items.push(created);
        this.libraryService.exercises.add(created);
        void this.nav.back();
      },
      // Reported centrally; the form stays for another try.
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
