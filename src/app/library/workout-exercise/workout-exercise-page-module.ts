/*
 * Makes the exercise page the screen at the empty child path, so its address is the one under
 * which a parent route loads this module. The page is not standalone, so the elements its template
 * uses must be imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { WorkoutExercisePage } from './workout-exercise-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: WorkoutExercisePage }]),
  ],
  declarations: [WorkoutExercisePage],
})
export class WorkoutExercisePageModule {}
