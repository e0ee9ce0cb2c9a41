import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsOverviewPage } from './event-results-overview-page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: EventResultsOverviewPage }])],
  declarations: [EventResultsOverviewPage],
})
export class EventResultsOverviewPageModule {}
