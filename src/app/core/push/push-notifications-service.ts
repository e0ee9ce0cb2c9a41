import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { CurrentUserService } from '../auth/current-user-service';
import { EventsService } from '../bus/events-service';
import { ModelId } from '../models/model-collection';
import { User } from '../models/user';
import { notificationRoute } from './notification-catalog';
import { DeviceOs, PushMessage, PushMessaging } from '../device/push-messaging';
import { ClientLibraryService } from '../services/client-library-service';
import { DevicePlatform } from '../device/device-platform';
import { LibraryService } from '../services/library-service';

export const FCM_TOKEN_ID_KEY = 'fcm_token_id';
export const PRO_LIBRARY_READY_TEXT = 'All done! Your Exercises, Workouts, and Programs can now be accessed from the menu.';
export const FREE_LIBRARY_READY_TEXT = 'You can now access your free workouts and programs from the Main Menu.';
export const PREMIUM_LIBRARY_READY_TEXT = 'You can now access your premium workouts and programs from the Main Menu.';
const CLIENT_NOTICE_MS = 5000;

/** The body of a device registration. */
export interface DeviceToken {
  token: string;
  os: DeviceOs;
}

/** Which message keys were handled already; a key not listed counts as not handled. */
export type Presets = Record<string, boolean>;

function initialPresets(): Presets {
  return { client_presets_loaded: false, client_purchases_loaded: false };
}

/** The topics a user's device hears: the edition, and the pros or the clients of it. */
export function pushTopics(user: Pick<User, 'namespace' | 'is_pro'>): string[] {
  const role = user.is_pro ? 'pros' : 'clients';
  return user.namespace ? [user.namespace, role] : [role];
}

/** One setting-up of push messages for one signed-in user. */
interface Registration {
  userId: ModelId | undefined;
}

/**
 * Push messages on a device: permission, topics and the device's registration with the server for the
 * signed-in user, the prepared-library announcements (handled once each) and tapped messages.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly messaging = inject(PushMessaging);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly events = inject(EventsService);
  private readonly currentUserService = inject(CurrentUserService);
  private readonly libraryService = inject(LibraryService);
  private readonly clientLibraryService = inject(ClientLibraryService);

  presets: Presets = initialPresets();
  /** The signed-in user's set-up, from its start until sign-out. */
  private registration: Registration | null = null;
  private readonly joinedTopics = new Set<string>();
  private listening = false;

  /**
   * Called at every emission of the current user. Sets up once per signed-in user: a later emission of
   * the same user (a restore, a screen storing the user again) changes nothing.
   */
  async init(user: User | null): Promise<void> {
    await this.platform.ready();
    if (!user || !this.device.isNative()) {
      return;
    }
    if (this.registration) {
      if (this.registration.userId === user.id) {
        return;
      }
      this.signOutDevice();
    }
    const registration: Registration = { userId: user.id };
    this.registration = registration;
    try {
      await this.messaging.requestPermissions();
      if (this.registration !== registration) {
        return;
      }
      for (const topic of pushTopics(user)) {
        if (!(await this.joinTopic(topic, registration))) {
          return;
        }
      }
      const token = await this.messaging.getToken();
      if (this.registration !== registration) {
        return;
      }
      this.regToken(token, this.messaging.operatingSystem());
      this.listen();
    } catch {
      // The steps after a failed one are not run; a later emission of the user tries again.
      if (this.registration === registration) {
        this.registration = null;
      }
    }
  }

  regToken(token: string, os: DeviceOs): void {
    const body: DeviceToken = { token, os };
    this.http.post<{ id?: ModelId }>('/device_tokens', body).subscribe({
      next: (reply) => {
        if (reply?.id !== undefined && reply.id !== null) {
          localStorage.setItem(FCM_TOKEN_ID_KEY, String(reply.id));
        }
      },
      // Reported centrally; the earlier id stays.
      error: () => undefined,
    });
  }

  processLibrary(key: string): void {
    if (Object.hasOwn(this.presets, key) && this.presets[key]) {
      return;
    }
    this.presets[key] = true;
    const user = this.currentUserService.currentUser;
    if (key === 'library_loaded') {
      this.loadProLibrary();
    } else if ((key === 'client_presets_loaded' || key === 'client_purchases_loaded') && user && !user.is_pro) {
      this.loadClientLibrary(key === 'client_presets_loaded' ? FREE_LIBRARY_READY_TEXT : PREMIUM_LIBRARY_READY_TEXT);
    }
  }

  loadProLibrary(): void {
    this.libraryService.fetch();
    this.events.publish('pro_presets:loaded');
    void this.alertController
      .create({ header: '', message: PRO_LIBRARY_READY_TEXT, buttons: ['OK'] })
      .then((alert) => alert.present());
  }

  loadClientLibrary(text: string): void {
    const loads = this.clientLibraryService.fetch();
    if (!loads) {
      return;
    }
    Promise.all(loads).then(
      async () => {
        this.events.publish('client_library:loaded');
        const notice = await this.loadingController.create({ message: text, spinner: null, duration: CLIENT_NOTICE_MS });
        await notice.present();
      },
      // A list that could not be fetched was reported centrally; no announcement follows.
      () => undefined,
    );
  }

  openPage(message: PushMessage): void {
    const user = this.currentUserService.currentUser;
    if (!user) {
      return;
    }
    const route = notificationRoute(message, user);
    void this.router.navigate(route.name, { state: route.state });
  }

  /**
   * Sign-out: the device stops hearing the user's topics, its registration is deleted on the server (the
   * bus handlers run while the access token is still held) and the next user's library keys count anew.
   */
  destroyFcmToken(): void {
    this.presets = initialPresets();
    if (!this.device.isNative()) {
      return;
    }
    this.signOutDevice();
    const id = localStorage.getItem(FCM_TOKEN_ID_KEY);
    if (id) {
      this.http.delete(`/device_tokens/${id}`).subscribe({ error: () => undefined });
    }
  }

  /** Ends the current set-up and leaves its topics; a set-up still under way stops at its next step. */
  private signOutDevice(): void {
    this.registration = null;
    for (const topic of this.joinedTopics) {
      void this.messaging.unsubscribeFromTopic(topic).catch(() => undefined);
    }
    this.joinedTopics.clear();
  }

  /** Whether the set-up goes on: a topic joined after its set-up ended is left again at once. */
  private async joinTopic(topic: string, registration: Registration): Promise<boolean> {
    await this.messaging.subscribeToTopic(topic);
    if (this.registration === registration) {
      this.joinedTopics.add(topic);
      return true;
    }
    if (!this.joinedTopics.has(topic)) {
      void this.messaging.unsubscribeFromTopic(topic).catch(() => undefined);
    }
    return false;
  }

  /** One listener for the life of the app; it handles each message with whoever is signed in then. */
  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    this.messaging.onMessage((message) => this.onMessage(message)).catch(() => {
      this.listening = false;
    });
  }

  private onMessage(message: PushMessage): void {
    if (typeof message.key === 'string') {
      this.processLibrary(message.key);
    }
    if (message.wasTapped) {
      this.openPage(message);
    }
  }
}
