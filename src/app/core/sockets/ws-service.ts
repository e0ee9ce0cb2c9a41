import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CableClient, CableConsumer, CableSubscription } from './cable-client';
import { CurrentUserService } from '../auth/current-user-service';
import { EventsService } from '../bus/events-service';
import { ModelId } from '../models/model-collection';
import { User } from '../models/user';
import { UserSettings } from '../models/user-settings';
import { PushNotificationsService } from '../push/push-notifications-service';
import { isRecord } from '../models/is-record';

/** The socket address, ending in "cable?"; empty turns the socket off. */
export const SOCKETS_URL = new InjectionToken<string>('socket address', {
  providedIn: 'root',
  factory: () => environment.socketsUrl,
});

export const NOTIFICATIONS_CHANNEL = 'NotificationsChannel';
export const USER_SETTINGS_CHANNEL = 'UserSettingsChannel';

const HOUR_MS = 3_600_000;

/**
 * Whether an account is new enough to hear that its prepared library is ready: whole hours since
 * `created_at`, the fraction dropped, of at most 1 (so 1 h 59 min joins, 2 h does not; a time ahead
 * of the clock joins). An account without a readable creation time is not new.
 */
export function joinsNotificationsChannel(createdAt: string | undefined, now: Date): boolean {
  const created = createdAt ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(created)) {
    return false;
  }
  return Math.trunc((now.getTime() - created) / HOUR_MS) <= 1;
}

/**
 * The signed-in user's socket: one consumer per signed-in user, with the new-account notifications
 * and, while a dashboard holds it, the user's settings. Sign-out closes it.
 */
@Injectable({ providedIn: 'root' })
export class WSService {
  private readonly socketsUrl = inject(SOCKETS_URL);
  private readonly cable = inject(CableClient);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly events = inject(EventsService);

  consumer: CableConsumer | null = null;
  user: User | null = null;
  /** Whom the consumer was made for; a later emission of the same user keeps it. */
  private connectedAs: { userId: ModelId | undefined; token: string } | null = null;
  private notifications: CableSubscription | null = null;
  private settings: CableSubscription | null = null;
  /** The screens that want the settings channel, each until it releases its hold. */
  private readonly settingsHolders = new Set<object>();

  constructor() {
    this.events.subscribe('user:logout', () => this.disconnect());
  }

  init(user: User): void {
    // The newest record of the user: settings records are merged into it.
    this.user = user;
    if (!this.socketsUrl) {
      return;
    }
    const token = this.currentUserService.token;
    const connectedAs = this.connectedAs;
    if (this.consumer && connectedAs && connectedAs.userId === user.id && connectedAs.token === token) {
      return;
    }
    this.closeConsumer();
    // The server expects the access token as the whole query part of the address.
    this.consumer = this.cable.connect(`${this.socketsUrl}${token}`);
    this.connectedAs = { userId: user.id, token };
    this.libraryListener();
    this.openSettingsChannel();
  }

  libraryListener(): void {
    if (!this.consumer || this.notifications || !joinsNotificationsChannel(this.user?.created_at, new Date())) {
      return;
    }
    this.notifications = this.consumer.subscribe(NOTIFICATIONS_CHANNEL, (record) => {
      const key = isRecord(record) ? record['key'] : undefined;
      if (typeof key === 'string') {
        this.pushNotificationsService.processLibrary(key);
      }
    });
  }

  /**
   * Holds the settings channel open for a screen until the returned subscription is released; the
   * channel closes when no screen holds it. The consumer keeps one settings subscription, so each
   * record is merged and announced once however many screens hold it. Without a consumer there is
   * nothing to subscribe on yet: a held channel opens on the next consumer.
   */
  userSettingsListener(): Subscription {
    const holder = {};
    this.settingsHolders.add(holder);
    this.openSettingsChannel();
    return new Subscription(() => {
      this.settingsHolders.delete(holder);
      if (this.settingsHolders.size === 0) {
        this.settings?.unsubscribe();
        this.settings = null;
      }
    });
  }

  /** Nothing of the signed-out user keeps listening. */
  disconnect(): void {
    this.closeConsumer();
    this.user = null;
  }

  private openSettingsChannel(): void {
    if (!this.socketsUrl || !this.consumer || this.settings || this.settingsHolders.size === 0) {
      return;
    }
    this.settings = this.consumer.subscribe(USER_SETTINGS_CHANNEL, (record) => this.mergeSettings(record));
  }

  private mergeSettings(record: unknown): void {
    const user = this.user;
    if (!user || !isRecord(record)) {
      return;
    }
    // Kept in memory only: the next stored copy of the user carries it.
    user.user_settings = Object.assign(user.user_settings ?? ({} as UserSettings), record);
    this.events.publish('update_progressbar');
  }

  private closeConsumer(): void {
    this.notifications = null;
    this.settings = null;
    this.consumer?.disconnect();
    this.consumer = null;
    this.connectedAs = null;
  }
}
