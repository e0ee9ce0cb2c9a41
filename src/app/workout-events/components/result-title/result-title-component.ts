import { Component, input, output } from '@angular/core';

const PERSONAL_BEST_PICTURE = '/assets/icon/personal-best.svg';
const PERSONAL_BEST_ACTIVE_PICTURE = '/assets/icon/personal-best-active.svg';

/** The head line of a result form: its title, the Personal Best switch and Delete. */
@Component({
  selector: 'app-result-title',
  templateUrl: './result-title-component.html',
  styleUrls: ['./result-title-component.scss'],
  standalone: false,
})
export class ResultTitleComponent {
  readonly personalBest = input(false);
  /** The switch can no longer change, as once a new result has been sent with its flag. */
  readonly personalBestLocked = input(false);
  readonly togglePersonalBest = output<void>();
  readonly remove = output<void>();

  protected get personalBestPicture(): string {
    return this.personalBest() ? PERSONAL_BEST_ACTIVE_PICTURE : PERSONAL_BEST_PICTURE;
  }
}
