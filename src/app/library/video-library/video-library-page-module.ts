/*
 * Declares the video library page, makes it the screen of the empty child path, and supplies the
 * Ionic elements and shared components available to its template. Creating the module also
 * registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { addOutline, videocam } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { VideoLibraryPage } from './video-library-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: VideoLibraryPage }]),
  ],
  declarations: [VideoLibraryPage],
})
export class VideoLibraryPageModule {
  /**
   * Runs once when Angular creates the module, before the page is drawn. The page names "videocam"
   * as text in its empty-state parameters, so that name and this registration must change
   * together.
   */
  constructor() {
    // "+" and the empty list's icon.
    addIcons({ addOutline, videocam });
  }
}
