/*
 * Exercises the handlers that turn app triggers into analytics calls, using a fake client that
 * records what it is sent. Before each test a new tracking object gets a changeable user source,
 * with the client signed in, and is then given the fake through init, which is what fills in its
 * handlers. Tests call a handler and compare the recorded operations, their arguments and, where a
 * trigger makes several calls, their order. The cases also pin down when nothing is sent: unknown
 * keys, missing events, users without an id, and a client that throws.
 */
import { AnalyticsClient, AnalyticsTracking, CurrentUserSource, userType } from './analytics-tracking';
import { User } from '../models/user';

/**
 * Every operation succeeds by default with a result of its own; tests that need a failure override
 * a single operation.
 */
function fakeClient() {
  return {
    identify: vi.fn<AnalyticsClient['identify']>(async () => 'identified'),
    alias: vi.fn<AnalyticsClient['alias']>(async () => 'aliased'),
    track: vi.fn<AnalyticsClient['track']>(async () => 'tracked'),
    page: vi.fn<AnalyticsClient['page']>(async () => 'paged'),
  };
}

/**
 * The full_name 'Paula P. Pro' differs from first and last name put together, so an expected name
 * reveals which of the two a handler used.
 */
const pro = new User({
  id: 3,
  email: 'paula@example.com',
  namespace: 'quorvane',
  is_pro: true,
  user_profile: { first_name: 'Paula', last_name: 'Pro', full_name: 'Paula P. Pro' },
});
const client = new User({
  id: 8,
  email: 'carl@example.com',
  namespace: 'vantorix',
  is_pro: false,
  user_profile: { first_name: 'Carl', last_name: 'Client', full_name: 'Carl C. Client' },
});

/**
 * Carries both people's names and ids, matching the two users above, so the same event can be told
 * from either side. The updated_at time is five minutes after ends_at, which keeps the finishing
 * time distinguishable from the planned end.
 */
const workoutEvent = {
  id: 70,
  pro_name: 'Paula Pro',
  pro_id: 3,
  person_name: 'Carl Client',
  person_id: 8,
  personal_workout_id: 41,
  workout_name: 'Legs',
  begins_at: '2024-05-01T08:00:00Z',
  ends_at: '2024-05-01T09:00:00Z',
  updated_at: '2024-05-01T09:05:00Z',
  is_completed: true,
};

describe('AnalyticsTracking', () => {
  // Handlers read currentUser from this object when they run, so assigning the property is enough
  // to switch users in the middle of a test.
  let users: { currentUser: User | null };
  let analytics: ReturnType<typeof fakeClient>;
  let tracking: AnalyticsTracking;

  beforeEach(() => {
    users = { currentUser: client };
    analytics = fakeClient();
    tracking = new AnalyticsTracking(users as CurrentUserSource);
    tracking.init(analytics);
  });

  // Calls are grouped by operation, not listed in the order they were made; use callOrder when the
  // sequence matters. Since all four operations are included, an empty list proves that nothing
  // was sent.
  function sent() {
    return [
      ...analytics.alias.mock.calls.map((args) => ['alias', ...args]),
      ...analytics.identify.mock.calls.map((args) => ['identify', ...args]),
      ...analytics.track.mock.calls.map((args) => ['track', ...args]),
      ...analytics.page.mock.calls.map((args) => ['page', ...args]),
    ];
  }

  function callOrder(): string[] {
    // The mocks number their calls from one shared counter, which makes the numbers comparable
    // across operations. Sorting by them restores the real sequence; page calls are not part of
    // it.
    const order = (mock: ReturnType<typeof vi.fn>, name: string) => mock.mock.invocationCallOrder.map((at) => [at, name] as const);
    return [...order(analytics.alias, 'alias'), ...order(analytics.identify, 'identify'), ...order(analytics.track, 'track')]
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
  }

  it('has no handlers before it is given a client', () => {
    // The handler table is empty until init, which is why the tests below reach each handler with
    // optional chaining.
    expect(new AnalyticsTracking(users).app).toEqual({});
  });

  // Each row gives a model, the additional values passed beside it and the exact properties
  // expected. Fields without a property of their own stay behind, such as clients_count on the
  // removed member's group. An empty last name adds no trailing blank: 'Ada' and '' give 'Ada'.
  // The confirm_email row gets fixed properties that take nothing from the model.
  it.each([
    {
      key: 'client_invited',
      model: { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com' },
      extra: { pro_id: 3, pro_name: 'Paula Pro' },
      event: 'Client Invited',
      properties: { 'Client Email': 'ada@example.com', 'User Name': 'Paula Pro', 'User ID': 3, 'Client Name': 'Ada Lovelace' },
    },
    {
      key: 'client_added',
      model: { first_name: 'Ada', last_name: '', email: '' },
      extra: { pro_id: 3, pro_name: 'Paula Pro' },
      event: 'Client Added',
      properties: { 'User Name': 'Paula Pro', 'User ID': 3, 'Client Name': 'Ada' },
    },
    {
      key: 'client_group_created',
      model: { id: 12, name: 'Runners', pro_id: 3 },
      extra: { proName: 'Paula Pro' },
      event: 'Client Group Created',
      properties: { 'User ID': 3, 'Client Group ID': 12, 'Client Group Name': 'Runners', 'User Name': 'Paula Pro' },
    },
    {
      key: 'client_group_member_removed',
      model: { id: 12, name: 'Runners', pro_id: 3, clients_count: 4 },
      extra: { client_id: 8, client_name: 'Carl Client', pro_name: 'Paula Pro' },
      event: 'Client Group Member Removed',
      properties: {
        'User ID': 3,
        'Group Name': 'Runners',
        'Group ID': 12,
        'User Name': 'Paula Pro',
        'Client Name': 'Carl Client',
        'Client ID': 8,
      },
    },
    {
      key: 'library_item_assigned',
      model: { id: 55, name: 'Push day', person_id: 8, author_id: 3 },
      extra: { person_name: 'Carl Client', user_name: 'Paula Pro', type: 'workout' },
      event: 'Library Item Assigned',
      properties: {
        'Person ID': 8,
        'Item ID': 55,
        'Item Name': 'Push day',
        'User ID': 3,
        'Person Name': 'Carl Client',
        'User Name': 'Paula Pro',
        'Item Type': 'workout',
      },
    },
    {
      key: 'library_item_unassigned',
      model: { id: 55, person_id: 8 },
      extra: { type: 'program' },
      event: 'Library Item Unassigned',
      properties: { 'Person ID': 8, 'Item ID': 55, 'Item Type': 'program' },
    },
    {
      key: 'client_accepted_invitation',
      model: { id: 8, email: 'carl@example.com', user_profile: null },
      extra: undefined,
      event: 'Client Accepted Invitation',
      properties: { 'User ID': 8, 'User Email': 'carl@example.com' },
    },
    {
      key: 'pro_signup',
      model: { id: 3, email: 'paula@example.com', name: 'Paula' },
      extra: undefined,
      event: 'Pro Account Created',
      properties: { 'User ID': 3, 'User Email': 'paula@example.com', 'User Name': 'Paula' },
    },
    {
      key: 'confirm_email',
      model: { id: 3 },
      extra: undefined,
      event: 'Email Confirmed',
      properties: { eventCategory: 'confirm-email', eventAction: 'confirmed', eventLabel: 'new-user' },
    },
  ])('tracks $key as "$event" with its properties', async ({ key, model, extra, event, properties }) => {
    // Awaiting the result also shows that the handler passes on the promise of track, not that of
    // another operation.
    await expect(tracking.app.track?.(key, model, extra)).resolves.toBe('tracked');
    expect(sent()).toEqual([['track', event, properties]]);
  });

  it.each([
    { key: 'pro_login', event: 'Pro Login', time: 'Login Time' },
    { key: 'client_login', event: 'Client Login', time: 'Login Time' },
    { key: 'pro_logout', event: 'Pro Logout', time: 'Logout Time' },
  ])('stamps $key with the current time', ({ key, event, time }) => {
    // The clock is frozen at a known instant, so the ISO time stamp can be compared exactly.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:20:30.000Z') });
    try {
      tracking.app.track?.(key, pro);
    } finally {
      // Restoring the clock in a finally block keeps a failing handler from leaving later tests on
      // fake time.
      vi.useRealTimers();
    }
    expect(sent()).toEqual([
      ['track', event, { 'User ID': 3, 'User Email': 'paula@example.com', 'User Name': 'Paula P. Pro', [time]: '2024-05-01T10:20:30.000Z' }],
    ]);
  });

  // A missing field and a null field are treated differently: a path that cannot be followed adds
  // no property, while an email that is present but null is sent as null. A string where the
  // profile record should be counts as a path that leads nowhere.
  it.each([
    { what: 'no model', model: null, properties: {} },
    { what: 'a model without the fields', model: { unrelated: true }, properties: {} },
    { what: 'a model whose nested record is not a record', model: { id: 3, user_profile: 'none' }, properties: { 'User ID': 3 } },
    { what: 'a null field', model: { id: 3, email: null }, properties: { 'User ID': 3, 'User Email': null } },
  ])('sends a key with $what, leaving out the paths that lead nowhere', ({ model, properties }) => {
    tracking.app.track?.('client_accepted_invitation', model);
    expect(sent()).toEqual([['track', 'Client Accepted Invitation', properties]]);
  });

  // The names toString and constructor exist on every plain object by inheritance, so they must
  // not be taken for known keys.
  it.each(['no_such_key', 'toString', 'constructor', 'pro_loaded_program'])('sends nothing for the key %s', (key) => {
    expect(tracking.app.track?.(key, {})).toBeNull();
    expect(sent()).toEqual([]);
  });

  // A truthy value is not enough: the string 'true' gives 'client', as do a missing flag and a
  // missing user.
  it.each([
    { user: { is_pro: true }, type: 'pro' },
    { user: { is_pro: false }, type: 'client' },
    { user: {}, type: 'client' },
    { user: { is_pro: 'true' }, type: 'client' },
    { user: null, type: 'client' },
  ])('takes the user type of $user as $type', ({ user, type }) => {
    expect(userType(user)).toBe(type);
  });

  // When the pro acts, the pro fills the User properties and the client the Person properties. In
  // the client's version below, the client is the User and the other party appears under Pro Name
  // and Pro ID.
  const proSide = {
    'User Name': 'Paula Pro',
    'User ID': 3,
    'Person Name': 'Carl Client',
    'Person ID': 8,
    'Workout ID': 41,
    'Workout Name': 'Legs',
  };
  const clientSide = {
    'User Name': 'Carl Client',
    'User ID': 8,
    'Pro Name': 'Paula Pro',
    'Pro ID': 3,
    'Workout ID': 41,
    'Workout Name': 'Legs',
  };
  const planned = { 'Workout Begins At': '2024-05-01T08:00:00Z', 'Workout Ends At': '2024-05-01T09:00:00Z' };
  // The finishing time comes from the event's updated_at, 09:05, and not from its planned end at
  // 09:00.
  const finished = { 'Workout Finished At': '2024-05-01T09:05:00Z' };

  // The signed-in user decides the wording and the side, but names and ids come from the event:
  // the pro appears as 'Paula Pro', not with the profile's 'Paula P. Pro'. With nobody signed in,
  // the last row falls back to the client's side and still has complete properties.
  it.each([
    { trigger: 'scheduled_workout', user: pro, event: 'Pro Scheduled Workout', properties: { ...proSide, ...planned } },
    { trigger: 'scheduled_workout', user: client, event: 'Client Scheduled Workout', properties: { ...clientSide, ...planned } },
    { trigger: 'started_workout', user: pro, event: 'Pro Started Workout', properties: { ...proSide, ...planned } },
    { trigger: 'started_workout', user: client, event: 'Client Started Workout', properties: { ...clientSide, ...planned } },
    { trigger: 'completed_workout', user: pro, event: 'Pro Completed Workout', properties: { ...proSide, ...finished } },
    { trigger: 'completed_workout', user: null, event: 'Client Completed Workout', properties: { ...clientSide, ...finished } },
  ] as const)('$trigger by $user.email sends "$event"', ({ trigger, user, event, properties }) => {
    users.currentUser = user;
    tracking.app[trigger]?.(workoutEvent);
    expect(sent()).toEqual([['track', event, properties]]);
  });

  // Without an event there is nothing to describe, so the handler gives null even though a user is
  // signed in.
  it.each([undefined, null])('sends nothing for a workout trigger given %s', (event) => {
    expect(tracking.app.scheduled_workout?.(event)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it.each(['loaded_program', 'loaded_workout'] as const)('%s has no event and sends nothing', (trigger) => {
    // Signing in the pro rules out a missing user as the reason why nothing is sent.
    users.currentUser = pro;
    expect(tracking.app[trigger]?.({ id: 1 })).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('identifies a user by id with e-mail, profile name and namespace', async () => {
    await expect(tracking.app.identify?.(pro)).resolves.toBe('identified');
    // The numeric id 3 goes out as the string '3', and the name is built from first and last name,
    // so the profile's full_name is not used here.
    expect(sent()).toEqual([
      ['identify', '3', { 'User Email': 'paula@example.com', 'User Name': 'Paula Pro', 'User Namespace': 'quorvane' }],
    ]);
  });

  // Rows without a user rely on the signed-in client from the setup, hence id 8 and the client
  // events. Alias, where it is used, has to come before identify, and both carry the same id.
  // Signing out neither aliases nor identifies.
  it.each([
    { trigger: 'sign_in', user: pro, calls: ['identify', 'track'], ids: ['3'], event: 'Pro Login' },
    { trigger: 'sign_in', user: undefined, calls: ['identify', 'track'], ids: ['8'], event: 'Client Login' },
    { trigger: 'sign_up', user: pro, calls: ['alias', 'identify', 'track'], ids: ['3', '3'], event: 'Pro Account Created' },
    { trigger: 'accepted_invitation', user: client, calls: ['alias', 'identify', 'track'], ids: ['8', '8'], event: 'Client Accepted Invitation' },
    { trigger: 'sign_out', user: pro, calls: ['track'], ids: [], event: 'Pro Logout' },
    { trigger: 'sign_out', user: undefined, calls: ['track'], ids: [], event: 'Client Logout' },
  ] as const)('$trigger with $user.email sends $calls', ({ trigger, user, calls, ids, event }) => {
    tracking.app[trigger]?.(user);
    expect(callOrder()).toEqual(calls);
    // Alias calls are listed before identify calls, so two equal ids stand for one call of each.
    expect([...analytics.alias.mock.calls, ...analytics.identify.mock.calls].map(([id]) => id)).toEqual(ids);
    expect(analytics.track.mock.calls.map(([name]) => name)).toEqual([event]);
  });

  // The client is still the signed-in user here, so 'Pro Login' shows that the record handed over
  // decides the user type. The record is a plain object without a full_name, so the name has to
  // come from its first and last name.
  it('signs in a plain user record with the name derived from its profile', () => {
    tracking.app.sign_in?.({ id: 4, email: 'pia@example.com', is_pro: true, user_profile: { first_name: 'Pia', last_name: 'Pro' } });
    expect(analytics.identify).toHaveBeenCalledWith('4', { 'User Email': 'pia@example.com', 'User Name': 'Pia Pro' });
    expect(analytics.track.mock.calls[0][0]).toBe('Pro Login');
  });

  it.each([
    { trigger: 'sign_in', user: undefined },
    { trigger: 'sign_out', user: undefined },
    { trigger: 'sign_up', user: null },
    { trigger: 'accepted_invitation', user: undefined },
    { trigger: 'identify', user: { email: 'no-id@example.com' } },
  ] as const)('$trigger without a user that has an id sends nothing', ({ trigger, user }) => {
    // This takes away the fallback to the signed-in user; otherwise the rows with no user would
    // report the client. In the last row a user is given, but an e-mail alone does not identify
    // anyone.
    users.currentUser = null;
    expect(tracking.app[trigger]?.(user)).toBeNull();
    expect(sent()).toEqual([]);
  });

  it.each([
    { trigger: 'resumed_app', user: pro, event: 'Pro Resumed App' },
    { trigger: 'resumed_app', user: client, event: 'Client Resumed App' },
    { trigger: 'paused_app', user: pro, event: 'Pro Paused App' },
    { trigger: 'paused_app', user: client, event: 'Client Paused App' },
  ] as const)('$trigger for $user.email sends "$event" about the signed-in user', ({ trigger, user, event }) => {
    users.currentUser = user;
    // These handlers are called without arguments, so the signed-in user is their sole source for
    // the event and its properties.
    tracking.app[trigger]?.();
    expect(sent()).toEqual([['track', event, { 'User ID': user.id, 'User Email': user.email, 'User Name': user.fullName }]]);
  });

  it.each(['resumed_app', 'paused_app'] as const)('%s while nobody is signed in sends nothing', (trigger) => {
    users.currentUser = null;
    expect(tracking.app[trigger]?.()).toBeNull();
    expect(sent()).toEqual([]);
  });

  // The first call runs with the client from the setup and the second with the pro, both on one
  // tracking object, so a user remembered from init would give the client's event twice.
  it('reads the signed-in user at the time of each trigger', () => {
    tracking.app.completed_workout?.(workoutEvent);
    users.currentUser = pro;
    tracking.app.completed_workout?.(workoutEvent);
    expect(analytics.track.mock.calls.map(([event]) => event)).toEqual(['Client Completed Workout', 'Pro Completed Workout']);
  });

  it('reports a page view under the name of the address', () => {
    // The id 12 and the query are dropped, the hyphen becomes a blank and the first letter a
    // capital, which leaves 'Events results overview'.
    tracking.app.page?.('/events/12/results-overview?tab=A');
    expect(sent()).toEqual([['page', 'Events results overview']]);
  });

  // Sign-in identifies before it tracks, so a throw from identify must end the handler before
  // track is reached, and the caller gets null instead of the error.
  it('stops a handler at a client that throws and gives null', () => {
    analytics.identify.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(tracking.app.sign_in?.(pro)).toBeNull();
    expect(analytics.track).not.toHaveBeenCalled();
  });

  // A rejection arrives after the handler has returned, so it has to be turned into null on the
  // promise itself. Sign-out makes a single call, to track, so that call's failure decides the
  // result.
  it('settles with null when the client rejects', async () => {
    analytics.track.mockRejectedValue(new Error('offline'));
    await expect(tracking.app.sign_out?.(pro)).resolves.toBeNull();
  });
});
