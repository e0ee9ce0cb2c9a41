import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { EventResultsNotesModule } from '../event-results-notes/event-results-notes-module';
import { EventResultsPage } from './event-results-page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    EventResultsNotesModule,
    RouterModule.forChild([{ path: '', component: EventResultsPage }]),
  ],
  declarations: [EventResultsPage],
})
export class EventResultsPageModule {}
