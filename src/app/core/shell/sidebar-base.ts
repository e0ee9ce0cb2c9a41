import { Directive, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular/standalone';
import { CurrentUserService } from '../auth/current-user-service';
import { User } from '../models/user';

/** What the pro's and the client's side menus share: their user, closing, and the common entries. */
@Directive()
export abstract class SidebarBase {
  protected readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  /** The signed-in user when the menu was made. */
  protected readonly user: User | null = inject(CurrentUserService).currentUser;

  openVideos(): void {
    if (this.user) {
      this.forward(['user', this.user.id, 'videos'], { state: { userId: this.user.id, isRoot: true } });
    }
  }

  openTimer(): void {
    this.forward(['timer'], { state: { isRoot: true } });
  }

  protected closeMenu(): void {
    void this.menu.close();
  }

  /** Every entry closes the menu; most open their screen forward. */
  protected forward(commands: unknown[], extras: Parameters<NavController['navigateForward']>[1]): void {
    this.closeMenu();
    void this.nav.navigateForward(commands, extras);
  }
}
