import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignDocumentsModule } from '../assign-documents-module';
import { AssignDocumentsGroupsComponent } from './assign-documents-groups-component';

/** The groups dialog as a page of its own route; the documents screen opens it as a dialog. */
@NgModule({
  imports: [AssignDocumentsModule, RouterModule.forChild([{ path: '', component: AssignDocumentsGroupsComponent }])],
})
export class AssignDocumentsGroupsPageModule {}
