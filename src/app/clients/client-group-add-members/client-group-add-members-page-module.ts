import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClientGroupAddMembersComponent } from './client-group-add-members-component';
import { ClientGroupAddMembersModule } from './client-group-add-members-module';

/** The add-members dialog as a screen of its own route; opened that way it has no group and lists nobody. */
@NgModule({
  imports: [ClientGroupAddMembersModule, RouterModule.forChild([{ path: '', component: ClientGroupAddMembersComponent }])],
})
export class ClientGroupAddMembersPageModule {}
