import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { VideoUploadComponent } from './video-upload-component';

/** The upload dialog; screens open it through `VideoUploadService`. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonNote,
    IonTitle,
    IonToolbar,
  ],
  declarations: [VideoUploadComponent],
  exports: [VideoUploadComponent],
})
export class VideoUploadModule {}
