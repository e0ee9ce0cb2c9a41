import { Component, OnInit, input } from '@angular/core';

/** What an empty list shows instead of its rows. */
export interface EmptyPageParams {
  /**
   * An icon name of the toolkit's set when `namedIcon` is true (the screen's module registers it
   * with `addIcons`), else the file name of a picture under "./assets/icon/empty_states/".
   */
  icon: string;
  /** The sentence below the icon. */
  text: string;
  namedIcon?: boolean;
}

@Component({
  selector: 'app-empty-page',
  templateUrl: './empty-page-component.html',
  styleUrls: ['./empty-page-component.scss'],
  standalone: false,
})
export class EmptyPageComponent implements OnInit {
  readonly params = input.required<EmptyPageParams>();

  /** Decided once, when the view is created; a later change of `namedIcon` does not switch the kind of icon. */
  protected namedIcon = false;

  ngOnInit(): void {
    this.namedIcon = this.params().namedIcon === true;
  }
}
