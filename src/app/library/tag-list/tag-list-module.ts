/*
 * Bundles the tag filter component with the Ionic controls, forms support and pipes available to
 * its template, and exports it. Because the component is not standalone, it is declared here once,
 * and the route's module imports this one to reach it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonChip, IonContent, IonHeader, IonItem, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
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
    // Ionicons then draws these icons by name from the bundled drawings, without requesting an SVG
    // file.
    addIcons({ checkmark, closeOutline });
  }
}
