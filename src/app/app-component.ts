import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { debounceTime } from 'rxjs';
import { CurrentUserService } from './core/current-user-service';
import { User } from './core/models/user';
import { startScreen } from './start-screen';

@Component({
  selector: 'app-root',
  templateUrl: './app-component.html',
  styleUrls: ['./app-component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly currentUserService = inject(CurrentUserService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);

  protected user: User | null = null;

  constructor() {
    // Reacting at the end of a quiet second turns the two restore emissions at start into one
    // reaction, with the user object the service holds afterwards, once the first navigation settled.
    this.currentUserService.subject.pipe(debounceTime(1000)).subscribe((user) => this.onUser(user));
    void this.currentUserService.initCurrentUser();
  }

  initPage(user: User | null): void {
    const target = startScreen(user, this.router.url);
    if (target) {
      void this.router.navigateByUrl(target);
    }
  }

  editUserProfile(): void {
    if (!this.user) {
      return;
    }
    void this.router.navigate(['user-profile-edit', this.user.id], { state: { user: this.user, isRoot: true } });
    void this.menu.close();
  }

  private onUser(user: User | null): void {
    this.user = user;
    this.initPage(user);
  }
}
