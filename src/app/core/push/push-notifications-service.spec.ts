import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { CurrentUserService } from '../auth/current-user-service';
import { EventsService } from '../bus/events-service';
import { User } from '../models/user';
import { PushMessage, PushMessaging } from '../device/push-messaging';
import {
  FCM_TOKEN_ID_KEY,
  FREE_LIBRARY_READY_TEXT,
  PREMIUM_LIBRARY_READY_TEXT,
  PRO_LIBRARY_READY_TEXT,
  PushNotificationsService,
  pushTopics,
} from './push-notifications-service';
import { ClientLibraryService } from '../services/client-library-service';
import { DevicePlatform } from '../device/device-platform';
import { LibraryService } from '../services/library-service';
import { fakeOverlayController } from '../testing';

/** The device's push client, recording every call in order; each call can be held back by the test. */
class FakeMessaging {
  /**
   * One log for the permission, topic, token and listener calls, so that their order relative to
   * each other can be compared.
   */
  readonly calls: string[] = [];
  readonly listeners: ((message: PushMessage) => void)[] = [];
  token = 'device-token-1';
  os: 'ios' | 'android' = 'ios';
  /** While set, the next calls wait for `release`. */
  held: (() => void)[] | null = null;
  /**
   * The log entry of the call that should reject, for example 'join:pros'; null lets the calls
   * succeed.
   */
  fail: string | null = null;

  /**
   * Logs first, then waits, then fails. A held or failing call is therefore already in the log,
   * and a call held now can still be made to fail before its release.
   */
  private async step(call: string): Promise<void> {
    this.calls.push(call);
    if (this.held) {
      await new Promise<void>((resolve) => this.held?.push(resolve));
    }
    if (this.fail === call) {
      throw new Error(`${call} failed`);
    }
  }

  /**
   * Holding is switched off before the waiting calls resume, so the calls that follow them run
   * straight through. The resumed code continues only after the current synchronous code, so a
   * test that sets `held` again right after `release` catches the very next call.
   */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resolve) => resolve());
  }

  requestPermissions = () => this.step('permission');
  subscribeToTopic = (topic: string) => this.step(`join:${topic}`);
  unsubscribeFromTopic = (topic: string) => this.step(`leave:${topic}`);
  getToken = async () => {
    await this.step('token');
    return this.token;
  };
  operatingSystem = () => this.os;
  /**
   * Does not go through `step`, so it can be neither held nor failed. Listeners pile up here: a
   * second registration would make `deliver` call the service twice.
   */
  onMessage = async (listener: (message: PushMessage) => void) => {
    this.calls.push('listen');
    this.listeners.push(listener);
  };

  deliver(message: PushMessage): void {
    this.listeners.forEach((listener) => listener(message));
  }
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so chains of resolved promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A function rather than a constant, so that each call gives a new record and no test sees changes
 * made by another.
 */
const pro = () => new User({ id: 1, is_pro: true, namespace: 'vantorix' });
const client = () => new User({ id: 2, is_pro: false, namespace: 'quorvane' });

describe('pushTopics', () => {
  it.each([
    [{ namespace: 'vantorix', is_pro: true }, ['vantorix', 'pros']],
    [{ namespace: 'quorvane', is_pro: false }, ['quorvane', 'clients']],
    [{ namespace: 'tesk' }, ['tesk', 'clients']],
    [{ is_pro: true }, ['pros']],
  ])('%j hears %j', (user, topics) => {
    // The cases show the defaults: without `is_pro` the user counts as a client, and without a
    // namespace that topic is left out instead of being joined as undefined.
    expect(pushTopics(user)).toEqual(topics);
  });
});

describe('PushNotificationsService', () => {
  let service: PushNotificationsService;
  let backend: HttpTestingController;
  let messaging: FakeMessaging;
  let native: boolean;
  // The service is given this holder object, so replacing the user inside it counts as signing in
  // or out without rebuilding the test module.
  let currentUser: { currentUser: User | null };
  let alerts: ReturnType<typeof fakeOverlayController>;
  let loadings: ReturnType<typeof fakeOverlayController>;
  let library: { fetch: ReturnType<typeof vi.fn> };
  let clientLibrary: { fetch: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;
  let published: string[];

  beforeEach(() => {
    // The registration id is kept in localStorage, which outlives a test; a leftover id would
    // cause a deletion request where none is expected.
    localStorage.clear();
    messaging = new FakeMessaging();
    native = true;
    currentUser = { currentUser: null };
    alerts = fakeOverlayController();
    loadings = fakeOverlayController();
    library = { fetch: vi.fn() };
    // The fake returns an array of three promises, one per client list, not a single promise; a
    // test can therefore let one list fail alone.
    clientLibrary = { fetch: vi.fn(() => [Promise.resolve([]), Promise.resolve([]), Promise.resolve([])]) };
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushMessaging, useValue: messaging },
        { provide: DevicePlatform, useValue: { isNative: () => native } },
        { provide: Platform, useValue: { ready: async () => 'ready' } },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: CurrentUserService, useValue: currentUser },
        { provide: LibraryService, useValue: library },
        { provide: ClientLibraryService, useValue: clientLibrary },
        { provide: Router, useValue: { navigate } },
      ],
    });
    published = [];
    const events = TestBed.inject(EventsService);
    for (const name of ['pro_presets:loaded', 'client_library:loaded'] as const) {
      // Subscribed before the service is created, so no announcement can be missed; the names are
      // kept in the order they were published.
      events.subscribe(name, () => published.push(name));
    }
    service = TestBed.inject(PushNotificationsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // `expectOne` takes a request off the open list even if it is never answered, so this fails just
  // for requests that a test did not ask about, such as a second registration.
  afterEach(() => backend.verify());

  // Sets the current user before the set-up starts, since the service gets the user both as an
  // argument and through the injected current user.
  async function signedIn(user: User): Promise<void> {
    currentUser.currentUser = user;
    await service.init(user);
  }

  describe('set-up', () => {
    it('asks, joins the topics, gets the token, then registers it and listens', async () => {
      await signedIn(client());
      // The order is part of the expectation: permission comes before the topics, and the token is
      // asked for after both joins.
      expect(messaging.calls).toEqual(['permission', 'join:quorvane', 'join:clients', 'token', 'listen']);
      const registration = backend.expectOne({ method: 'POST', url: '/device_tokens' });
      expect(registration.request.body).toEqual({ token: 'device-token-1', os: 'ios' });
      registration.flush({ id: 41 });
      // localStorage holds text, so the numeric id 41 comes back as '41'.
      expect(localStorage.getItem(FCM_TOKEN_ID_KEY)).toBe('41');
    });

    it('registers an Android device as android', async () => {
      messaging.os = 'android';
      await signedIn(pro());
      expect(backend.expectOne('/device_tokens').request.body).toEqual({ token: 'device-token-1', os: 'android' });
    });

    it.each([
      { who: 'nobody on a device', user: null, onDevice: true },
      { who: 'a pro in a browser', user: pro(), onDevice: false },
    ])('does nothing for $who', async ({ user, onDevice }) => {
      native = onDevice;
      await service.init(user);
      expect(messaging.calls).toEqual([]);
      backend.expectNone('/device_tokens');
    });

    it.each(['permission', 'join:vantorix', 'join:pros', 'token'])('stops at a failed %s step', async (step) => {
      messaging.fail = step;
      await signedIn(pro());
      // The failing call must be the last entry, which shows that neither a later step nor
      // 'listen' was reached.
      expect(messaging.calls.at(-1)).toBe(step);
      backend.expectNone('/device_tokens');
    });

    it('tries again at the next emission after a failed step', async () => {
      messaging.fail = 'token';
      await signedIn(pro());
      messaging.fail = null;
      await service.init(pro());
      backend.expectOne('/device_tokens').flush({ id: 5 });
      // The failed attempt never got as far as listening, so the single entry belongs to the
      // second attempt. A failure must not be remembered as a finished set-up, or this retry would
      // do nothing.
      expect(messaging.calls.filter((call) => call === 'listen')).toHaveLength(1);
    });

    it('keeps a failed registration from changing the stored id', async () => {
      // Stands for an id from an earlier run. It may be replaced only by a successful answer,
      // because sign-out uses the stored id to delete the registration.
      localStorage.setItem(FCM_TOKEN_ID_KEY, '9');
      await signedIn(pro());
      backend.expectOne('/device_tokens').flush(null, { status: 500, statusText: 'Server Error' });
      expect(localStorage.getItem(FCM_TOKEN_ID_KEY)).toBe('9');
    });
  });

  describe('repeated emissions', () => {
    it('registers once and listens once for emissions of the same user, also while the first is under way', async () => {
      const user = pro();
      currentUser.currentUser = user;
      // An empty array, unlike null, makes the fake hold calls: the first `init` stops at the
      // permission step, and the second arrives while it is waiting.
      messaging.held = [];
      const first = service.init(user);
      const second = service.init(user);
      await settle();
      messaging.release();
      await Promise.all([first, second, service.init(user)]);
      // A second set-up running alongside would show up as a repeated 'permission' or join.
      expect(messaging.calls).toEqual(['permission', 'join:vantorix', 'join:pros', 'token', 'listen']);
      backend.expectOne('/device_tokens');

      messaging.deliver({ key: 'workout_scheduled', wasTapped: true });
      // A doubled listener would open the screen twice for one tap.
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('after sign-out registers the next user once more, with one listener for the whole run', async () => {
      await signedIn(pro());
      backend.expectOne('/device_tokens').flush({ id: 1 });
      service.destroyFcmToken();
      backend.expectOne({ method: 'DELETE', url: '/device_tokens/1' }).flush(null);
      await signedIn(client());
      backend.expectOne('/device_tokens').flush({ id: 2 });
      // The token is registered once for each user, but the listener added for the first user goes
      // on serving the second.
      expect(messaging.calls.filter((call) => call === 'listen')).toHaveLength(1);
      expect(localStorage.getItem(FCM_TOKEN_ID_KEY)).toBe('2');
    });
  });

  describe('sign-out', () => {
    it('leaves the topics, deletes the registration and forgets the handled library keys', async () => {
      await signedIn(pro());
      backend.expectOne('/device_tokens').flush({ id: 41 });
      service.processLibrary('library_loaded');
      // Empties the log in place, so that the next check sees the sign-out calls alone.
      messaging.calls.length = 0;

      service.destroyFcmToken();
      // Read without waiting: both topics must be left within the synchronous part of sign-out.
      expect(messaging.calls).toEqual(['leave:vantorix', 'leave:pros']);
      backend.expectOne({ method: 'DELETE', url: '/device_tokens/41' }).flush(null, { status: 204, statusText: 'No Content' });

      service.processLibrary('library_loaded');
      // One fetch before sign-out and one after it make 2; had the key still counted as handled,
      // the number would stay at 1.
      expect(library.fetch).toHaveBeenCalledTimes(2);
    });

    it('sends no deletion without a stored registration id', async () => {
      service.destroyFcmToken();
      backend.expectNone('/device_tokens');
      expect(messaging.calls).toEqual([]);
    });

    it('in a browser sends nothing and leaves nothing, but the library keys count anew', () => {
      native = false;
      // With an id stored, the missing deletion request can be put down to the browser and not to
      // a missing id.
      localStorage.setItem(FCM_TOKEN_ID_KEY, '41');
      currentUser.currentUser = pro();
      service.processLibrary('library_loaded');
      service.destroyFcmToken();
      // The predicate accepts every request, so this rules out traffic to any address, not just to
      // the token endpoint.
      backend.expectNone(() => true);
      expect(messaging.calls).toEqual([]);
      service.processLibrary('library_loaded');
      expect(library.fetch).toHaveBeenCalledTimes(2);
    });

    it('a set-up under way at sign-out joins nothing more, leaves what it joined late and registers nothing', async () => {
      const user = pro();
      currentUser.currentUser = user;
      messaging.held = [];
      const setUp = service.init(user);
      await settle();
      // The permission prompt is open: the first topic comes next.
      messaging.release();
      // Set in the same turn as `release`, before the set-up can resume, so the permission step
      // completes but the join after it is held.
      messaging.held = [];
      await settle();
      expect(messaging.calls).toEqual(['permission', 'join:vantorix']);
      // Sign-out happens while the first join is still waiting, so the device joins that topic
      // only afterwards.
      service.destroyFcmToken();
      messaging.release();
      await setUp;
      // The late join is followed by exactly one leave, and neither 'join:pros' nor 'token'
      // appears. Otherwise the device would go on hearing the topic of a user who has signed out.
      expect(messaging.calls).toEqual(['permission', 'join:vantorix', 'leave:vantorix']);
      backend.expectNone('/device_tokens');
    });
  });

  describe('library keys', () => {
    it('"library_loaded" fetches the pro library, announces it and shows the notice once per run', async () => {
      currentUser.currentUser = pro();
      service.processLibrary('library_loaded');
      service.processLibrary('library_loaded');
      await settle();
      // Two messages with the same key lead to one fetch, one announcement and one alert.
      expect(library.fetch).toHaveBeenCalledTimes(1);
      expect(published).toEqual(['pro_presets:loaded']);
      expect(alerts.overlays.map((alert) => alert.options)).toEqual([
        { header: '', message: PRO_LIBRARY_READY_TEXT, buttons: ['OK'] },
      ]);
      // Creating an overlay does not show it, so the call that presents it is checked separately.
      expect(alerts.overlays[0]?.present).toHaveBeenCalled();
    });

    it.each([
      ['client_presets_loaded', FREE_LIBRARY_READY_TEXT],
      ['client_purchases_loaded', PREMIUM_LIBRARY_READY_TEXT],
    ])('"%s" reloads the client lists, then announces and shows "%s" for 5 s', async (key, text) => {
      currentUser.currentUser = client();
      service.processLibrary(key);
      service.processLibrary(key);
      await settle();
      expect(clientLibrary.fetch).toHaveBeenCalledTimes(1);
      expect(published).toEqual(['client_library:loaded']);
      // The duration is in milliseconds, so 5000 is the 5 s of the title; the notice closes by
      // itself and has no button.
      expect(loadings.overlays.map((overlay) => overlay.options)).toEqual([{ message: text, spinner: null, duration: 5000 }]);
    });

    it('announces nothing when one of the client lists fails', async () => {
      currentUser.currentUser = client();
      // One rejected list out of three is enough: the announcement depends on all of them having
      // loaded.
      clientLibrary.fetch.mockReturnValue([Promise.resolve([]), Promise.reject(new Error('500')), Promise.resolve([])]);
      service.processLibrary('client_presets_loaded');
      await settle();
      expect(published).toEqual([]);
      expect(loadings.overlays).toEqual([]);
    });

    it('a client key reaching a pro only counts as handled', async () => {
      currentUser.currentUser = pro();
      service.processLibrary('client_purchases_loaded');
      await settle();
      expect(clientLibrary.fetch).not.toHaveBeenCalled();
      // The key is marked even though nothing was fetched, so `presets` tells that a key was seen,
      // not that a library was loaded.
      expect(service.presets['client_purchases_loaded']).toBe(true);
    });

    it('a notification key counts as handled and has no reaction', async () => {
      currentUser.currentUser = client();
      service.processLibrary('workout_assigned');
      await settle();
      expect(service.presets['workout_assigned']).toBe(true);
      expect(library.fetch).not.toHaveBeenCalled();
      expect(clientLibrary.fetch).not.toHaveBeenCalled();
      expect(alerts.overlays).toEqual([]);
    });

    it('a key handled for one user is handled again for the next one after sign-out', async () => {
      // In a browser, sign-out sends no request and leaves no topic, which leaves only the
      // forgetting of keys to be tested.
      native = false;
      currentUser.currentUser = client();
      service.processLibrary('client_presets_loaded');
      service.destroyFcmToken();
      service.processLibrary('client_presets_loaded');
      await settle();
      expect(clientLibrary.fetch).toHaveBeenCalledTimes(2);
    });
  });

  describe('messages', () => {
    // Runs after the outer set-up. Completing the registration here puts the listener in place for
    // `deliver` and leaves no open request for the final check.
    beforeEach(async () => {
      await signedIn(client());
      backend.expectOne('/device_tokens').flush({ id: 3 });
    });

    it('handles the key of a message that arrives while the app is open and opens nothing', async () => {
      messaging.deliver({ key: 'client_presets_loaded', wasTapped: false });
      await settle();
      expect(clientLibrary.fetch).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens the screen of a tapped message, also when its key was handled before', () => {
      messaging.deliver({ key: 'workout_scheduled', wasTapped: true, owner_id: '1', recipient_id: '2' });
      messaging.deliver({ key: 'workout_scheduled', wasTapped: true, owner_id: '1', recipient_id: '2' });
      // Handled keys hold back only the library reaction; a tap opens the screen each time, so two
      // taps give two navigations.
      expect(navigate).toHaveBeenCalledTimes(2);
      // The recipient arrives as the text '2', but the path holds the number 2, since the calendar
      // route takes the id from the signed-in user.
      expect(navigate).toHaveBeenLastCalledWith(['calendar', 2], { state: { user: currentUser.currentUser, isRoot: false } });
    });

    it('opens nothing for a message tapped after sign-out', () => {
      // The listener stays registered after sign-out, so messages still reach the service; without
      // a current user there is nobody to build a route for.
      currentUser.currentUser = null;
      messaging.deliver({ key: 'workout_scheduled', wasTapped: true });
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
