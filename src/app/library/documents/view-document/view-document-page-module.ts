import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { PdfViewerComponent } from './pdf-viewer-component';
import { ViewDocumentPage } from './view-document-page';

// The PDF engine comes with this screen's code only, never with the app's first screen.
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    PdfViewerComponent,
    RouterModule.forChild([{ path: '', component: ViewDocumentPage }]),
  ],
  declarations: [ViewDocumentPage],
})
export class ViewDocumentPageModule {}
