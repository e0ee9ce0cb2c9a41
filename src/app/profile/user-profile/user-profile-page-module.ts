/*
 * Serves the profile screen as a module whose empty child path renders UserProfilePage.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { albumsOutline, barbellOutline, calendarOutline, chatbubblesOutline, create, documentTextOutline, listOutline, videocamOutline } from 'ionicons/icons';
import { LIST_SCREEN_PARTS } from '../../core/shared/list-screen-parts';
import { PipesModule } from '../../core/shared/pipes/pipes-module';
import { UserProfilePage } from './user-profile-page';

@NgModule({
  imports: [
    CommonModule,
    LIST_SCREEN_PARTS,
    PipesModule,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
  declarations: [UserProfilePage],
})
export class UserProfilePageModule {
  constructor() {
    // Registering the icons under these names lets ion-icon find them by name; each import needs
    // its entry here, since an imported icon alone is not registered.
    addIcons({ albumsOutline, barbellOutline, calendarOutline, chatbubblesOutline, create, documentTextOutline, listOutline, videocamOutline });
  }
}
