/*
 * Bundles ProgramWorkoutPage with its route and the components its template may use. The import
 * list is exported apart from the module so that another module can declare a similar screen with
 * the same parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ProgramWorkoutPage } from './program-workout-page';

/** The screen toolkit's parts of both program workout screens. */
export const PROGRAM_WORKOUT_IMPORTS = [CommonModule, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar, SharedComponentsModule];

/**
 * The empty path puts the page directly at the address where the parent routes mount this module.
 */
@NgModule({
  imports: [...PROGRAM_WORKOUT_IMPORTS, RouterModule.forChild([{ path: '', component: ProgramWorkoutPage }])],
  declarations: [ProgramWorkoutPage],
})
export class ProgramWorkoutPageModule {
  /**
   * Registers the two arrows by name when the module is instantiated, before its page can be
   * created.
   */
  constructor() {
    addIcons({ arrowBack, arrowForward });
  }
}
