import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TagListComponent } from './tag-list-component';
import { TagListModule } from './tag-list-module';

/** The dialog's route; screens open it as a modal instead. */
@NgModule({
  imports: [TagListModule, RouterModule.forChild([{ path: '', component: TagListComponent }])],
})
export class TagListPageModule {}
