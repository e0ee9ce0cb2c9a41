import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignDocumentsModule } from '../assign-documents-module';
import { AssignDocumentsIndividualsComponent } from './assign-documents-individuals-component';

/** The individuals dialog as a page of its own route; the documents screen opens it as a dialog. */
@NgModule({
  imports: [AssignDocumentsModule, RouterModule.forChild([{ path: '', component: AssignDocumentsIndividualsComponent }])],
})
export class AssignDocumentsIndividualsPageModule {}
