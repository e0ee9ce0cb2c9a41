/*
 * Signs in and out through `AuthService` against a fake HTTP backend, with the loading overlay,
 * the failure report and analytics replaced by fakes. Both streams, the analytics fake and, in the
 * sign-out test, a bus handler write to one list, `seen`, so a single comparison checks what was
 * announced and in which order. A sign-in takes two steps: `signIn` hands back the open request,
 * then the test flushes a reply, which runs the service's handlers before the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { AnalyticsService } from '../analytics/analytics-service';
import { AuthService, SIGN_IN_REFUSED_TEXT } from './auth-service';
import { EventsService } from '../bus/events-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { fakeOverlayController } from '../testing';

describe('AuthService', () => {
  let service: AuthService;
  let backend: HttpTestingController;
  let loading: ReturnType<typeof fakeOverlayController>;
  let report: { showError: ReturnType<typeof vi.fn> };
  let seen: string[];

  beforeEach(() => {
    loading = fakeOverlayController();
    report = { showError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loading },
        { provide: FailureReportService, useValue: report },
        { provide: AnalyticsService, useValue: { trigger: (name: string) => seen.push(`analytics:${name}`) } },
      ],
    });
    seen = [];
    service = TestBed.inject(AuthService);
    // No timer tick passes before the first sign-in: it is reported all the same.
    backend = TestBed.inject(HttpTestingController);
    // Subscribed before a test acts, because the streams come from plain subjects and replay
    // nothing to a late subscriber.
    service.getAuth().subscribe((response) => seen.push(`token:${response?.access_token ?? 'empty'}`));
    service.getCurrentUser().subscribe((user) => seen.push(`user:${user?.id ?? 'empty'}`));
  });

  afterEach(() => backend.verify());

  // `login` resolves once the overlay is up and the request is out, without waiting for the reply,
  // so the request is still open when it is returned.
  async function signIn() {
    await service.login({ username: ' Ada@Example.com', password: 'secret1 ' });
    return backend.expectOne('/oauth/token');
  }

  it('sends the credentials as typed and announces the token before the user', async () => {
    const request = await signIn();
    expect(loading.overlays[0].options).toEqual({ message: 'Logging in...' });
    expect(loading.overlays[0].present).toHaveBeenCalled();
    // Compared as text, so the order of the fields counts too, which `toEqual` would ignore.
    expect(JSON.stringify(request.request.body)).toBe(
      JSON.stringify({ grant_type: 'password', username: ' Ada@Example.com', password: 'secret1 ' }),
    );
    request.flush({ access_token: 'abc', user: { id: 3 }, token_type: 'Bearer' });
    expect(seen).toEqual(['token:abc', 'user:3', 'analytics:sign_in']);
    expect(loading.overlays[0].dismiss).toHaveBeenCalled();
  });

  it.each([
    { status: 401, nativeAlert: 1 },
    { status: 422, nativeAlert: 0 },
    { status: 500, nativeAlert: 0 },
  ])('a $status reply emits nothing and shows $nativeAlert native alert', async ({ status, nativeAlert }) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // A failed request never completes, so the dismissal checked below comes from the error
    // handler, not from `complete`.
    (await signIn()).flush(null, { status, statusText: 'Refused' });
    expect(seen).toEqual([]);
    expect(loading.overlays[0].dismiss).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(nativeAlert);
    if (nativeAlert) {
      expect(alert).toHaveBeenCalledWith(SIGN_IN_REFUSED_TEXT);
    }
    alert.mockRestore();
  });

  it.each([{}, { access_token: 'abc' }, { user: { id: 1 } }, { access_token: '', user: { id: 1 } }])(
    'keeps nothing from the reply %j',
    async (reply) => {
      // These replies come with status 200, so they reach the `next` handler, which shows the
      // error and returns early; `complete` still follows and closes the overlay.
      (await signIn()).flush(reply);
      expect(seen).toEqual([]);
      expect(report.showError).toHaveBeenCalledWith(UNREADABLE_REPLY_TEXT);
      expect(loading.overlays[0].dismiss).toHaveBeenCalled();
    },
  );

  it('signs out by reporting and announcing it first, then emptying both streams, also when signed out', () => {
    TestBed.inject(EventsService).subscribe('user:logout', () => seen.push('bus:user:logout'));
    service.logout();
    // A second sign-out with nobody signed in repeats the same four steps, since `logout` does not
    // look for a user first.
    service.logout();
    expect(seen).toEqual([
      ...['analytics:sign_out', 'bus:user:logout', 'token:empty', 'user:empty'],
      ...['analytics:sign_out', 'bus:user:logout', 'token:empty', 'user:empty'],
    ]);
  });
});
