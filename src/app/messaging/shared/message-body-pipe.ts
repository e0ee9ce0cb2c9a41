import { Pipe, PipeTransform } from '@angular/core';
import { messageBodyHtml } from './message-body';

/** `[innerHTML]="message.body | messageBody"`: the text with its links made tappable (see `messageBodyHtml`). */
@Pipe({ name: 'messageBody', standalone: false })
export class MessageBodyPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return messageBodyHtml(text);
  }
}
