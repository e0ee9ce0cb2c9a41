/*
 * Wires the own-documents screen for lazy loading: the empty child path renders the page
 * component, and the two imported dialog modules bring in what its upload and assignment dialogs
 * need.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { addOutline, documentOutline, ellipsisHorizontal, folder } from 'ionicons/icons';
import { LIST_SCREEN_PARTS } from '../../../core/shared/list-screen-parts';
import { SharedComponentsModule } from '../../../core/shared/shared-components-module';
import { AddDocumentModule } from '../add-document/add-document-module';
import { AssignDocumentsModule } from '../assign-documents/assign-documents-module';
import { OwnDocumentsPage } from './own-documents-page';

@NgModule({
  imports: [
    CommonModule,
    LIST_SCREEN_PARTS,
    SharedComponentsModule,
    AddDocumentModule,
    AssignDocumentsModule,
    RouterModule.forChild([{ path: '', component: OwnDocumentsPage }]),
  ],
  declarations: [OwnDocumentsPage],
})
export class OwnDocumentsPageModule {
  constructor() {
    // Icons register at run time, when Angular first instantiates the module, so they exist before
    // the page renders. Ionicons also files camel-case keys under their kebab-case form, so
    // addOutline answers to add-outline.
    addIcons({ addOutline, documentOutline, ellipsisHorizontal, folder });
  }
}
