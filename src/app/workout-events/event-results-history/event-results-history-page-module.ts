import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsHistoryPage } from './event-results-history-page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, RouterModule.forChild([{ path: '', component: EventResultsHistoryPage }])],
  declarations: [EventResultsHistoryPage],
})
export class EventResultsHistoryPageModule {}
