import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../auth/current-user-service';
import { User } from '../models/user';
import { SidebarEntry } from './sidebar-entry';

/** What the pro's and the client's side menus share: their user, their entry table, and the common entries. */
@Directive()
export abstract class SidebarBase {
  protected readonly nav = inject(NavController);

  /** The signed-in user when the menu was made. */
  protected readonly user: User | null = inject(CurrentUserService).currentUser;

  /** The menu's entries, top to bottom; the entries list closes the menu on every tap. */
  abstract readonly entries: readonly SidebarEntry[];

  openVideos(): void {
    if (this.user) {
      this.forward(['user', this.user.id, 'videos'], { state: { userId: this.user.id, isRoot: true } });
    }
  }

  openTimer(): void {
    this.forward(['timer'], { state: { isRoot: true } });
  }

  /** Most entries open their screen forward. */
  protected forward(commands: unknown[], extras: Parameters<NavController['navigateForward']>[1]): void {
    void this.nav.navigateForward(commands, extras);
  }
}
