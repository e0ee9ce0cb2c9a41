import { Video } from '../../../core/models/video';
import { PictureAttachment } from './message-picture';

/** The one thing a message carries besides its text: a picture, or a video of the library. */
export type MessageAttachment = PictureAttachment | (Video & { type: 'video' });

export function isVideoAttachment(attachment: MessageAttachment | null | undefined): attachment is Video & { type: 'video' } {
  return !!attachment && (attachment as { type?: unknown }).type === 'video';
}

export function attachmentName(attachment: MessageAttachment): string {
  return isVideoAttachment(attachment) ? (attachment.name ?? '') : (attachment as PictureAttachment).name;
}

export interface MessageFields {
  text: string;
  category: string;
  attachment: MessageAttachment | null;
  /** Only for a message that creates the conversation. */
  recipientId?: number | null;
  activityId?: number | null;
}

/** Nothing is sent for a text of blanks and line breaks only. */
export function sendable(text: string | null | undefined): boolean {
  return !!text && text.trim().length > 0;
}

/**
 * The multipart body of a message, fields in the server's order: the attachment, the text exactly as
 * typed, the category, the recipient (only when the conversation is created) and the workout event
 * (only in the Exercise category).
 */
export function messageBody({ text, category, attachment, recipientId, activityId }: MessageFields): FormData {
  const form = new FormData();
  if (attachment) {
    if (isVideoAttachment(attachment)) {
      form.append('video_id', String(attachment.id));
    } else {
      form.append('attachment', attachment.bytes, attachment.name);
    }
  }
  form.append('body', text);
  form.append('message_category', String(category));
  if (recipientId !== null && recipientId !== undefined) {
    form.append('recipient_id', String(recipientId));
  }
  if (activityId !== null && activityId !== undefined && String(category) === '2') {
    form.append('workout_event_id', String(activityId));
  }
  return form;
}
