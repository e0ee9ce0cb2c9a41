import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { Video, VideoFile } from '../../core/models/video';
import { VideoService } from '../../core/services/video-service';
import { VideoUploadComponent } from './video-upload-component';

/**
 * The way to a new video from the phone, for every screen that offers one: the source sheet, the
 * gallery or the camera, then the upload dialog, which returns the created video.
 */
@Injectable({ providedIn: 'root' })
export class VideoUploadService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly videoService = inject(VideoService);

  /** The sheet "Select video source"; resolves with the picked or recorded file, or null when none was. */
  async chooseVideo(): Promise<VideoFile | null> {
    let picked: Promise<VideoFile | null> | null = null;
    // The pick starts inside the tap, so the web view lets the file chooser open.
    const take = (source: () => Promise<VideoFile>) => () => {
      picked = source().catch(() => null);
    };
    const sheet = await this.actionSheetController.create({
      header: 'Select video source',
      buttons: [
        { text: 'Camera Roll', handler: take(() => this.videoService.selectVideo()) },
        { text: 'Take Video', handler: take(() => this.videoService.recordVideo()) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return picked ?? null;
  }

  /** Opens the upload dialog for a file; resolves with the created video, or undefined when it closed without one. */
  async openUpload(file: VideoFile): Promise<Video | undefined> {
    const modal = await this.modalController.create({
      component: VideoUploadComponent,
      componentProps: { video: file },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Video>();
    return data ?? undefined;
  }

  /** The sheet, then the dialog for the chosen file; undefined when either was left without a video. */
  async uploadFromDevice(): Promise<Video | undefined> {
    const file = await this.chooseVideo();
    return file ? this.openUpload(file) : undefined;
  }
}
