import { Component, input, output } from '@angular/core';

/** The dashboards' offer of the tutorial video, with a close icon that puts the offer away. */
@Component({
  selector: 'app-video-banner',
  templateUrl: './video-banner-component.html',
  styleUrls: ['./video-banner-component.scss'],
  standalone: false,
})
export class VideoBannerComponent {
  /** The close icon waits while the screen records the closing. */
  readonly closing = input(false);
  readonly watch = output<void>();
  readonly dismiss = output<void>();
}
