/*
 * Makes `ConversationPage` the screen at the empty child path, so it opens at whatever path the
 * module itself is mounted under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonFooter, IonHeader, IonLabel, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { ConversationPage } from './conversation-page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only the
 * components and directives that these imports bring in.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ConversationPage }]),
  ],
  declarations: [ConversationPage],
})
export class ConversationPageModule {}
