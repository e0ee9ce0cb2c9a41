import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ScheduleComponent } from './schedule-component';

/** The schedule dialog, for the screens that open it. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, PipesModule],
  declarations: [ScheduleComponent],
  exports: [ScheduleComponent],
})
export class ScheduleModule {}
