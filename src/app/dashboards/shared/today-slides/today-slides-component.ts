import { Component, ElementRef, afterRenderEffect, input, output, viewChild } from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { DashboardEvent } from '../../../core/models/dashboard-summary';
import { avatarOrDefault } from '../../../core/models/user-profile';
import { SlideLabel, clientSlideLabel, proSlideLabel } from '../dashboard-figures';

register();

/** Whose dashboard the slides are on: a client sees the pro of each workout, a pro the client. */
export type SlidesViewer = 'client' | 'pro';

/** Room under the slides for the page dots, which live in the slider's shadow root. */
const DOT_ROOM = '.swiper { padding-bottom: 20px; }';

/** The slider's options: one workout a slide, and dynamic page dots with at most 10 main dots. */
export function todaySlideOptions(): SwiperOptions {
  return {
    slidesPerView: 1,
    spaceBetween: 12,
    observer: true,
    pagination: { dynamicBullets: true, dynamicMainBullets: 10 },
    injectStyles: [DOT_ROOM],
  };
}

/** Today's workouts of a dashboard, a slide each; a tap on a slide hands its workout to the screen. */
@Component({
  selector: 'app-today-slides',
  templateUrl: './today-slides-component.html',
  styleUrls: ['./today-slides-component.scss'],
  standalone: false,
})
export class TodaySlidesComponent {
  readonly events = input<DashboardEvent[]>([]);
  readonly viewer = input.required<SlidesViewer>();
  /** When the client's screen was made: the client's labels compare with it. */
  readonly currentTime = input<Date>(new Date());
  readonly options = input<SwiperOptions>(todaySlideOptions());
  readonly openEvent = output<DashboardEvent>();

  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  constructor() {
    // The slider waits (init="false") until its options are set, which a binding cannot promise.
    afterRenderEffect(() => {
      const slider = this.slider()?.nativeElement;
      if (slider && !slider.swiper?.initialized && typeof slider.initialize === 'function') {
        Object.assign(slider, this.options());
        slider.initialize();
      }
    });
  }

  protected label(event: DashboardEvent): SlideLabel {
    return this.viewer() === 'pro' ? proSlideLabel(event) : clientSlideLabel(event, this.currentTime());
  }

  protected personName(event: DashboardEvent): string | null | undefined {
    return this.viewer() === 'pro' ? event.person_name : event.pro_name;
  }

  protected personAvatar(event: DashboardEvent): string {
    return avatarOrDefault(this.viewer() === 'pro' ? event.person_avatar : event.pro_avatar);
  }
}
