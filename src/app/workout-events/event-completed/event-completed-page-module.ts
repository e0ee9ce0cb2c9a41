import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { ScheduleModule } from '../schedule/schedule-module';
import { EventCompletedPage } from './event-completed-page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, ScheduleModule, RouterModule.forChild([{ path: '', component: EventCompletedPage }])],
  declarations: [EventCompletedPage],
})
export class EventCompletedPageModule {}
