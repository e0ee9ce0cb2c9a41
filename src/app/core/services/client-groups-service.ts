import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, map, share } from 'rxjs';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { ClientGroup, ClientGroupRecord } from '../models/client-group';
import { ModelCollection } from '../models/model-collection';

/** The signed-in pro's client groups, in server order with newly created groups first. */
@Injectable({ providedIn: 'root' })
export class ClientGroupsService {
  private readonly http = inject(HttpClient);
  // Injected before the sign-in stream is subscribed, so the current user is stored before this service reacts.
  private readonly currentUserService = inject(CurrentUserService);
  private readonly failureReport = inject(FailureReportService);

  clientGroups = new ModelCollection<ClientGroup>();
  /** Emits each fetched list; replays nothing. */
  readonly clientGroupsSubject = new Subject<ClientGroup[]>();

  constructor() {
    this.start();
    inject(AuthService)
      .getCurrentUser()
      .subscribe(() => {
        void this.currentUserService
          .initCurrentUser()
          .catch(() => undefined)
          .then(() => this.start());
      });
  }

  fetch(): void {
    const userId = this.currentUserService.currentUser?.id;
    if (userId === undefined || userId === null) {
      return;
    }
    this.http.get<unknown>(`/users/${userId}/collections/client_groups`).subscribe({
      next: (reply) => {
        if (!this.currentUserService.isCurrentUser(userId)) {
          return;
        }
        // A reply that is not a list leaves the groups as they were.
        if (!Array.isArray(reply)) {
          this.failureReport.showError(UNREADABLE_REPLY_TEXT);
          return;
        }
        const groups = reply.map((record: ClientGroupRecord) => new ClientGroup(record));
        this.clientGroups.clear();
        this.clientGroups.add(groups);
        this.clientGroupsSubject.next(groups);
      },
      // Reported centrally; the groups stay as they were.
      error: () => undefined,
    });
  }

  /**
   * One request, sent now: the new group is first in `clientGroups` before the caller's handler runs,
   * and a caller that subscribes gets the same reply or failure without a second request.
   */
  create(body: { name?: string | null; [key: string]: unknown }): Observable<ClientGroup> {
    const userId = this.currentUserService.currentUser?.id;
    const request = this.http.post<ClientGroupRecord>('/client_groups', body).pipe(
      map((reply) => {
        const group = new ClientGroup(reply);
        if (this.currentUserService.isCurrentUser(userId)) {
          this.clientGroups.unshift(group);
        }
        return group;
      }),
      share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    request.subscribe({ error: () => undefined });
    return request;
  }

  private start(): void {
    if (this.currentUserService.currentUser) {
      this.fetch();
    } else {
      this.clientGroups = new ModelCollection<ClientGroup>();
    }
  }
}
