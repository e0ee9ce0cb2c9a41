import { HttpClient } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { NavController, Platform, ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { environment } from '../../../environments/environment';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { Exercise } from '../../core/models/exercise';
import { ModelId } from '../../core/models/model-collection';
import { Video } from '../../core/models/video';
import { ExercisesService } from '../../core/services/exercises-service';
import { LibraryService } from '../../core/services/library-service';
import { VideoUploadService } from '../video-upload/video-upload-service';
import { youtubeUrlParser } from './video-link';

/** A video control holds nothing until a video is chosen, and null once one was removed. */
export type VideoIdControl = FormControl<ModelId | null | undefined>;
export type VideoUrlControl = FormControl<string | null | undefined>;

/** The controls of the exercise forms; only the creation screen has the folder. */
export interface ExerciseFormControls {
  name: FormControl<string | null | undefined>;
  description: FormControl<string | null | undefined>;
  video_id: VideoIdControl;
  video_url: VideoUrlControl;
  folder_id?: FormControl<ModelId | null | undefined>;
}

/**
 * The prompts' roles for "Save" and "Ok". Their choices are acted on once the prompt has closed: so a
 * notice never overlaps it, and the work runs in the app's own turn of the tap (the toolkit calls button
 * handlers outside it, where the view would not follow).
 */
export const LINK_SAVED_ROLE = 'save';
export const REMOVE_CONFIRMED_ROLE = 'confirm';

export interface VideoLinkValues {
  url?: string | null;
}

/**
 * What the exercise create and edit screens share: the exercise's video from the video library, from
 * the phone (uploaded on the spot) or by a link to the video service, and its removal. The screens
 * build the form, save, and say through the two hooks how a video reaches their record.
 */
@Directive()
export abstract class ExerciseVideoBase implements ViewWillEnter, ViewDidEnter {
  protected readonly nav = inject(NavController);
  protected readonly http = inject(HttpClient);
  protected readonly formBuilder = inject(FormBuilder);
  protected readonly alertController = inject(AlertController);
  protected readonly platform = inject(Platform);
  protected readonly libraryService = inject(LibraryService);
  protected readonly exercisesService = inject(ExercisesService);
  protected readonly currentUserService = inject(CurrentUserService);
  protected readonly videoUploadService = inject(VideoUploadService);

  /** The record being created or edited; the video library writes a picked video into it. */
  exercise: Exercise = {};
  form!: FormGroup<ExerciseFormControls>;
  /** An uploaded video came back before the server had processed it; it stays so for the screen's life. */
  videoIsProcessing = false;
  protected readonly isIos = this.platform.is('ios');
  /** From the save's tap until its reply or failure, so one tap sends one request. */
  protected saving = false;
  protected abstract get title(): string | null | undefined;
  /** How the name field capitalises; none unless the screen says. */
  protected readonly nameCapitalization?: string;

  /** The link the video frame shows, and whose presence hides the video sources. */
  protected abstract get videoLink(): string | null | undefined;

  abstract save(): void;

  /** Each entry, the first and every return (from the video library among others), takes the record's video into the form. */
  ionViewWillEnter(): void {
    this.videoControls.video_id.setValue(this.exercise.video_id);
    this.videoControls.video_url.setValue(this.exercise.video_url);
  }

  ionViewDidEnter(): void {
    this.exercisesService.resizeVideoIframe();
  }

  /** Called after an upload, once the form holds the video. */
  protected updateExerciseVideo(video: Video): void {
    void video;
  }

  /** Called with the link prompt's values on "Save". */
  protected assignYoutubeVideoCallback(values: VideoLinkValues): void {
    void values;
  }

  /** A video from the phone: the source sheet, then the upload dialog for the chosen file. */
  async showActionSheet(): Promise<void> {
    const file = await this.videoUploadService.chooseVideo();
    if (file) {
      await this.createModal(file);
    }
  }

  async createModal(file: Blob & { filename: string }): Promise<void> {
    this.onUploadedVideo(await this.videoUploadService.openUpload(file));
  }

  onUploadedVideo(video: Video | null | undefined): void {
    if (!video) {
      return;
    }
    if (!video.embed_url) {
      this.videoIsProcessing = true;
    }
    this.videoControls.video_id.setValue(video.id);
    this.videoControls.video_url.setValue(video.embed_url);
    this.updateExerciseVideo(video);
  }

  /** Keeps what was typed in the record, then opens the signed-in user's video library to pick from. */
  openVideoLibrary(): void {
    const userId = this.currentUserService.currentUser?.id;
    if (userId === undefined || userId === null) {
      return;
    }
    this.exercise.description = this.form.controls.description.value;
    this.exercise.name = this.form.controls.name.value;
    void this.nav.navigateForward(['user', userId, 'videos'], { state: { userId, exercise: this.exercise, isRoot: false } });
  }

  async assignYoutubeVideo(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Assign YouTube Video',
      message: 'Enter video URL',
      inputs: [{ name: 'url', type: 'text', placeholder: 'URL' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: LINK_SAVED_ROLE },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: VideoLinkValues }>();
    if (role === LINK_SAVED_ROLE) {
      this.assignYoutubeVideoCallback(data?.values ?? {});
    }
  }

  youtubeUrlParser(link: string | null | undefined): string | null {
    return youtubeUrlParser(link, environment);
  }

  /**
   * Puts a link's video into the form and the record. A link stands alone: the video id of an earlier
   * pick or upload goes, so the record never holds a link and an id of two different videos. A link
   * without a usable video leaves the video as it was and says so.
   */
  protected storeVideoLink(values: VideoLinkValues): void {
    const url = this.youtubeUrlParser(values.url);
    if (!url) {
      void this.unusableLinkNotice();
      return;
    }
    this.videoControls.video_id.setValue(null);
    this.videoControls.video_url.setValue(url);
    this.exercise.video_id = null;
    this.exercise.video_url = url;
  }

  /** Puts an uploaded video into the record as well, where the form already holds it. */
  protected keepUploadedVideo(video: Video): void {
    this.exercise.video_id = video.id;
    this.exercise.video_url = video.embed_url;
  }

  async removeVideoPrompt(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Remove Video',
      message: 'Remove video from exercise?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: REMOVE_CONFIRMED_ROLE },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === REMOVE_CONFIRMED_ROLE) {
      this.removeActionCallback();
    }
  }

  removeActionCallback(): void {
    this.videoControls.video_id.setValue(null);
    this.videoControls.video_url.setValue(null);
    this.exercise.video_id = null;
    this.exercise.video_url = null;
  }

  private get videoControls(): ExerciseFormControls {
    return this.form.controls;
  }

  private async unusableLinkNotice(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Assign YouTube Video',
      message: 'No video was found in this link. Copy the link from the video’s Share button and try again.',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
