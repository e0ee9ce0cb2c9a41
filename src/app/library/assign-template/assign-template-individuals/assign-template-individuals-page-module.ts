import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignTemplateModule } from '../assign-template-module';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals-component';

/** The individuals dialog as a page of its own route; no screen navigates to it. */
@NgModule({
  imports: [AssignTemplateModule, RouterModule.forChild([{ path: '', component: AssignTemplateIndividualsComponent }])],
})
export class AssignTemplateIndividualsPageModule {}
