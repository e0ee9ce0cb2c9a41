import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { LogActivityModule } from '../activity-log/log-activity/log-activity-module';
import { ScheduleModule } from '../schedule/schedule-module';
import { CalendarPage } from './calendar-page';
import { MonthCalendarModule } from './month-calendar/month-calendar-module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ScheduleModule,
    LogActivityModule,
    MonthCalendarModule,
    RouterModule.forChild([{ path: '', component: CalendarPage }]),
  ],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
