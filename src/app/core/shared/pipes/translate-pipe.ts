import { Pipe, PipeTransform, Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * `'workouts' | translate`: the edition's word for a key in the current language; a key without an entry
 * shows as itself. The translation signal is read in the template, so a language change refreshes the view
 * even when it is OnPush; impure so the pipe is asked again at every refresh.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translateService = inject(TranslateService);
  private key: string | null = null;
  private word: Signal<unknown> | null = null;

  transform(key: string | null | undefined): string {
    if (!key) {
      return '';
    }
    if (key !== this.key || !this.word) {
      this.key = key;
      this.word = this.translateService.translate(key);
    }
    const word = this.word();
    // A key that names a group of entries has no single word to show.
    return typeof word === 'string' ? word : key;
  }
}
