/*
 * Bundles the program template screen for the router. Its child route has an empty path, so the
 * screen's address is the one the module is mounted under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { AssignTemplateModule } from '../assign-template/assign-template-module';
import { ProgramTemplatePage } from './program-template-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedComponentsModule,
    AssignTemplateModule,
    RouterModule.forChild([{ path: '', component: ProgramTemplatePage }]),
  ],
  declarations: [ProgramTemplatePage],
})
export class ProgramTemplatePageModule {
  constructor() {
    // Ionicons finds an icon by name only once it has been added; the module's constructor runs
    // before its page is created.
    addIcons({ personAdd });
  }
}
