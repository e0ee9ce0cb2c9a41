import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventResultsNotesComponent } from './event-results-notes-component';
import { EventResultsNotesModule } from './event-results-notes-module';

/** The notes dialog as a screen of its own route; opened without an event, it has nothing to save. */
@NgModule({
  imports: [EventResultsNotesModule, RouterModule.forChild([{ path: '', component: EventResultsNotesComponent }])],
})
export class EventResultsNotesPageModule {}
