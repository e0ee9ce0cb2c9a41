import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';

/**
 * Serves as imports and exports alike, because imports alone would not reach the importing module.
 */
const parts = [
  CommonModule,
  ReactiveFormsModule,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonNote,
  IonTextarea,
  IonTitle,
  IonToolbar,
  PipesModule,
];

/** What the exercise create and edit screens' shared view needs. */
@NgModule({
  imports: parts,
  exports: parts,
})
export class ExerciseFormModule {
  constructor() {
    addIcons({ checkmarkCircle });
  }
}
