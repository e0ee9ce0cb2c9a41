import { HttpEvent } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { Video, VideoFile } from '../../core/models/video';
import { VideoLibraryService } from '../../core/services/video-library-service';
import { UploadProgressBar } from '../../core/http/upload-progress';

/** The dialog that names one picked or recorded video and uploads it, with its progress and "Abort". */
@Component({
  selector: 'app-video-upload',
  templateUrl: './video-upload-component.html',
  styleUrls: ['./video-upload-component.scss'],
  standalone: false,
})
export class VideoUploadComponent implements OnInit {
  private readonly videoLibraryService = inject(VideoLibraryService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);

  /** The file to upload, handed over by the opener through the dialog's properties. */
  @Input() video?: VideoFile | null;

  protected readonly form = new FormGroup({
    file: new FormControl<VideoFile | null>(null, Validators.required),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly isIos = inject(Platform).is('ios');

  isUploading = false;
  /** The upload's progress; kept after an abort, until the next try reports. */
  private readonly progress = new UploadProgressBar();
  /** Bytes sent so far; 0 until the first report, while the moving bar shows. */
  get progress_value(): number {
    return this.progress.value;
  }
  get progress_max(): number {
    return this.progress.max;
  }
  get progress_percent(): number {
    return this.progress.percent;
  }
  private request: Subscription | null = null;
  /** Set once the dialog has closed: a reply that still arrives only reaches the video list. */
  private closed = false;

  constructor() {
    // Registered here: the dialog is opened by its class, without its module being created.
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.readFileFromInput();
  }

  readFileFromInput(): void {
    this.form.controls.file.setValue(this.video ?? null);
  }

  upload(): void {
    if (this.isUploading || this.form.invalid) {
      return;
    }
    this.isUploading = true;
    this.request = this.videoLibraryService.create(this.uploadParams()).subscribe({
      next: (event) => this.onEvent(event),
      // Reported centrally; the form shows again for another try.
      error: () => this.endUpload(),
    });
  }

  /** The multipart body: the file under its own name, then the typed name. */
  uploadParams(): FormData {
    const body = new FormData();
    const file = this.form.controls.file.value;
    if (file) {
      body.append('file', file, file.filename);
    }
    body.append('name', this.form.controls.name.value);
    return body;
  }

  onFileUploaded(video: Video): void {
    this.endUpload();
    this.videoLibraryService.videos.unshift(video);
    if (!this.closed) {
      void this.dismiss(video);
    }
  }

  /** Cancels the running upload; the dialog stays open with its name and file for another try. */
  abort(): void {
    this.request?.unsubscribe();
    this.endUpload();
  }

  /** Closes with the created video, or with nothing from the close button. A running upload goes on. */
  async dismiss(video?: Video): Promise<void> {
    this.closed = true;
    try {
      await this.modalController.dismiss(video, video ? 'uploaded' : 'cancel');
    } catch {
      // Shown as a screen of its own rather than a dialog.
      await this.nav.back();
    }
  }

  private onEvent(event: HttpEvent<Video>): void {
    const reply = this.progress.follow(event);
    if (!reply) {
      return;
    }
    // Every successful status counts; a reply that names no video gives nothing to hand back.
    if (reply.body?.id !== undefined && reply.body.id !== null) {
      this.onFileUploaded(reply.body);
    } else {
      this.endUpload();
    }
  }

  private endUpload(): void {
    this.isUploading = false;
    this.request = null;
  }
}
