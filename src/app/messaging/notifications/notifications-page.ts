import { Component, inject } from '@angular/core';
import { CurrentUserService } from '../../core/auth/current-user-service';
import { homeScreen } from '../../start-screen';

/** All of the signed-in user's latest notifications, at the list's default page size. */
@Component({
  selector: 'app-notifications-page',
  templateUrl: './notifications-page.html',
  standalone: false,
})
export class NotificationsPage {
  /** Without a history (a reload), the back button leads to the user's start screen. */
  protected readonly backHref = homeScreen(inject(CurrentUserService).currentUser);
}
