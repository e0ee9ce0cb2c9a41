/*
 * Declares the tag dialog's component together with the Ionic parts, forms and pipes its template
 * can use, and exports it. The component is not standalone, so another module reaches it by
 * importing this one, as the route's module does.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmark, closeOutline } from 'ionicons/icons';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { TagListComponent } from './tag-list-component';

/** The tag filter dialog, for the screens that open it and for its own route. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PipesModule,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
  declarations: [TagListComponent],
  exports: [TagListComponent],
})
export class TagListModule {
  constructor() {
    // Icons are looked up by registered name, so an icon new to the template has to be added here
    // too.
    addIcons({ checkmark, closeOutline });
  }
}
