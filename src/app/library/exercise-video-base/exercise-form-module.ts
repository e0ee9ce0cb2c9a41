/*
 * Gathers the Angular, Ionic and pipe building blocks of the exercise form, so a module that
 * imports this one can use them all in its templates. Creating the module also registers the check
 * mark icon.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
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
} from '@ionic/angular/standalone';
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
