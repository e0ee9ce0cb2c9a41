import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddDocumentComponent } from './add-document-component';
import { AddDocumentModule } from './add-document-module';

/** The upload dialog as a page of its own route; the documents screen opens it as a dialog. */
@NgModule({
  imports: [AddDocumentModule, RouterModule.forChild([{ path: '', component: AddDocumentComponent }])],
})
export class AddDocumentPageModule {}
