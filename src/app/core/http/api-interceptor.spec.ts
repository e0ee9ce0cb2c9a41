/*
 * Runs the real HttpClient through the interceptor against a testing backend, and checks the
 * address and headers of what is sent, the loading overlay and the reaction to failures. The
 * overlay, failure report, current user and sign-out are fakes. The interceptor comes into being
 * with the first request and looks up its two user services in a zero timeout, so a token takes
 * effect only after a request, a timer step and an emission, in that order. Zero-length timer
 * steps also let the overlay's promises run.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { Subject, forkJoin } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiInterceptor, ownProgressContext, withoutBearerTokenContext } from './api-interceptor';
import { AuthService } from '../auth/auth-service';
import { CurrentUserService } from '../auth/current-user-service';
import { FailureReportService, UNREADABLE_REPLY_TEXT } from '../errors/failure-report-service';
import { fakeOverlayController } from '../testing';

const api = environment.apiUrl;

describe('ApiInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let loading: ReturnType<typeof fakeOverlayController>;
  let report: { showError: ReturnType<typeof vi.fn>; reportOffline: ReturnType<typeof vi.fn> };
  // A plain Subject replays nothing, and the token can be changed without an emission, so tests
  // control the two separately.
  let currentUser: { token: string; subject: Subject<unknown> };
  let auth: { logout: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Installed before the interceptor exists, because its constructor sets a timeout that the
    // tests must be able to fire.
    vi.useFakeTimers();
    loading = fakeOverlayController();
    report = { showError: vi.fn(), reportOffline: vi.fn() };
    currentUser = { token: '', subject: new Subject() };
    auth = { logout: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: LoadingController, useValue: loading },
        { provide: FailureReportService, useValue: report },
        { provide: CurrentUserService, useValue: currentUser },
        { provide: AuthService, useValue: auth },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so each test has to take what it sent from the
    // backend.
    backend.verify();
    vi.useRealTimers();
  });

  /** Signs in as far as the interceptor sees it: the token of the next current-user emission. */
  async function signIn(token = 'secret') {
    // This request creates the interceptor, and the timer step below lets it subscribe; an
    // emission before that would be lost. It is also a burst of its own with its own overlay,
    // which a test counting overlays must allow for.
    http.get('/warm-up').subscribe();
    backend.expectOne(`${api}/warm-up`).flush({});
    await vi.advanceTimersByTimeAsync(0);
    currentUser.token = token;
    // The emitted value is ignored: the interceptor takes an emission as the signal to copy the
    // token.
    currentUser.subject.next({});
  }

  // Only a scheme at the very start, in either case, makes a URL absolute. The "https" inside the
  // second path does not, so that path still gets the base address.
  it.each([
    ['/users/me', `${api}/users/me`],
    ['/workout_events/3/https_mirror', `${api}/workout_events/3/https_mirror`],
    ['https://cdn.example.com/file.json', 'https://cdn.example.com/file.json'],
    ['HTTP://cdn.example.com/a', 'HTTP://cdn.example.com/a'],
  ])('sends %s to %s', (path, url) => {
    http.get(path).subscribe();
    backend.expectOne(url).flush({});
  });

  it('sends the bearer token only to the REST server', async () => {
    http.get('/users/me').subscribe();
    const signedOut = backend.expectOne(`${api}/users/me`);
    expect(signedOut.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(signedOut.request.headers.has('Authorization')).toBe(false);
    signedOut.flush({});
    await signIn();

    // The interceptor sets its own Authorization over the caller's, while other headers of the
    // caller survive.
    http.get('/users/me', { headers: { Authorization: 'Bearer mine', 'X-Extra': '1' } }).subscribe();
    const signedIn = backend.expectOne(`${api}/users/me`);
    expect(signedIn.request.headers.get('Authorization')).toBe('Bearer secret');
    expect(signedIn.request.headers.get('X-Extra')).toBe('1');
    signedIn.flush({});

    // The second URL begins with the API address as text but names another host. What follows the
    // address must be empty or start with "/" or "?"; here it starts with ".", so no token is
    // added.
    for (const url of ['https://cdn.example.com/a.json', `${api}.evil.example.com/steal`]) {
      http.get(url).subscribe();
      const outside = backend.expectOne(url);
      expect(outside.request.headers.has('Authorization')).toBe(false);
      outside.flush({});
    }
  });

  // Sign-out on a 401 depends on the Authorization header of the request as sent. Leaving the
  // token off therefore also keeps the current user signed in.
  it('sends no bearer token, and signs nobody out on its 401, for a request marked to go without it', async () => {
    await signIn();
    http.post('/impersonaficated', { token: 'link' }, { context: withoutBearerTokenContext() }).subscribe({ error: () => undefined });
    const sent = backend.expectOne(`${api}/impersonaficated`);
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush({ error: 'invalid_token' }, { status: 401, statusText: 'Unauthorized' });
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // Requests use the interceptor's own copy of the token, which is refreshed on an emission and
  // not read anew for each request.
  it('does not follow a token change until the current-user stream emits', async () => {
    await signIn('first');
    currentUser.token = 'second';
    http.get('/a').subscribe();
    const request = backend.expectOne(`${api}/a`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer first');
    request.flush({});
  });

  describe('loading overlay', () => {
    // The count goes 1, 2, 1, 0. Only the step from 0 to 1 opens an overlay and only the return to
    // 0 closes it.
    it('opens one overlay per burst and closes it when the last request ends', async () => {
      http.get('/users/me').subscribe();
      http.get('/conversations/count').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).toHaveBeenCalledTimes(1);
      expect(loading.overlays[0].options).toEqual({ message: 'Please wait...' });
      backend.expectOne(`${api}/users/me`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.overlays[0].dismiss).not.toHaveBeenCalled();
      backend.expectOne(`${api}/conversations/count`).flush({ count: 1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    });

    // Both paths contain "count" or "messages", which suppresses the overlay. The second request
    // would show one by itself, but it joins a running burst and so decides nothing.
    it.each(['/conversations/count', '/conversations/4/messages'])('shows none for a burst started by %s', async (path) => {
      http.get(path).subscribe();
      http.get('/users/me').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).not.toHaveBeenCalled();
      // Claims and answers whatever is still open, so that verify() finds nothing left over.
      backend.match(() => true).forEach((request) => request.flush({}));
    });

    it('closes when one of a joined pair fails and the other is cancelled', async () => {
      forkJoin([http.get('/a'), http.get('/b')]).subscribe({ error: () => undefined });
      await vi.advanceTimersByTimeAsync(0);
      // Claimed before the other request fails, since a cancelled request left in the backend
      // would still count as open for verify().
      const other = backend.expectOne(`${api}/b`);
      // The failure takes the count from 2 to 1. forkJoin then unsubscribes from the other
      // request, whose teardown takes it to 0 and closes the overlay.
      backend.expectOne(`${api}/a`).flush({}, { status: 500, statusText: 'Server Error' });
      await vi.advanceTimersByTimeAsync(0);
      expect(other.cancelled).toBe(true);
      expect(loading.overlays[0].dismiss).toHaveBeenCalledTimes(1);
      // The next burst decides anew.
      http.get('/c').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).toHaveBeenCalledTimes(2);
      backend.expectOne(`${api}/c`).flush({});
    });

    it('keeps a request that shows its own progress out of the overlay, and reports its failure', async () => {
      const failures: unknown[] = [];
      http.post('/videos', {}, { context: ownProgressContext() }).subscribe({ error: (failure) => failures.push(failure) });
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).not.toHaveBeenCalled();

      // A burst that starts while it runs closes with its own last request, not with the upload.
      http.get('/users/me').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).toHaveBeenCalledTimes(1);
      backend.expectOne(`${api}/users/me`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.overlays[0].dismiss).toHaveBeenCalledTimes(1);

      const upload = backend.expectOne(`${api}/videos`);
      expect(upload.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
      // The body has no "error", so its "errors" record is used: the field name is humanized to
      // "File" and joined to its message.
      upload.flush({ errors: { file: ['is not a video'] } }, { status: 422, statusText: 'Unprocessable Entity' });
      expect(report.showError).toHaveBeenCalledExactlyOnceWith('File: is not a video');
      expect(failures).toHaveLength(1);

      // Its end took nothing from the count: the next burst still opens its overlay.
      http.get('/c').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.create).toHaveBeenCalledTimes(2);
      backend.expectOne(`${api}/c`).flush({});
    });

    it('closes after its presentation even when the burst ended first', async () => {
      http.get('/a').subscribe();
      // The reply arrives before the overlay's promise has resolved. The dismissal is chained to
      // that promise, so it runs after present() and the overlay does not stay open.
      backend.expectOne(`${api}/a`).flush({});
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.overlays[0].present).toHaveBeenCalled();
      expect(loading.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('failure reactions', () => {
    // An undefined alert means showError is not called, while '' means it is called with an empty
    // text, as for a 422 whose JSON has neither "error" nor "errors". A 422 without a JSON object
    // falls back to the status text. The 401 stays silent because nobody is signed in here.
    it.each([
      { status: 0, statusText: 'Unknown Error', body: null, alert: undefined, offline: 1 },
      { status: 500, statusText: 'Internal Server Error', body: null, alert: 'Internal Server Error', offline: 0 },
      { status: 404, statusText: 'Not Found', body: { error: 'x' }, alert: 'Not Found', offline: 0 },
      { status: 422, statusText: 'Unprocessable Entity', body: { errors: { name: ['is taken'] } }, alert: 'Name: is taken', offline: 0 },
      { status: 422, statusText: 'Unprocessable Entity', body: null, alert: 'Unprocessable Entity', offline: 0 },
      { status: 422, statusText: 'Unprocessable Entity', body: { other: 1 }, alert: '', offline: 0 },
      // A body that is not JSON reaches the app as its raw text.
      { status: 422, statusText: 'Unprocessable Entity', body: '<html><body>Unprocessable</body></html>', alert: 'Unprocessable Entity', offline: 0 },
      { status: 456, statusText: 'Custom', body: null, alert: undefined, offline: 0 },
      { status: 457, statusText: 'Custom', body: null, alert: undefined, offline: 0 },
      { status: 401, statusText: 'Unauthorized', body: null, alert: undefined, offline: 0 },
    ])('status $status reports "$alert"', ({ status, statusText, body, alert, offline }) => {
      const failures: unknown[] = [];
      http.get('/a').subscribe({ error: (failure) => failures.push(failure) });
      backend.expectOne(`${api}/a`).flush(body, { status, statusText });
      // The caller receives the failure in each case, including those that show no alert.
      expect(failures).toHaveLength(1);
      expect(report.reportOffline).toHaveBeenCalledTimes(offline);
      if (alert === undefined) {
        expect(report.showError).not.toHaveBeenCalled();
      } else {
        expect(report.showError).toHaveBeenCalledExactlyOnceWith(alert);
      }
      expect(auth.logout).not.toHaveBeenCalled();
    });

    // Unlike the 401 in the table, this request carried the token, so the user is told and signed
    // out, and the caller still gets the failure.
    it('signs out on a 401 to a request that carried a token', async () => {
      await signIn();
      const failures: unknown[] = [];
      http.get('/users/me').subscribe({ error: (failure) => failures.push(failure) });
      backend.expectOne(`${api}/users/me`).flush(null, { status: 401, statusText: 'Unauthorized' });
      expect(report.showError).toHaveBeenCalledWith('Please login using your credentials');
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(failures).toHaveLength(1);
    });

    it('reports a body that is not JSON as an unreadable reply, not as "OK"', () => {
      // The class is registered only under the multi-provider token, so the instance has to be
      // picked out of that list.
      const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((entry) => entry instanceof ApiInterceptor)!;
      // The HTTP client fails a 200 reply whose body does not parse.
      const failure = new HttpErrorResponse({ status: 200, statusText: 'OK', error: { error: new SyntaxError('Unexpected token <') } });
      // Called directly because the testing backend delivers a flushed body as given and does not
      // parse it. Status 200 reaches the default branch, where 200 to 299 selects the
      // unreadable-reply text over "OK".
      interceptor.networkError(failure, new HttpRequest('GET', `${api}/a`));
      expect(report.showError).toHaveBeenCalledExactlyOnceWith(UNREADABLE_REPLY_TEXT);
    });
  });
});
