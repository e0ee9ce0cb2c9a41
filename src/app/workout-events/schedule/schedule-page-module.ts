import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScheduleComponent } from './schedule-component';
import { ScheduleModule } from './schedule-module';

/** The dialog as a page of its own route; opened without inputs, it has no person to schedule for. */
@NgModule({
  imports: [ScheduleModule, RouterModule.forChild([{ path: '', component: ScheduleComponent }])],
})
export class SchedulePageModule {}
