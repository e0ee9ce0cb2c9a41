/*
 * Declares the folder screen, supplies the Ionic and shared components for its template and routes
 * the empty child path to it, so the path in front is set where the module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addOutline, folder } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { FolderPage } from './folder-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: FolderPage }]),
  ],
  declarations: [FolderPage],
})
export class FolderPageModule {
  constructor() {
    // Runs when the module is created, before its screen can be, so both icons are known by name
    // at the first rendering.
    addIcons({ addOutline, folder });
  }
}
