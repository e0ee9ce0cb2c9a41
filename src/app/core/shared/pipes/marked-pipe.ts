import { Pipe, PipeTransform } from '@angular/core';
import { renderMarkdown } from '../markdown';

/**
 * `[innerHTML]="description | marked"`: the HTML that Markdown text renders to, as a plain string.
 * It is not marked as trusted, so Angular's sanitiser still strips scripts and unsafe links when it is bound.
 */
@Pipe({ name: 'marked', standalone: false })
export class MarkedPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return renderMarkdown(text);
  }
}
