/*
 * Bundles the personal workout screen with the Ionic parts, shared components and schedule dialog
 * module it imports, and routes the empty child path to it, so the parent route decides the
 * address and when the module loads.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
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
    // The keys become the names under which ion-icon finds the drawings, so an icon the template
    // names has to be registered first.
    addIcons({ addCircle, calendar, listCircleSharp });
  }
}
