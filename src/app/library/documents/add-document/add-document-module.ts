/*
 * Bundles the upload dialog with the form and Ionic parts it is declared alongside, and exports it
 * so that a module importing this one can route to it or show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonProgressBar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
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
    // Icons are looked up by name at run time, so this one must be registered before the dialog
    // draws.
    addIcons({ closeOutline });
  }
}
