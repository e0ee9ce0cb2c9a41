/*
 * Makes the folder screen loadable as a route: the module declares FolderPage and serves it on its
 * own empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { addOutline, folder } from 'ionicons/icons';
import { LIST_SCREEN_PARTS } from '../../core/shared/list-screen-parts';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { FolderPage } from './folder-page';

@NgModule({
  imports: [
    CommonModule,
    LIST_SCREEN_PARTS,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: FolderPage }]),
  ],
  declarations: [FolderPage],
})
export class FolderPageModule {
  constructor() {
    // Icons are found by name at run time, so an icon used by name has to be registered first.
    addIcons({ addOutline, folder });
  }
}
