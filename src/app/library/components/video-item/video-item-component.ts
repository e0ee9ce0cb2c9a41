import { Component, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { Video } from '../../../core/models/video';
import { UserVideoLibraryService } from '../../../core/services/user-video-library-service';
import { VideoLibraryService } from '../../../core/services/video-library-service';

const EDIT_ROLE = 'edit';
const DELETE_ROLE = 'delete';
const SAVE_ROLE = 'save';

interface NameAlertValues {
  video_name?: string;
}

/**
 * The card of one video of a video library: its preview (the player after a tap), name and date,
 * and either its menu (rename, delete) or, while a video is being picked for an exercise, "Assign Video".
 */
@Component({
  selector: 'app-video-item',
  templateUrl: './video-item-component.html',
  styleUrls: ['./video-item-component.scss'],
  standalone: false,
})
export class VideoItemComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly userVideoLibraryService = inject(UserVideoLibraryService);

  readonly video = input.required<Video>();
  /** The exercise a video is being picked for; only its presence matters here. */
  readonly exercise = input<object | null>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the video library binds this name
  readonly onAssign = output<Video>();

  /** The player has replaced the preview picture, for good. */
  shouldRenderIframe = false;
  /** A rename or delete of this video is on its way: the menu waits for its reply. */
  protected busy = false;

  showIframe(): void {
    this.shouldRenderIframe = true;
  }

  /**
   * The card's menu. Each choice is acted on once its overlay has closed: so no two overlays overlap,
   * and the work runs in the app's own turn of the tap (the toolkit calls button handlers outside it,
   * where the view would not follow).
   */
  async presentActionSheet(): Promise<void> {
    if (this.busy) {
      return;
    }
    const sheet = await this.actionSheetController.create({
      header: 'Choose an action',
      buttons: [
        { text: 'Edit', role: EDIT_ROLE },
        { text: 'Delete', role: DELETE_ROLE },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (role === EDIT_ROLE) {
      await this.changeNameAlert();
    } else if (role === DELETE_ROLE) {
      this.deleteVideo();
    }
  }

  async changeNameAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Video Name Edit',
      message: 'Enter a name for this video',
      inputs: [{ name: 'video_name', type: 'text', placeholder: 'Name', value: this.video().name ?? '' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', role: SAVE_ROLE },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: NameAlertValues }>();
    if (role === SAVE_ROLE) {
      this.changeName(data?.values ?? {});
    }
  }

  /** Sends the whole record with the name as entered; the reply's fields go into the shown record. */
  changeName(values: NameAlertValues): void {
    if (this.busy) {
      return;
    }
    const video = this.video();
    this.busy = true;
    this.videoLibraryService.update({ ...video, name: values.video_name }).subscribe({
      next: (reply) => {
        Object.assign(video, reply);
        this.busy = false;
      },
      // Reported centrally; the record stays as it was.
      error: () => (this.busy = false),
    });
  }

  /** Deleted at once; the video then leaves every cached list, whichever user's list the screen shows. */
  deleteVideo(): void {
    if (this.busy) {
      return;
    }
    const video = this.video();
    this.busy = true;
    this.videoLibraryService.delete(video).subscribe({
      next: () => {
        this.videoLibraryService.videos.remove(video.id);
        this.userVideoLibraryService.videos.remove(video.id);
      },
      // Reported centrally; the card stays.
      error: () => (this.busy = false),
    });
  }

  assignVideoToExercise(video: Video): void {
    this.onAssign.emit(video);
  }
}
