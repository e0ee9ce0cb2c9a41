/*
 * Runs `CurrentUserService` through restoring a stored user, refreshing it from the server,
 * following sign-in and sign-out, and recording tutorial steps. Storage is held in memory, the
 * sign-in streams are subjects the tests push into, and HTTP replies are flushed by hand, so a
 * test decides the order in which things arrive. Stores have to be filled before `create` is
 * called, because the restore starts with the service. The first entry of `emissions` is then the
 * outcome of the restore, and later entries come from what the test does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics-service';
import { AuthService } from './auth-service';
import { CURRENT_USER_KEY, CurrentUserService, TESK_SCHEDULED_KEY } from './current-user-service';
import { ErrorReportingService } from '../errors/error-reporting-service';
import { EventsService } from '../bus/events-service';
import { FailureReportService } from '../errors/failure-report-service';
import { KeyValueStore } from '../storage/key-value-store';
import { User, UserRecord } from '../models/user';
import { TokenStore } from '../storage/token-store';
import { MemoryStore, MemoryTokenStore } from '../storage/testing';

/**
 * A plain record, as storage and the server give it, not a `User`. Tests spread it to vary single
 * fields, so it must not be changed in place. It holds the source values of what is derived later:
 * the two names give "Carl Client", and the height of 70 gives a `height_cm` of 178.
 */
const storedUser: UserRecord = {
  id: 5,
  email: 'carl@example.com',
  namespace: 'vantorix',
  is_pro: false,
  user_profile: { id: 9, first_name: 'Carl', last_name: 'Client', height: 70 },
  user_settings: { id: 11, tutorial_steps: ['first_step'] },
};

describe('CurrentUserService', () => {
  let store: MemoryStore;
  let tokens: MemoryTokenStore;
  let backend: HttpTestingController;
  let events: EventsService;
  // Stand for the token and user streams of `AuthService`; pushing a value plays a sign-in and
  // pushing null a sign-out.
  let auth: { auth: Subject<unknown>; user: Subject<unknown> };
  let emissions: (User | null)[];
  let setUser: ReturnType<typeof vi.fn>;
  let analytics: { trigger: ReturnType<typeof vi.fn> };

  // Injecting the service starts its restore, which finishes later, so this waits for the one
  // emission that ends it. A test that leaves the stores empty gets null as that first emission
  // and has to allow for it when it counts.
  async function create(): Promise<CurrentUserService> {
    const service = TestBed.inject(CurrentUserService);
    service.subject.subscribe((user) => emissions.push(user));
    await vi.waitFor(() => expect(emissions.length).toBe(1));
    return service;
  }

  beforeEach(() => {
    store = new MemoryStore();
    tokens = new MemoryTokenStore();
    auth = { auth: new Subject(), user: new Subject() };
    emissions = [];
    setUser = vi.fn();
    analytics = { trigger: vi.fn() };
    // Local storage is shared by the tests of this file, and the scheduling marker written by one
    // of them would otherwise still be there in the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: TokenStore, useValue: tokens },
        { provide: AuthService, useValue: { getAuth: () => auth.auth, getCurrentUser: () => auth.user } },
        { provide: FailureReportService, useValue: { showError: vi.fn() } },
        { provide: ErrorReportingService, useValue: { setUser } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // Taken after the providers are set, since the first injection fixes the testing module.
    // `CurrentUserService` is left out here on purpose of order: a test must be able to fill the
    // stores before it exists.
    backend = TestBed.inject(HttpTestingController);
    events = TestBed.inject(EventsService);
  });

  // Fails a test that leaves a request unclaimed, so a test that restores a stored user also has
  // to claim the refresh to `/users/me`, even when it does not care about it.
  afterEach(() => backend.verify());

  describe('restore', () => {
    it('restores the stored user and token, refreshes with that token and sets the report context', async () => {
      store.data.set(CURRENT_USER_KEY, storedUser);
      tokens.value = 'stored-token';
      const service = await create();

      expect(emissions[0]).toBeInstanceOf(User);
      expect(service.currentUser).toBe(emissions[0]);
      expect(service.token).toBe('stored-token');
      expect(setUser).toHaveBeenCalledWith(emissions[0]);

      const refresh = backend.expectOne('/users/me');
      expect(refresh.request.headers.get('Authorization')).toBe('Bearer stored-token');
      analytics.trigger.mockImplementation((_name, user) => expect(user.email).toBe('carl@example.com'));
      refresh.flush({ ...storedUser, email: 'new@example.com', user_profile: { last_name: 'Changed' }, user_settings: { id: 11, tutorial_steps: [] } });
      await vi.waitFor(() => expect(service.currentUser?.email).toBe('new@example.com'));
      // Identified once, with the stored values, before the merge.
      expect(analytics.trigger).toHaveBeenCalledExactlyOnceWith('identify', service.currentUser);

      // The profile is merged field by field: the reply has just a last name, so the first name
      // and the height stay. The tutorial steps go the other way, as the empty list in the reply
      // replaces the stored one.
      const profile = service.currentUser!.user_profile!;
      expect([profile.first_name, profile.last_name, profile.height_cm]).toEqual(['Carl', 'Changed', 178]);
      expect(service.currentUser!.user_settings).toEqual({ id: 11, tutorial_steps: [] });
      expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ email: 'new@example.com' });
      // The refresh is silent.
      expect(emissions).toHaveLength(1);
    });

    it.each([
      { case: 'the stored user is in place', fails: false, user: 5 },
      { case: 'the store cannot be read, without a user', fails: true, user: undefined },
    ])('settles its restore once $case', async ({ fails, user }) => {
      store.data.set(CURRENT_USER_KEY, storedUser);
      if (fails) {
        // Rejects the first call only; the restore must then end without a user instead of passing
        // the failure on.
        store.ready.mockRejectedValueOnce(new Error('no storage'));
      }
      const service = TestBed.inject(CurrentUserService);
      // A rejected `restored` would fail the test here, so both cases also prove that it resolves.
      await service.restored;
      expect(service.currentUser?.id).toBe(user);
      // `match` accepts any number of requests, none included, so one line claims the refresh
      // where there is one and suits the case without a user as well.
      backend.match('/users/me');
    });

    it('sends the refresh without its own header when no token was stored', async () => {
      store.data.set(CURRENT_USER_KEY, storedUser);
      await create();
      expect(backend.expectOne('/users/me').request.headers.has('Authorization')).toBe(false);
    });

    it.each([
      { stored: undefined, why: 'nothing stored' },
      { stored: 'not json {', why: 'unreadable text' },
      { stored: ['a list'], why: 'a list' },
      { stored: { email: 'no id' }, why: 'a record without id' },
    ])('emits empty and clears the report context for $why', async ({ stored }) => {
      if (stored !== undefined) {
        store.data.set(CURRENT_USER_KEY, stored);
      }
      const service = await create();
      expect(emissions).toEqual([null]);
      expect(service.currentUser).toBeNull();
      // The context is cleared explicitly, not just left unset, so reports do not stay tied to an
      // earlier user.
      expect(setUser).toHaveBeenCalledWith(null);
      backend.expectNone('/users/me');
    });

    it('drops a refresh reply once another user is signed in', async () => {
      store.data.set(CURRENT_USER_KEY, storedUser);
      const service = await create();
      const refresh = backend.expectOne('/users/me');
      // The user changes from 5 to 6 while the refresh for 5 is still open, so its reply belongs
      // to somebody who is no longer signed in.
      service.storeUser({ id: 6, email: 'other@example.com' });
      refresh.flush({ ...storedUser, email: 'late@example.com' });
      // Gives work queued behind the reply a turn, so that a wrong merge could show before the
      // checks. The store is checked too, because a late write there would bring the wrong user
      // back at the next restore.
      await Promise.resolve();
      expect(service.currentUser?.email).toBe('other@example.com');
      expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ id: 6, email: 'other@example.com' });
    });
  });

  describe('sign-in streams', () => {
    it('keeps the token and the user from the sign-in, and removes both at sign-out', async () => {
      const service = await create();
      // Token first, then user, in the order `AuthService` announces them.
      auth.auth.next({ access_token: 'fresh', user: storedUser });
      auth.user.next(storedUser);
      expect(service.token).toBe('fresh');
      expect(service.currentUser).toBeInstanceOf(User);
      expect(service.currentUser?.fullName).toBe('Carl Client');
      // Memory is up to date at once, but the write to the store finishes later, hence the wait.
      // What is stored equals the plain record, without derived values such as the full name.
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toEqual(storedUser));
      expect(tokens.value).toBe('fresh');
      // The token never rests in local storage.
      expect(localStorage.getItem('token')).toBeNull();

      auth.auth.next(null);
      auth.user.next(null);
      expect([service.token, service.currentUser]).toEqual(['', null]);
      await vi.waitFor(() => expect(store.data.has(CURRENT_USER_KEY)).toBe(false));
      expect(tokens.value).toBeNull();
      // The first emission is the null of the empty restore, so it is skipped; what remains is the
      // sign-in of user 5 and the sign-out.
      expect(emissions.slice(1).map((user) => user?.id ?? null)).toEqual([5, null]);
    });

    it('keeps a signed-in user whose records carry fields named like derived values', async () => {
      const service = await create();
      // Here the record itself carries `fullName`, `avatar`, `age` and `height_cm`, names that a
      // `User` or its profile derives. The derived value has to win: the name is still built from
      // "Carl" and "Client", and the height stays 70 although `height_cm` says 150.
      const user = { ...storedUser, fullName: 'Echoed', avatar: '/echoed.png', user_profile: { ...storedUser.user_profile, age: 37, height_cm: 150 } };
      auth.auth.next({ access_token: 'fresh', user });
      auth.user.next(user);
      expect(service.currentUser?.id).toBe(5);
      expect(service.currentUser?.fullName).toBe('Carl Client');
      expect(service.currentUser?.user_profile?.height).toBe(70);
      expect(emissions.at(-1)).toBe(service.currentUser);
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ id: 5, user_profile: { height: 70 } }));
    });
  });

  describe('refreshing with fields named like derived values', () => {
    it('merges the reply without writing through them', async () => {
      store.data.set(CURRENT_USER_KEY, storedUser);
      const service = await create();
      backend.expectOne('/users/me').flush({
        ...storedUser,
        email: 'new@example.com',
        fullName: 'Echoed',
        age: 37,
        user_profile: { last_name: 'Changed', fullName: 'Echoed', age: 37, height_cm: 150, weight_kg: 40 },
      });
      await vi.waitFor(() => expect(service.currentUser?.email).toBe('new@example.com'));
      const user = service.currentUser!;
      // The last name is a real field and is taken, so the full name becomes "Carl Changed" and
      // not "Echoed". The `height_cm` of 150 leaves the height at 70, and the `weight_kg` of 40
      // does not create a weight.
      expect([user.fullName, user.user_profile?.height, user.user_profile?.weight]).toEqual(['Carl Changed', 70, undefined]);
      expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ email: 'new@example.com', user_profile: { height: 70, last_name: 'Changed' } });
    });
  });

  describe('following the user', () => {
    it('gives the user signed in at subscription first, then each change', async () => {
      const service = await create();
      // Signed in before anyone follows, so the leading 5 in the result can only come from the
      // value handed over at subscription.
      auth.user.next(storedUser);
      const followed: (number | null)[] = [];
      service.currentUser$.subscribe((user) => followed.push((user?.id as number | undefined) ?? null));
      auth.user.next({ ...storedUser, id: 6 });
      auth.user.next(null);
      expect(followed).toEqual([5, 6, null]);
    });

    it.each([
      { signedIn: 5, id: 5, expected: true },
      { signedIn: 5, id: '5', expected: true },
      { signedIn: 5, id: 6, expected: false },
      { signedIn: 5, id: null, expected: false },
      { signedIn: null, id: undefined, expected: false },
    ])('with user $signedIn signed in, $id is the current user: $expected', async ({ signedIn, id, expected }) => {
      const service = await create();
      auth.user.next(signedIn === null ? null : { ...storedUser, id: signedIn });
      // Ids match across types, so '5' is user 5. With nobody signed in, an undefined id must
      // still give false, although a bare comparison with the missing user's id would find the two
      // equal.
      expect(service.isCurrentUser(id)).toBe(expected);
    });
  });

  describe('markCompleteTutorialStep', () => {
    // Restores a user with the given steps already recorded. The refresh is answered with a
    // failure, which claims the request and leaves those steps as they were stored.
    async function signedIn(steps: string[]) {
      store.data.set(CURRENT_USER_KEY, { ...storedUser, user_settings: { id: 11, tutorial_steps: steps } });
      const service = await create();
      backend.expectOne('/users/me').flush(null, { status: 500, statusText: 'Server Error' });
      return service;
    }

    // A null in `sent` means that no request goes out. Otherwise the body is the recorded list
    // followed by the new steps, without repeats: ['b', 'a'] over ['a'] drops the known 'a' and
    // sends ['a', 'b'].
    it.each([
      { recorded: ['a'], given: 'a' as string | string[], sent: null },
      { recorded: ['a'], given: [] as string[], sent: null },
      { recorded: ['a'], given: ['b', 'a'], sent: ['a', 'b'] },
      { recorded: [], given: ['b', 'b'], sent: ['b'] },
      { recorded: ['a'], given: 'c', sent: ['a', 'c'] },
    ])('records $given over $recorded by sending $sent', async ({ recorded, given, sent }) => {
      const service = await signedIn(recorded);
      const replies: unknown[] = [];
      service.markCompleteTutorialStep(given).subscribe((reply) => replies.push(reply));
      if (sent === null) {
        backend.expectNone('/user_settings/11');
        expect(replies).toEqual([]);
        return;
      }
      // The address carries the id of the settings record, 11, not the user's id, 5.
      const request = backend.expectOne('/user_settings/11');
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({ tutorial_steps: sent });
      request.flush({ id: 11, tutorial_steps: sent });
      expect(replies).toEqual([{ id: 11, tutorial_steps: sent }]);
    });

    it('sends once even without a subscriber, shares the reply and announces it', async () => {
      const service = await signedIn([]);
      const progress = vi.fn();
      events.subscribe('update_progressbar', progress);
      // Nobody subscribes yet, and still the request is found on the next line, so the call itself
      // sends it. One subscriber then joins before the reply and one after it; both get the reply,
      // from a single request.
      const stream = service.markCompleteTutorialStep('a');
      const request = backend.expectOne('/user_settings/11');
      const late: unknown[] = [];
      stream.subscribe((reply) => late.push(reply));
      request.flush({ id: 11, tutorial_steps: ['a'], units_system: 'metric' });
      stream.subscribe((reply) => late.push(reply));

      expect(late).toHaveLength(2);
      expect(service.currentUser?.user_settings).toEqual({ id: 11, tutorial_steps: ['a'], units_system: 'metric' });
      // Announced once per reply, not once per subscriber.
      expect(progress).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(store.data.get(CURRENT_USER_KEY)).toMatchObject({ user_settings: { tutorial_steps: ['a'] } }));
      // A change of settings updates the user and the store but is not emitted as a change of
      // user.
      expect(emissions).toHaveLength(1);
    });

    it('sets the scheduling marker before the request, even when it fails', async () => {
      const service = await signedIn([]);
      const failures: unknown[] = [];
      service.markCompleteTutorialStep('mobile_client_schedule_workout_tesk').subscribe({ error: (e) => failures.push(e) });
      // Read while the request is still open, which proves that the marker does not wait for the
      // reply. The failure that follows reaches the subscriber, and the step is not added to the
      // user's list.
      expect(localStorage.getItem(TESK_SCHEDULED_KEY)).toBe('true');
      backend.expectOne('/user_settings/11').flush(null, { status: 500, statusText: 'Server Error' });
      expect(failures).toHaveLength(1);
      expect(service.currentUser?.user_settings?.tutorial_steps).toEqual([]);
    });

    // Two requests overlap here, and each sends a whole list, so a reply can be older than what is
    // already in place. When the second is answered first, the user has ['a', 'b']; the late ['a']
    // must not take 'b' away again and is not announced, which is why that case counts one refresh
    // and not two. `order` holds the request indexes in the sequence they are answered.
    describe('two markings close together', () => {
      const ok = (steps: string[]) => ({ body: { id: 11, tutorial_steps: steps } });
      const failed = { body: null, status: 500, statusText: 'Server Error' };
      type Answer = typeof failed | ReturnType<typeof ok>;

      // The second request is sent while the first is unanswered; the server keeps what each one sends.
      it.each([
        { case: 'both answered in order', first: ok(['a']), second: ok(['a', 'b']), order: [0, 1], steps: ['a', 'b'], refreshes: 2 },
        { case: 'the second answered first', first: ok(['a']), second: ok(['a', 'b']), order: [1, 0], steps: ['a', 'b'], refreshes: 1 },
        { case: 'the first failing', first: failed, second: ok(['a', 'b']), order: [0, 1], steps: ['a', 'b'], refreshes: 1 },
        { case: 'the second failing', first: ok(['a']), second: failed, order: [0, 1], steps: ['a'], refreshes: 1 },
        { case: 'the second failing before the first answers', first: ok(['a']), second: failed, order: [1, 0], steps: ['a'], refreshes: 1 },
      ])('$case', async ({ first, second, order, steps, refreshes }) => {
        const service = await signedIn([]);
        const progress = vi.fn();
        events.subscribe('update_progressbar', progress);
        const outcomes: string[] = [];
        service.markCompleteTutorialStep('a').subscribe({ next: () => outcomes.push('a done'), error: () => outcomes.push('a failed') });
        service.markCompleteTutorialStep('b').subscribe({ next: () => outcomes.push('b done'), error: () => outcomes.push('b failed') });
        // `match` takes both open requests at once, where `expectOne` would fail on two. The
        // second body already contains 'a', although its request is unanswered: without it, the
        // second list would erase the first step on the server.
        const requests = backend.match('/user_settings/11');
        expect(requests.map((request) => request.request.body)).toEqual([{ tutorial_steps: ['a'] }, { tutorial_steps: ['a', 'b'] }]);

        const answers: Answer[] = [first, second];
        for (const index of order) {
          // A failure brings its status along as options; a good answer has none and is flushed as
          // a plain success.
          const { body, ...options } = answers[index] as { body: object | null; status?: number; statusText?: string };
          requests[index].flush(body, options);
        }
        expect(service.currentUser?.user_settings?.tutorial_steps).toEqual(steps);
        expect(progress).toHaveBeenCalledTimes(refreshes);
        // Sorted because the outcomes come in the order of the answers, while the expected list
        // names 'a' first.
        expect(outcomes.sort()).toEqual([first === failed ? 'a failed' : 'a done', second === failed ? 'b failed' : 'b done']);
      });

      it('leaves an answered marking out of the next request', async () => {
        const service = await signedIn([]);
        service.markCompleteTutorialStep('a');
        backend.expectOne('/user_settings/11').flush(null, { status: 500, statusText: 'Server Error' });
        service.markCompleteTutorialStep('b');
        // The failed 'a' is neither recorded nor still open, so the next list starts from nothing
        // and holds just 'b'.
        expect(backend.expectOne('/user_settings/11').request.body).toEqual({ tutorial_steps: ['b'] });
      });
    });

    it("keeps a late reply out of the next user's settings", async () => {
      const service = await signedIn([]);
      const progress = vi.fn();
      events.subscribe('update_progressbar', progress);
      service.markCompleteTutorialStep('a').subscribe();
      const request = backend.expectOne('/user_settings/11');
      // Replaces the user while the request for settings 11 is open. The reply then matches nobody
      // signed in: settings 12 stay as they are, and no progress is announced.
      service.storeUser({ id: 6, user_settings: { id: 12, tutorial_steps: [] } });
      request.flush({ id: 11, tutorial_steps: ['a'] });
      expect(service.currentUser?.user_settings).toEqual({ id: 12, tutorial_steps: [] });
      expect(progress).not.toHaveBeenCalled();
    });
  });
});
