import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { CurrentUserService } from '../auth/current-user-service';
import { ModelCollection } from '../models/model-collection';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { User, UserRecord } from '../models/user';

/** What the change stream carries: a refilled collection's list, a new client, or what a screen announces. */
export type ClientsChange = User[] | User;

/** The body of a new client: the add-client form's fields. */
export type NewClient = Record<string, unknown>;

/**
 * The signed-in pro's people: every client with the pro's own record, the archived clients and the
 * clients without the pro, each in full-name order; creates clients and sends invitations.
 */
@Injectable({ providedIn: 'root' })
export class ClientsService {
  private readonly http = inject(HttpClient);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly failureReport = inject(FailureReportService);

  clients = new ModelCollection<User>();
  archivedClients = new ModelCollection<User>();
  clientsWithoutPro = new ModelCollection<User>();
  /** The device locale's order of texts, as `localeCompare` without arguments. */
  private readonly collator = new Intl.Collator();
  /** Neither replays nor completes; screens also announce their own moves between collections on it. */
  readonly clientsSubject = new Subject<ClientsChange>();

  constructor() {
    this.currentUserService.currentUser$.subscribe((user) => {
      if (user) {
        this.fetchAll();
      } else {
        this.clients = new ModelCollection<User>();
        this.archivedClients = new ModelCollection<User>();
        this.clientsWithoutPro = new ModelCollection<User>();
      }
    });
  }

  fetch(): void {
    const userId = this.currentUserService.currentUser?.id;
    if (userId === undefined || userId === null) {
      return;
    }
    this.http.get<unknown>(`/users/${userId}/collections/clients`).subscribe({
      next: (reply) => {
        if (!this.currentUserService.isCurrentUser(userId) || !this.isList(reply)) {
          return;
        }
        // One record per person, shared by both collections.
        const users = this.toUsers(reply);
        this.refill(this.clients, users);
        this.refill(
          this.clientsWithoutPro,
          users.filter((user) => String(user.id) !== String(userId)),
        );
      },
      // Reported centrally; the collections stay as they were.
      error: () => undefined,
    });
  }

  fetchArchived(): void {
    const userId = this.currentUserService.currentUser?.id;
    if (userId === undefined || userId === null) {
      return;
    }
    this.http.get<unknown>(`/users/${userId}/collections/clients/archived`).subscribe({
      next: (reply) => {
        if (this.currentUserService.isCurrentUser(userId) && this.isList(reply)) {
          this.refill(this.archivedClients, this.toUsers(reply));
        }
      },
      error: () => undefined,
    });
  }

  /** Full-name order of the device's locale, in place; equal names keep their order. */
  sort(collection: ModelCollection<User>): void {
    // A pro may have thousands of clients: each name is made once and compared by one collator.
    const names = new Map(collection.models.map((user) => [user, user.fullName]));
    collection.models.sort((a, b) => this.collator.compare(names.get(a)!, names.get(b)!));
  }

  /**
   * Resolves with the new client, which is already in `clients` and `clientsWithoutPro`; rejects with
   * the failed reply.
   */
  create(body: NewClient): Promise<User> {
    return this.whenAccepted(
      this.http.post<UserRecord>('/clients', body),
      (reply) => {
        const user = new User(reply);
        this.clients.unshift(user);
        this.sort(this.clients);
        // The dialogs that offer clients read this one: a new client is offered at once.
        this.clientsWithoutPro.unshift(user);
        this.sort(this.clientsWithoutPro);
        this.clientsSubject.next(user);
        return user;
      },
      (reply) => new User(reply),
    );
  }

  /** Moves the client to `archivedClients` once the server has archived it, and announces the move. */
  archive(client: User): Promise<User> {
    return this.whenAccepted(this.http.patch(`/clients/${client.id}/archive`, {}), () => {
      this.archivedClients.add(client);
      this.sort(this.archivedClients);
      this.clients.remove(client.id);
      this.clientsWithoutPro.remove(client.id);
      this.clientsSubject.next(client);
      return client;
    }, () => client);
  }

  /** Moves the client back to `clients` once the server has restored it, and announces the move. */
  restore(client: User): Promise<User> {
    return this.whenAccepted(this.http.patch(`/clients/${client.id}/unarchive`, {}), () => {
      this.clients.add(client);
      this.sort(this.clients);
      this.archivedClients.remove(client.id);
      if (!this.currentUserService.isCurrentUser(client.id)) {
        this.clientsWithoutPro.add(client);
        this.sort(this.clientsWithoutPro);
      }
      this.clientsSubject.next(client);
      return client;
    }, () => client);
  }

  /** Takes the client out of `clients` once the server has deleted it; announces nothing. */
  delete(client: User): Promise<User> {
    return this.whenAccepted(this.http.delete(`/clients/${client.id}`), () => {
      this.clients.remove(client.id);
      this.clientsWithoutPro.remove(client.id);
      return client;
    }, () => client);
  }

  /** Resolves with the reply; rejects with the failed reply. */
  invite(user: User): Promise<unknown> {
    const sent = firstValueFrom(this.http.post<unknown>(`/users/${user.id}/invite`, { email: user.email }));
    sent.catch(() => undefined);
    return sent;
  }

  /**
   * Applies a change to the collections when the server has accepted it, for the user who asked, and
   * resolves with its result; rejects with the failed reply and changes nothing.
   */
  private whenAccepted<R>(request: Observable<R>, apply: (reply: R) => User, unapplied: (reply: R) => User): Promise<User> {
    const userId = this.currentUserService.currentUser?.id;
    // After a sign-out or a change of user the collections are another pro's: they are left alone.
    const done = firstValueFrom(request).then((reply) => (this.currentUserService.isCurrentUser(userId) ? apply(reply) : unapplied(reply)));
    // Reported centrally; a caller that does not wait leaves no unhandled failure behind.
    done.catch(() => undefined);
    return done;
  }

  private fetchAll(): void {
    this.fetch();
    this.fetchArchived();
  }

  /** A reply that is not a list leaves the collections as they were, and says so. */
  private isList(reply: unknown): reply is UserRecord[] {
    if (Array.isArray(reply)) {
      return true;
    }
    this.failureReport.showError(UNREADABLE_REPLY_TEXT);
    return false;
  }

  private toUsers(reply: UserRecord[]): User[] {
    return reply.map((record) => new User(record));
  }

  private refill(collection: ModelCollection<User>, users: User[]): void {
    collection.clear();
    collection.add(users);
    this.sort(collection);
    this.clientsSubject.next(collection.models);
  }
}
