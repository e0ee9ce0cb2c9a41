import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { castArray, pull, uniq } from 'lodash-es';
import { NEVER, Observable, ReplaySubject, Subject, defer, share, startWith } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics-service';
import { AuthService } from './auth-service';
import { ErrorReportingService } from '../errors/error-reporting-service';
import { EventsService } from '../bus/events-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { KeyValueStore } from '../storage/key-value-store';
import { copyRecordFields } from '../models/copy-record-fields';
import { TokenResponse } from '../models/token-response';
import { User, UserRecord } from '../models/user';
import { UserProfile } from '../models/user-profile';
import { UserSettings } from '../models/user-settings';
import { TokenStore } from '../storage/token-store';
import { isRecord } from '../models/is-record';
import { ModelId, sameId } from '../models/model-collection';

export const CURRENT_USER_KEY = 'current_user';
export const TESK_SCHEDULED_KEY = 'tesk_scheduled';
const TESK_SCHEDULE_STEP = 'mobile_client_schedule_workout_tesk';

/** A tutorial-step marking on its way to the server. */
interface Marking {
  userId: number | undefined;
  symbols: string[];
  /** Counts the markings sent in this run. */
  order: number;
}

/** A stored user is usable only as a record with an id; anything else leaves the app signed out. */
function readStoredUser(stored: unknown): User | null {
  const record = typeof stored === 'string' ? safeParse(stored) : stored;
  return isRecord(record) && record['id'] !== undefined && record['id'] !== null ? new User(record) : null;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Owns the signed-in user and the access token: keeps them at rest, restores them at start,
 * publishes the user on `subject`, refreshes it from the server and records tutorial steps.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUserService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly tokenStore = inject(TokenStore);
  private readonly events = inject(EventsService);
  private readonly failureReport = inject(FailureReportService);
  private readonly errorReporting = inject(ErrorReportingService);

  /** One shared object: other services change it in place; only `storeUser` and a restore replace it. */
  user: User | null = null;
  token = '';
  private readonly userSubject = new Subject<User | null>();
  private readonly user$ = this.userSubject.asObservable();
  private readonly injector = inject(Injector);
  /** Tutorial markings sent and not yet answered, in the order sent. */
  private readonly markings: Marking[] = [];
  private markingsSent = 0;
  private latestMarkingApplied = 0;
  /** Settles once the user stored at rest has been read at start, whether one was stored or not. */
  readonly restored: Promise<void>;

  constructor() {
    const auth = inject(AuthService);
    auth.getAuth().subscribe((response) => this.storeToken(response));
    auth.getCurrentUser().subscribe((user) => this.storeUser(user));
    // A failed read leaves no user, as a first start does.
    this.restored = this.initCurrentUser().catch(() => undefined);
  }

  get currentUser(): User | null {
    return this.user;
  }

  /** Emits only what comes after subscribing: read `currentUser` first when the user is needed at once. */
  get subject(): Observable<User | null> {
    return this.user$;
  }

  /** The signed-in user (or none) at once, then each change: what a service that follows the user subscribes to. */
  get currentUser$(): Observable<User | null> {
    return defer(() => this.user$.pipe(startWith(this.user)));
  }

  /** Whether the id is the signed-in user's: a reply asked for one user is dropped once another, or none, is signed in. */
  isCurrentUser(id: ModelId | null | undefined): boolean {
    return sameId(this.user?.id, id);
  }

  async initCurrentUser(): Promise<void> {
    await this.store.ready();
    const stored = await this.store.get<unknown>(CURRENT_USER_KEY);
    const token = await this.tokenStore.get();
    this.token = token ?? '';

    const user = readStoredUser(stored);
    this.user = user;
    if (user) {
      void this.refreshMe(this.token);
    }
    this.errorReporting.setUser(user);
    this.userSubject.next(user);
  }

  storeToken(response: Pick<TokenResponse, 'access_token'> | null | undefined): void {
    this.token = response?.access_token ?? '';
    if (this.token) {
      void this.tokenStore.set(this.token);
    } else {
      void this.tokenStore.remove();
    }
  }

  storeUser(value: User | UserRecord | null | undefined): void {
    if (value) {
      this.user = value instanceof User ? value : new User(value);
      this.saveUser(this.user);
    } else {
      this.user = null;
      void this.store.remove(CURRENT_USER_KEY);
    }
    this.userSubject.next(this.user);
  }

  getMe(token?: string | null): Observable<UserRecord> {
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    return this.http.get<UserRecord>('/users/me', { headers });
  }

  /** Merges the server's copy into the user it was asked for, while that user is still signed in. */
  refreshMe(token?: string | null): Promise<void> {
    const askedFor = this.user;
    return new Promise((resolve) => {
      this.getMe(token).subscribe({
        next: (reply) => {
          const user = this.user;
          if (!user || !askedFor || user.id !== askedFor.id) {
            return;
          }
          if (!isRecord(reply)) {
            this.failureReport.showError(UNREADABLE_REPLY_TEXT);
            return;
          }
          // Identified with the stored values, before the server's copy is merged.
          this.analytics().trigger('identify', user);
          const { user_profile: profile, ...fields } = reply;
          copyRecordFields(user, fields);
          if (isRecord(profile)) {
            if (user.user_profile instanceof UserProfile) {
              copyRecordFields(user.user_profile, profile);
            } else {
              user.user_profile = new UserProfile(profile);
            }
          }
          this.saveUser(user);
        },
        error: () => resolve(),
        complete: () => resolve(),
      });
    });
  }

  /**
   * Records tutorial steps on the server. When every step is already recorded nothing is sent and
   * the stream never emits, so a caller that goes on afterwards checks the list itself.
   *
   * The server keeps the list as sent, so each request carries the steps recorded so far and those of
   * every marking still unanswered: two markings close together never drop one another's step.
   */
  markCompleteTutorialStep(steps: string | string[]): Observable<UserSettings> {
    const symbols = castArray(steps);
    const user = this.user;
    const settings = user?.user_settings;
    const recorded = settings?.tutorial_steps ?? [];
    if (!user || !settings || symbols.every((symbol) => recorded.includes(symbol))) {
      return NEVER;
    }
    if (symbols.includes(TESK_SCHEDULE_STEP)) {
      localStorage.setItem(TESK_SCHEDULED_KEY, 'true');
    }

    const unanswered = this.markings.filter((marking) => marking.userId === user.id).flatMap((marking) => marking.symbols);
    const marking: Marking = { userId: user.id, symbols, order: ++this.markingsSent };
    this.markings.push(marking);
    const body = { tutorial_steps: uniq([...recorded, ...unanswered, ...symbols]) };
    const answered = () => pull(this.markings, marking);

    const request = new Observable<UserSettings>((subscriber) =>
      this.http.patch<UserSettings>(`/user_settings/${settings.id}`, body).subscribe({
        next: (reply) => {
          answered();
          this.applyMarking(user, marking, reply);
          subscriber.next(reply);
        },
        error: (failure) => {
          answered();
          subscriber.error(failure);
        },
        complete: () => subscriber.complete(),
      }),
    ).pipe(
      // One request, sent now; a caller that subscribes later gets the same reply or failure.
      share({ connector: () => new ReplaySubject(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    request.subscribe({ error: () => undefined });
    return request;
  }

  /**
   * Takes the settings of a marking's reply. A late reply belongs to the user it was sent for, and one
   * that overtook a later marking's reply is older news: that later request already held its steps.
   */
  private applyMarking(user: User, marking: Marking, reply: unknown): void {
    if (!this.user || this.user.id !== user.id || !isRecord(reply) || marking.order < this.latestMarkingApplied) {
      return;
    }
    this.latestMarkingApplied = marking.order;
    this.user.user_settings = reply as UserSettings;
    this.saveUser(this.user);
    this.events.publish('update_progressbar');
  }

  /** Looked up when an event is sent: the analytics service needs this one. */
  private analytics(): AnalyticsService {
    return this.injector.get(AnalyticsService);
  }

  private saveUser(user: User): void {
    void this.store.set(CURRENT_USER_KEY, user.toRecord());
  }
}
