/*
 * Packages the upload dialog with the form and Ionic directives its template may use, and exports
 * it so that the route module beside it can show the same component as a page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonProgressBar, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AddDocumentComponent } from './add-document-component';

/** The upload dialog of a new document. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonProgressBar, IonTitle, IonToolbar],
  declarations: [AddDocumentComponent],
  exports: [AddDocumentComponent],
})
export class AddDocumentModule {
  constructor() {
    // Registers the icon with ionicons by name, so an ion-icon can draw it without loading an SVG
    // file.
    addIcons({ closeOutline });
  }
}
