import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { DeepLinkResolverService, IMPERSONATION_HEADER, SIGN_OUT_PAUSE_MS, impersonationMessage } from './deep-link-resolver-service';
import { WITHOUT_BEARER_TOKEN } from '../http/api-interceptor';
import { DeepLinks } from '../device/deep-links';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { TokenResponse } from '../models/token-response';
import { User, UserRecord } from '../models/user';
import { ClientLibraryService } from '../services/client-library-service';
import { LibraryService } from '../services/library-service';

/** Alerts that the test answers with a button role. */
class FakeAlerts {
  readonly shown: { options: Record<string, unknown>; answer: (role: string) => void }[] = [];

  create = vi.fn(async (options: Record<string, unknown>) => {
    let answer: (role: string) => void = () => undefined;
    // The executor runs at once, so `answer` already holds the resolving function when the alert
    // is pushed to `shown`.
    const dismissed = new Promise<{ role: string }>((resolve) => (answer = (role) => resolve({ role })));
    this.shown.push({ options, answer: (role) => answer(role) });
    return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
  });
}

/**
 * Fake timers do not hold back promise callbacks, so these five turns let a short chain of awaits
 * run on while the clock stands still. A longer chain would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

describe('DeepLinkResolverService', () => {
  let service: DeepLinkResolverService;
  let backend: HttpTestingController;
  let alerts: FakeAlerts;
  let seen: string[];
  let signedIn: User | null;
  let linkListener: ((url: string) => void) | null;
  let report: { showError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    alerts = new FakeAlerts();
    seen = [];
    signedIn = null;
    linkListener = null;
    report = { showError: vi.fn() };
    const currentUser = {
      // A getter, because tests and the fakes reassign `signedIn` after this object is built; a
      // plain property would keep the null it started with.
      get currentUser() {
        return signedIn;
      },
      storeToken: (response: { access_token: string }) => seen.push(`token:${response.access_token}`),
      storeUser: (user: UserRecord) => {
        signedIn = new User(user);
        seen.push(`user:${user.id}`);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: CurrentUserService, useValue: currentUser },
        {
          provide: AuthService,
          useValue: {
            logout: () => {
              seen.push('logout');
              signedIn = null;
            },
          },
        },
        { provide: LibraryService, useValue: { fetch: () => seen.push('fetch:library') } },
        { provide: ClientLibraryService, useValue: { fetch: () => seen.push('fetch:client-library') } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => seen.push(`navigate:${url}`) } },
        {
          provide: DeepLinks,
          useValue: {
            onUrlOpen: vi.fn(async (listener: (url: string) => void) => {
              // Kept so that a link test can call it with a URL, as if the device had opened that
              // link.
              linkListener = listener;
              return { remove: async () => undefined };
            }),
          },
        },
        { provide: FailureReportService, useValue: report },
      ],
    });
    service = TestBed.inject(DeepLinkResolverService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so each request a test causes has to be named
    // by an `expectOne`.
    backend.verify();
    vi.useRealTimers();
  });

  const reply = (user: UserRecord): TokenResponse => ({ access_token: 'new-token', user });

  // The first settle gives the service time to create the alert, the second to act on the role.
  // Without an alert the `?.` answers nothing.
  async function answer(role: string): Promise<void> {
    await settle();
    alerts.shown.at(-1)?.answer(role);
    await settle();
  }

  /** Answers the exchange of the link's token as the server would. */
  async function exchanged(user: UserRecord | null): Promise<void> {
    const request = backend.expectOne({ method: 'POST', url: '/impersonaficated' });
    expect(request.request.body).toEqual({ token: 'link-token' });
    expect(request.request.context.get(WITHOUT_BEARER_TOKEN)).toBe(true);
    if (user) {
      request.flush(reply(user));
    } else {
      request.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
    }
    await settle();
  }

  it('exchanges the token first and names its account; signed out, it signs in as the linked pro at once on "Confirm"', async () => {
    const done = service.resolve('link-token');
    expect(alerts.shown).toEqual([]);
    await exchanged({ id: 1, is_pro: true, email: 'paula@example.com' });
    expect(alerts.shown[0]?.options).toEqual({
      header: IMPERSONATION_HEADER,
      message: 'This link signs you in as paula@example.com. Do you want to continue?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm' },
      ],
    });
    expect(seen).toEqual([]);
    await answer('confirm');
    await done;
    expect(seen).toEqual(['token:new-token', 'user:1', 'fetch:library', 'navigate:/pro-dashboard']);
  });

  it('signed in, it signs out on "Confirm" and signs in as the linked client 3 s later', async () => {
    signedIn = new User({ id: 1, is_pro: true });
    const done = service.resolve('link-token');
    // A client lands on the dashboard whatever the profile customisation says.
    await exchanged({ id: 2, is_pro: false, email: 'carl@example.com', user_settings: { id: 2, tutorial_steps: [], is_completed_profile_customization: false } });
    expect(alerts.shown[0]?.options['message']).toBe(impersonationMessage(true, 'carl@example.com'));
    await answer('confirm');
    expect(seen).toEqual(['logout']);

    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS - 1);
    await settle();
    expect(seen).toEqual(['logout']);
    vi.advanceTimersByTime(1);
    await done;
    expect(seen).toEqual(['logout', 'token:new-token', 'user:2', 'fetch:client-library', 'navigate:/client-dashboard']);
  });

  it('shows an address holding markup as text', async () => {
    const done = service.resolve('link-token');
    await exchanged({ id: 1, email: '<b>x</b>@example.com' });
    expect(alerts.shown[0]?.options['message']).toBe(impersonationMessage(false, '&lt;b&gt;x&lt;/b&gt;@example.com'));
    await answer('cancel');
    await done;
  });

  it.each([
    { who: 'signed in', user: new User({ id: 1 }), answered: 'cancel' },
    { who: 'signed out', user: null, answered: 'cancel' },
    { who: 'signed in, the alert dismissed', user: new User({ id: 1 }), answered: 'backdrop' },
  ])('"Cancel" stores nothing while $who', async ({ user, answered }) => {
    signedIn = user;
    const done = service.resolve('link-token');
    await exchanged({ id: 2, email: 'carl@example.com' });
    await answer(answered);
    await done;
    vi.advanceTimersByTime(SIGN_OUT_PAUSE_MS);
    await settle();
    expect(seen).toEqual([]);
    expect(signedIn).toBe(user);
  });

  it('a refused token asks nothing, stores nothing and keeps the signed-in user', async () => {
    const user = new User({ id: 1 });
    signedIn = user;
    const done = service.resolve('link-token');
    await exchanged(null);
    await done;
    expect(alerts.shown).toEqual([]);
    expect(seen).toEqual([]);
    expect(signedIn).toBe(user);
  });

  it.each([{}, { access_token: 'x' }, { user: { id: 1 } }, null])('keeps nothing from the reply %j and asks nothing', async (body) => {
    const done = service.resolve('link-token');
    backend.expectOne('/impersonaficated').flush(body);
    await done;
    expect(alerts.shown).toEqual([]);
    expect(seen).toEqual([]);
    expect(report.showError).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
  });

  it('impersonates without asking when called directly', async () => {
    const done = service.impersonate('link-token');
    await exchanged({ id: 2, is_pro: false });
    await done;
    expect(alerts.shown).toEqual([]);
    expect(seen).toEqual(['token:new-token', 'user:2', 'fetch:client-library', 'navigate:/client-dashboard']);
  });

  describe('links', () => {
    beforeEach(() => service.init());

    it('listens once, however often it is started', () => {
      // The `beforeEach` above has already started it once, so this is the second start.
      service.init();
      expect(TestBed.inject(DeepLinks).onUrlOpen).toHaveBeenCalledTimes(1);
    });

    it('an impersonation link exchanges its token to ask about the account it names', async () => {
      linkListener?.('vantorix://impersonation/abc%20123');
      expect(backend.expectOne('/impersonaficated').request.body).toEqual({ token: 'abc 123' });
    });

    it('another link is written to the console without the link, and nothing is shown', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      linkListener?.('https://app.vantorix.app/reset/secret-value');
      await settle();
      expect(log).toHaveBeenCalledExactlyOnceWith("Got a deeplink that didn't match", expect.any(Error));
      // `JSON.stringify` turns an Error into "{}", so its message is added through `String` to be
      // searched as well.
      expect(JSON.stringify(log.mock.calls) + String(log.mock.calls[0]?.[1])).not.toContain('secret-value');
      expect(alerts.shown).toEqual([]);
      log.mockRestore();
    });
  });
});
