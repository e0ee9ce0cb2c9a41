/*
 * Checks three layers of analytics: the service that turns trigger names into client calls, the
 * wrapper that defers loading a library, and the real client's outgoing request. The service tests
 * swap in a fake client through the injected factory and change a shared `users` object to sign
 * people in and out. The recurring rule is that analytics does not disturb its caller: missing
 * keys, unknown names, throws and rejections all end as null. The wrapper itself does reject, and
 * one test joins it to the service to show where that becomes null.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_CLIENT_FACTORY, ANALYTICS_WRITE_KEY, AnalyticsService, createSegmentClient, loadedOnFirstUse } from './analytics-service';
import { AnalyticsClient } from './analytics-tracking';
import { CurrentUserService } from '../auth/current-user-service';
import { User } from '../models/user';

/**
 * Each operation resolves with its own word, so a test can tell from a trigger's result which
 * operation was run.
 */
function fakeClient() {
  return {
    identify: vi.fn<AnalyticsClient['identify']>(async () => 'identified'),
    alias: vi.fn<AnalyticsClient['alias']>(async () => 'aliased'),
    track: vi.fn<AnalyticsClient['track']>(async () => 'tracked'),
    page: vi.fn<AnalyticsClient['page']>(async () => 'paged'),
  };
}

const pro = new User({ id: 3, email: 'paula@example.com', namespace: 'vantorix', is_pro: true });

describe('AnalyticsService', () => {
  // The service is given this object itself, so setting `currentUser` after creation changes what
  // its next trigger reads.
  let users: { currentUser: User | null };
  let client: ReturnType<typeof fakeClient>;
  let factory: ReturnType<typeof vi.fn<(writeKey: string) => AnalyticsClient>>;

  // Any special behaviour of `factory` must be set before this call, because the service makes its
  // client while it is being created.
  function create(writeKey: string): AnalyticsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentUserService, useValue: users },
        { provide: ANALYTICS_WRITE_KEY, useValue: writeKey },
        { provide: ANALYTICS_CLIENT_FACTORY, useValue: factory },
      ],
    });
    return TestBed.inject(AnalyticsService);
  }

  function sentAnything(): boolean {
    return [client.identify, client.alias, client.track, client.page].some((operation) => operation.mock.calls.length > 0);
  }

  beforeEach(() => {
    users = { currentUser: pro };
    client = fakeClient();
    factory = vi.fn(() => client);
  });

  it('sets up one client with the write key at creation', () => {
    create('abcdefghijklmnopqrstuvwxyz012345');
    expect(factory.mock.calls).toEqual([['abcdefghijklmnopqrstuvwxyz012345']]);
  });

  it('runs the named trigger with its arguments and gives back its result', async () => {
    const analytics = create('key1');
    // The `!` is needed because `trigger` may give plain null instead of a promise.
    await expect(analytics.trigger('track', 'client_group_created', { id: 12 }, { proName: 'Paula Pro' })!).resolves.toBe('tracked');
    expect(client.track).toHaveBeenCalledWith('Client Group Created', { 'Client Group ID': 12, 'User Name': 'Paula Pro' });
  });

  it('follows sign-in and sign-out of the current user', () => {
    const analytics = create('key1');
    analytics.trigger('resumed_app');
    users.currentUser = null;
    expect(analytics.trigger('resumed_app')).toBeNull();
    users.currentUser = new User({ id: 8, is_pro: false });
    analytics.trigger('resumed_app');
    // Three triggers ran but only two events are expected: the one made while signed out sent
    // nothing. The prefix follows `is_pro` of the user at the time of the call.
    expect(client.track.mock.calls.map(([event]) => event)).toEqual(['Pro Resumed App', 'Client Resumed App']);
  });

  it.each([
    { writeKey: '', what: 'an empty write key' },
    { writeKey: '  ', what: 'a blank write key' },
  ])('with $what makes no client and every trigger gives null', ({ writeKey }) => {
    const analytics = create(writeKey);
    expect(factory).not.toHaveBeenCalled();
    expect(analytics.trigger('identify', pro)).toBeNull();
    expect(analytics.trigger('page', '/pro-dashboard')).toBeNull();
    expect(analytics.trigger('track', 'client_added', { first_name: 'Ada' })).toBeNull();
    expect(analytics.trigger('sign_in')).toBeNull();
    expect(analytics.trigger('sign_out')).toBeNull();
    expect(analytics.trigger('resumed_app')).toBeNull();
  });

  it('gives null for every trigger when the client cannot be set up', () => {
    factory.mockImplementation(() => {
      throw new Error('no storage');
    });
    const analytics = create('key1');
    expect(analytics.trigger('sign_in', pro)).toBeNull();
    expect(analytics.trigger('page', '/login')).toBeNull();
  });

  // `constructor` and `hasOwnProperty` exist on every ordinary object by inheritance, so a plain
  // lookup by name would find a function for them; they must count as unknown too.
  it.each(['unknown_trigger', 'constructor', 'hasOwnProperty'])('gives null for the trigger name %s', (name) => {
    const analytics = create('key1');
    // The cast lets a name outside the typed set through, and `call` below gives back the `this`
    // that is lost when the method is read off its object.
    const trigger = analytics.trigger as (name: string, ...args: unknown[]) => unknown;
    expect(trigger.call(analytics, name, pro)).toBeNull();
    expect(sentAnything()).toBe(false);
  });

  it('gives null when the client throws', () => {
    const analytics = create('key1');
    client.page.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(analytics.trigger('page', '/calendar/4')).toBeNull();
  });

  // A rejection arrives later than a throw, so here the trigger still returns a promise, and it is
  // that promise which yields null.
  it('settles with null when the client rejects', async () => {
    const analytics = create('key1');
    client.page.mockRejectedValue(new Error('offline'));
    await expect(analytics.trigger('page', '/calendar/4')!).resolves.toBeNull();
  });
});

describe('loadedOnFirstUse', () => {
  // A library whose loading ends only when the test calls `finish`; `sent` records the operations
  // in the order they reach the client.
  function deferredLibrary() {
    const sent: unknown[][] = [];
    const client: AnalyticsClient = {
      identify: (...args) => sent.push(['identify', ...args]),
      alias: (...args) => sent.push(['alias', ...args]),
      track: (...args) => sent.push(['track', ...args]),
      page: (...args) => sent.push(['page', ...args]),
    };
    let finish!: (ok: boolean) => void;
    const load = vi.fn(
      () =>
        new Promise<{ client: AnalyticsClient }>((resolve, reject) => {
          finish = (ok) => (ok ? resolve({ client }) : reject(new Error('chunk failed')));
        }),
    );
    // `finish` is wrapped because the inner variable is set only when `load` runs; returned
    // directly, it would be captured while still undefined. A test must therefore make a client
    // call before finishing.
    return { sent, load, finish: (ok: boolean) => finish(ok) };
  }

  it('loads nothing until the first call, and then once', () => {
    const library = deferredLibrary();
    const client = loadedOnFirstUse(library.load);
    expect(library.load).not.toHaveBeenCalled();
    void client.page('Calendar');
    void client.track('Pro Login', {});
    // Both calls came while loading was still pending, so they must share one load.
    expect(library.load).toHaveBeenCalledTimes(1);
  });

  it('sends the calls made while loading in their order, and later ones after them', async () => {
    const library = deferredLibrary();
    const client = loadedOnFirstUse(library.load);
    const early = [client.alias('3'), client.identify('3', { 'User Email': 'a@b.c' }), client.track('Pro Signup', { n: 1 })];
    // Nothing may reach the library before it has loaded; the three calls are held back until
    // `finish(true)`.
    expect(library.sent).toEqual([]);
    library.finish(true);
    await Promise.all(early);
    await client.page('Dashboard');
    expect(library.sent).toEqual([
      ['alias', '3'],
      ['identify', '3', { 'User Email': 'a@b.c' }],
      ['track', 'Pro Signup', { n: 1 }],
      ['page', 'Dashboard'],
    ]);
  });

  it('rejects the calls when the library fails to load, which the service turns into null', async () => {
    const library = deferredLibrary();
    const client = loadedOnFirstUse(library.load);
    const call = client.track('Pro Login', {});
    library.finish(false);
    await expect(call).rejects.toThrow('chunk failed');
    expect(library.sent).toEqual([]);

    // The same client, its load already failed, now goes behind the service: the rejection seen
    // above must come out of `trigger` as null.
    TestBed.configureTestingModule({
      providers: [
        { provide: CurrentUserService, useValue: { currentUser: pro } },
        { provide: ANALYTICS_WRITE_KEY, useValue: 'key1' },
        { provide: ANALYTICS_CLIENT_FACTORY, useValue: () => client },
      ],
    });
    await expect(TestBed.inject(AnalyticsService).trigger('page', '/calendar/4')!).resolves.toBeNull();
  });
});

describe('createSegmentClient', () => {
  // The stubs replace globals, which would otherwise stay replaced for whatever runs next in this
  // environment.
  afterEach(() => vi.unstubAllGlobals());

  it('sends to the Segment destination under the write key, with the client metadata and no settings fetch', async () => {
    const requests: { url: string; body: Record<string, unknown> }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: { body?: string }) => {
        requests.push({ url: String(url), body: JSON.parse(init?.body ?? '{}') });
        return new Response('{}', { status: 200 });
      }),
    );
    // With this gone, a request can leave only through the stubbed `fetch`, where it is recorded.
    vi.stubGlobal('XMLHttpRequest', undefined);

    const client = createSegmentClient('testWriteKey0123456789abcdefghij');
    await client.track('Pro Login', { 'User ID': 3 });

    // Comparing the whole list also proves that nothing else was fetched: a settings request would
    // appear as a second address.
    expect(requests.map(({ url }) => url)).toEqual(['https://api.segment.io/v1/t']);
    expect(requests[0].body).toMatchObject({
      type: 'track',
      event: 'Pro Login',
      properties: { 'User ID': 3 },
      writeKey: 'testWriteKey0123456789abcdefghij',
      _metadata: expect.any(Object),
    });
  });
});
