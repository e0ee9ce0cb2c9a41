import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DirectivesModule } from '../../core/shared/directives/directives-module';
import { AssignTemplateGroupsComponent } from './assign-template-groups/assign-template-groups-component';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals/assign-template-individuals-component';

/** The two assignment dialogs, for the screens that open them through `AssignTemplateService`. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DirectivesModule],
  declarations: [AssignTemplateIndividualsComponent, AssignTemplateGroupsComponent],
  exports: [AssignTemplateIndividualsComponent, AssignTemplateGroupsComponent],
})
export class AssignTemplateModule {}
