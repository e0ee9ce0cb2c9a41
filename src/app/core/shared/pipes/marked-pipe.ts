import { Pipe, PipeTransform } from '@angular/core';
import { Marked } from 'marked';

// An instance of our own, so options that other code sets on the shared `marked` never reach it.
const markdown = new Marked();

/**
 * `[innerHTML]="description | marked"`: the HTML that Markdown text renders to, as a plain string.
 * It is not marked as trusted, so Angular's sanitiser still strips scripts and unsafe links when it is bound.
 */
@Pipe({ name: 'marked', standalone: false })
export class MarkedPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? markdown.parse(text, { async: false }) : '';
  }
}
