import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, Component, DestroyRef, Input, NgZone, inject, output } from '@angular/core';
import { CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/standalone/providers/action-sheet-controller';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { EventsService } from '../../../core/bus/events-service';
import { Message, sameCategory } from '../../../core/models/message';
import { Video, VideoFile } from '../../../core/models/video';
import { VideoUploadService } from '../../../library/video-upload/video-upload-service';
import { MessageAttachment, attachmentName, isVideoAttachment, messageBody, sendable } from './message-form';
import { MessagePicture } from './message-picture';

/** The counterpart as the form reads it: only its id, for the message that creates the conversation. */
export interface MessageRecipient {
  readonly id?: number | null;
}

/**
 * The conversation screen's footer: the text, one picture or video, and Send. The first message of a
 * new conversation creates it. Send takes one tap at a time: it is disabled until the reply or the failure.
 */
@Component({
  selector: 'app-messages-send-form',
  templateUrl: './messages-send-form-component.html',
  styleUrls: ['./messages-send-form-component.scss'],
  standalone: false,
})
export class MessagesSendFormComponent {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly videoUpload = inject(VideoUploadService);
  private readonly picture = inject(MessagePicture);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  @Input() chatId?: number | null;
  @Input() recipient?: MessageRecipient | null;

  /** The open tab's category as text; a change of category forgets the workout event a reply referred to. */
  @Input()
  set category(value: string | number | null | undefined) {
    const next = value === null || value === undefined ? '1' : String(value);
    if (!sameCategory(next, this.currentCategory)) {
      this.activityId = null;
    }
    this.currentCategory = next;
  }
  get category(): string {
    return this.currentCategory;
  }

  /** A workout event given by the host; otherwise the one the newest message of a category refers to. */
  @Input()
  set eventId(value: number | null | undefined) {
    this.activityId = value ?? null;
  }

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the conversation screen binds this name
  readonly onAdd = output<Message>();
  readonly chatCreated = output<Message>();

  activityId: number | null = null;
  messageText = '';
  attachment: MessageAttachment | null = null;
  sending = false;
  protected attachOpen = false;
  protected readonly user = this.currentUserService.currentUser;
  private currentCategory = '1';
  private destroyed = false;

  constructor() {
    const refresh = this.events.subscribe('updateScreen', () => {
      if (!this.destroyed) {
        this.changeDetector.detectChanges();
      }
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      refresh.unsubscribe();
    });
  }

  /**
   * The newest message of a category's first page sets the workout event a reply in "Exercise" refers
   * to; older pages never change it.
   */
  setCurrentTabParams(message: Message | null | undefined, category: string | number, firstPage = true): void {
    this.category = category;
    if (firstPage && message?.workout_event_id !== null && message?.workout_event_id !== undefined) {
      this.activityId = message.workout_event_id;
    }
  }

  updateText(value: string | null | undefined): void {
    this.messageText = value ?? '';
  }

  protected attachmentLabel(): string {
    return this.attachment ? `${attachmentName(this.attachment)} x` : '';
  }

  sendMessage(): void {
    if (this.sending || !sendable(this.messageText)) {
      return;
    }
    const creates = !this.chatId;
    // A screen opened without a conversation or a person (a reload) has no one to write to.
    if (creates && (this.recipient?.id === null || this.recipient?.id === undefined)) {
      return;
    }
    const url = creates ? '/conversations' : `/conversations/${this.chatId}`;
    const body = messageBody({
      text: this.messageText,
      category: this.category,
      attachment: this.attachment,
      recipientId: creates ? (this.recipient?.id ?? null) : null,
      activityId: this.activityId,
    });
    this.sending = true;
    const request = this.http.post<Message>(url, body).subscribe({
      next: (message) => {
        this.sending = false;
        if (creates) {
          this.chatCreated.emit(message);
        }
        this.onAdd.emit(message);
        this.messageText = '';
        this.attachment = null;
        this.checkTutorial();
      },
      // Reported centrally; the text and the attachment stay for another try.
      error: () => (this.sending = false),
    });
    this.destroyRef.onDestroy(() => request.unsubscribe());
  }

  protected toggleAttach(): void {
    this.attachOpen = !this.attachOpen;
  }

  async showImageActionSheet(): Promise<void> {
    this.attachOpen = false;
    const sheet = await this.actionSheetController.create({
      header: 'Select image source',
      buttons: [
        // The sheet's taps may come from outside Angular: the pick goes back inside, so the form's
        // later taps refresh its view.
        { text: 'Load from Gallery', handler: () => this.zone.run(() => void this.getPicture(CameraSource.Photos)) },
        { text: 'Use Camera', handler: () => this.zone.run(() => void this.getPicture(CameraSource.Camera)) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async getPicture(source: CameraSource): Promise<void> {
    let picture;
    try {
      picture = await this.picture.take(source);
    } catch {
      // Left without a picture, or the file could not be read: nothing changes.
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.zone.run(() => {
      this.attachment = picture;
      this.messageText = picture.name;
      this.events.publish('updateScreen');
    });
  }

  async showVideoActionSheet(): Promise<void> {
    this.attachOpen = false;
    const file = await this.videoUpload.chooseVideo();
    if (file) {
      await this.createModal(file);
    }
  }

  async createModal(file: VideoFile): Promise<void> {
    this.onUploadedVideo(await this.videoUpload.openUpload(file));
  }

  onUploadedVideo(video: Video | null | undefined): void {
    if (!video || this.destroyed) {
      return;
    }
    this.zone.run(() => {
      this.attachment = Object.assign(video, { type: 'video' as const });
      this.messageText = video.name ?? '';
    });
  }

  removeAttachment(): void {
    const attachment = this.attachment;
    if (!attachment) {
      return;
    }
    if (isVideoAttachment(attachment)) {
      // Reported centrally when it fails; the attachment goes all the same.
      this.http.delete(`/videos/${attachment.id}`).subscribe({ error: () => undefined });
    }
    if (this.messageText === attachmentName(attachment)) {
      this.messageText = '';
    }
    this.attachment = null;
  }

  checkTutorial(): void {
    const step = this.user?.is_pro ? 'send_message' : 'mobile_client_send_message';
    this.currentUserService.markCompleteTutorialStep(step).subscribe({
      next: () => this.events.publish('sent_first_message'),
      error: () => undefined,
    });
  }
}
