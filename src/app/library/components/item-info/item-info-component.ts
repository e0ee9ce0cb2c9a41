import { Component, input, output } from '@angular/core';

/** What the info block reads of a workout or a program. */
export interface ItemInfo {
  /** Markdown text. */
  description?: string | null;
  note?: string | null;
  video_url?: string | null;
}

/**
 * The info block of the workout and program views: the folded Markdown description, the note and the
 * video behind its button. Whether the video shows is the host view's own state.
 */
@Component({
  selector: 'app-item-info',
  templateUrl: './item-info-component.html',
  styleUrls: ['./item-info-component.scss'],
  standalone: false,
})
export class ItemInfoComponent {
  readonly item = input<ItemInfo | null>(null);
  readonly videoIsVisible = input(false);
  readonly toggleVideo = output<void>();
}
