/*
 * Assembles the calendar screen and serves it at the empty path of the route that loads this
 * module. The schedule, log-activity and month-calendar modules come in beside the Ionic parts,
 * and creating the module registers the icons the day list needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { addOutline, calendarOutline, checkmarkCircle, closeCircle, time, trash } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { LogActivityModule } from '../activity-log/log-activity/log-activity-module';
import { ScheduleModule } from '../schedule/schedule-module';
import { CalendarPage } from './calendar-page';
import { MonthCalendarModule } from './month-calendar/month-calendar-module';

/**
 * Both IonMenuButton and IonBackButton are imported because the header shows one or the other,
 * depending on whether the screen was opened as a root.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    LongListModule,
    ScheduleModule,
    LogActivityModule,
    MonthCalendarModule,
    RouterModule.forChild([{ path: '', component: CalendarPage }]),
  ],
  declarations: [CalendarPage],
})
export class CalendarPageModule {
  /**
   * Names used at run time are in kebab-case, such as checkmark-circle for checkmarkCircle. An
   * icon name newly returned for a record needs its entry here as well.
   */
  constructor() {
    // The day list's record icons come from iconName(); the empty day shows calendarOutline.
    addIcons({ addOutline, calendarOutline, checkmarkCircle, closeCircle, time, trash });
  }
}
