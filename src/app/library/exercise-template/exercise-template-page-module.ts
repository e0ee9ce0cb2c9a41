import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { AssignTemplateModule } from '../assign-template/assign-template-module';
import { ExerciseTemplatePage } from './exercise-template-page';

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
    RouterModule.forChild([{ path: '', component: ExerciseTemplatePage }]),
  ],
  declarations: [ExerciseTemplatePage],
})
export class ExerciseTemplatePageModule {
  constructor() {
    addIcons({ personAdd });
  }
}
