/*
 * Makes the personal items list loadable as a route, declaring the page and serving it on the
 * module's empty path. The page is not standalone, so it takes its Ionic elements, long list and
 * tag list from the imports gathered here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonButtons, IonChip, IonContent, IonHeader, IonItem, IonLabel, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { LongListModule } from '../../core/shared/long-list/long-list-module';
import { SharedComponentsModule } from '../../core/shared/shared-components-module';
import { TagListModule } from '../tag-list/tag-list-module';
import { PersonalItemsListPage } from './personal-items-list-page';

/**
 * An element newly used in the page's template must be imported here or exported by one of these
 * modules, or Angular does not recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    LongListModule,
    SharedComponentsModule,
    TagListModule,
    RouterModule.forChild([{ path: '', component: PersonalItemsListPage }]),
  ],
  declarations: [PersonalItemsListPage],
})
export class PersonalItemsListPageModule {
  constructor() {
    // The key is the name the icon is looked up by.
    addIcons({ funnel });
  }
}
