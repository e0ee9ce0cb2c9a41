import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { CompletionArcComponent } from './completion-arc/completion-arc-component';
import { TodaySlidesComponent } from './today-slides/today-slides-component';
import { VideoBannerComponent } from './video-banner/video-banner-component';

const components = [CompletionArcComponent, TodaySlidesComponent, VideoBannerComponent];

/** What the pro's and the client's dashboards both show: the video banner, today's slides, the completion arc. */
@NgModule({
  imports: [CommonModule, IonButton, IonIcon, PipesModule],
  declarations: components,
  exports: components,
  // The slides are Swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPartsModule {
  constructor() {
    addIcons({ close });
  }
}
