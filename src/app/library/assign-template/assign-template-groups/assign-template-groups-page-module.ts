import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AssignTemplateModule } from '../assign-template-module';
import { AssignTemplateGroupsComponent } from './assign-template-groups-component';

/** The groups dialog as a page of its own route; no screen navigates to it. */
@NgModule({
  imports: [AssignTemplateModule, RouterModule.forChild([{ path: '', component: AssignTemplateGroupsComponent }])],
})
export class AssignTemplateGroupsPageModule {}
