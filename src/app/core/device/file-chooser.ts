import { DOCUMENT, Injectable, inject } from '@angular/core';

export interface FileChoice {
  /** The input's `accept` list, such as "video/*". */
  accept: string;
  /** Asks for a new recording from the camera instead of a stored file. */
  capture?: boolean;
}

/**
 * The web view's file chooser, through a hidden file input. On a phone the web view hands it to the
 * gallery, or to the camera when a capture is asked for.
 */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  private readonly document = inject(DOCUMENT);

  /** Resolves with the chosen file, or null when the chooser is left without one. */
  choose({ accept, capture = false }: FileChoice): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      if (capture) {
        input.setAttribute('capture', 'environment');
      }
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // Some web views open the chooser only for an input that is part of the page.
      this.document.body.appendChild(input);
      input.click();
    });
  }
}
