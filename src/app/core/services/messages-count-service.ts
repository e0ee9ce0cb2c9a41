import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppBadgeService } from '../device/app-badge-service';

/** The unread messages as the server counts them; the app icon's badge shows the same number. */
@Injectable({ providedIn: 'root' })
export class MessagesCountService {
  private readonly http = inject(HttpClient);
  private readonly badge = inject(AppBadgeService);

  getMessagesCount(): Observable<number> {
    return this.http.get<unknown>('/conversations/count').pipe(
      map((reply) => {
        const count = Number(reply);
        if (!Number.isFinite(count)) {
          throw new Error('The unread count is not a number');
        }
        this.badge.set(count);
        return count;
      }),
    );
  }
}
