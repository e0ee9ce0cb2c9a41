import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { CurrentUserService } from '../../../core/auth/current-user-service';
import { HttpParamsService } from '../../../core/http/http-params-service';
import { Notification } from '../../../core/models/notification';
import { UserRecord } from '../../../core/models/user';
import { NotificationText, notificationRoute, notificationText } from '../../../core/push/notification-catalog';

/** The page size of the notifications screen; the dashboards show 3. */
export const DEFAULT_NOTIFICATIONS_PER_PAGE = 10;

/** Who caused a notification, the other party a pro looks at, or for a client the client themselves. */
export function notificationUserId(notification: Notification, isPro: boolean | undefined): Notification['owner_id'] {
  return isPro ? notification.owner_id : notification.recipient_id;
}

/** The signed-in user's latest notifications: who did what and when; a tap opens what it is about. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications-component.html',
  styleUrls: ['./notifications-component.scss'],
  standalone: false,
})
export class NotificationsComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly httpParams = inject(HttpParamsService);
  private readonly nav = inject(NavController);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() perPage = DEFAULT_NOTIFICATIONS_PER_PAGE;
  notifications: Notification[] = [];
  /** Shown by the placeholder row; not updated afterwards. */
  readonly currentDate = new Date();
  /** A tap waits for its user before the next one counts. */
  protected opening = false;

  ngOnInit(): void {
    this.fetch();
  }

  /** Only the first page is ever asked for. */
  fetch(): void {
    const user = this.currentUserService.currentUser;
    if (!user) {
      return;
    }
    this.http
      .get<Notification[]>(`/users/${user.id}/collections/notifications`, this.httpParams.getParams({ per_page: this.perPage }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.notifications = Array.isArray(reply) ? reply : []),
        // Reported centrally; the placeholder row stays.
        error: () => undefined,
      });
  }

  getNotificationText(key: string | undefined): NotificationText {
    return notificationText(key);
  }

  openPage(notification: Notification): void {
    const id = notificationUserId(notification, this.currentUserService.currentUser?.is_pro);
    if (this.opening || id === undefined || id === null) {
      return;
    }
    this.opening = true;
    this.http
      .get<UserRecord>(`/users/${id}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.opening = false;
          const route = notificationRoute(notification, user);
          void this.nav.navigateForward(route.name, { state: route.state });
        },
        // Reported centrally; nothing opens.
        error: () => (this.opening = false),
      });
  }
}
