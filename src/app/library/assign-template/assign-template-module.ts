/*
 * Bundles the individuals and groups dialogs with the Ionic elements, form directives and client
 * components their templates can draw on. Angular lets a non-standalone component be declared in
 * one module only, so other modules get these two by importing this one, as the individuals page
 * module does for its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonAvatar, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { DirectivesModule } from '../../core/shared/directives/directives-module';
import { ClientsSharedModule } from '../../clients/shared/clients-shared-module';
import { AssignTemplateGroupsComponent } from './assign-template-groups/assign-template-groups-component';
import { AssignTemplateIndividualsComponent } from './assign-template-individuals/assign-template-individuals-component';

/** The two assignment dialogs, for the screens that open them through `AssignTemplateService`. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ClientsSharedModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    DirectivesModule,
  ],
  declarations: [AssignTemplateIndividualsComponent, AssignTemplateGroupsComponent],
  exports: [AssignTemplateIndividualsComponent, AssignTemplateGroupsComponent],
})
export class AssignTemplateModule {
  constructor() {
    // Ionicons finds an icon by name only after it is registered. Doing it in the constructor puts
    // the close icon in place when Angular creates the module, before a dialog from it renders.
    addIcons({ closeOutline });
  }
}
