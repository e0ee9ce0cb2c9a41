import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { EventResultsNotesComponent } from './event-results-notes-component';

/** The notes dialog, for the screens that open it. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, PipesModule],
  declarations: [EventResultsNotesComponent],
  exports: [EventResultsNotesComponent],
})
export class EventResultsNotesModule {}
