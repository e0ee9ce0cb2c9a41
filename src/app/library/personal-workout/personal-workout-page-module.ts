/*
 * Routes the empty child path to the screen of a person's own workout, with the schedule module
 * imported beside the Ionic and shared components because the page opens that dialog itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircle, calendar, listCircleSharp } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ScheduleModule } from '../../workout-events/schedule/schedule-module';
import { PersonalWorkoutPage } from './personal-workout-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedComponentsModule,
    ScheduleModule,
    RouterModule.forChild([{ path: '', component: PersonalWorkoutPage }]),
  ],
  declarations: [PersonalWorkoutPage],
})
export class PersonalWorkoutPageModule {
  constructor() {
    // Registers the icons by name once, when the module is created, so they are known before the
    // page is drawn.
    addIcons({ addCircle, calendar, listCircleSharp });
  }
}
