/*
 * Declares the tutorial video page and serves it at the empty child path, so the parent route that
 * mounts this module decides the address. As the page is not standalone, its toolbar parts, back
 * button and pipes come from these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { VideoTutorialPage } from './video-tutorial-page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    PipesModule,
    RouterModule.forChild([{ path: '', component: VideoTutorialPage }]),
  ],
  declarations: [VideoTutorialPage],
})
export class VideoTutorialPageModule {}
