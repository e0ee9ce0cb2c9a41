/*
 * Tests which sockets and channels `WSService` opens, keeps and closes as users are emitted,
 * screens take and release the settings channel, and a sign-out is published. `setUp` replaces the
 * cable client, current user and push service with recorders but keeps the real event bus, so
 * sign-out and the progress announcement travel as they do in the app. Records are sent through
 * `FakeConsumer`, and the tests then look at the user object, the calls made and the channels
 * still open. The clock stands still at `NOW`, because the age of the account decides about the
 * notifications channel.
 */
import { TestBed } from '@angular/core/testing';
import { CableClient, CableConsumer } from './cable-client';
import { CurrentUserService } from '../auth/current-user-service';
import { EventsService } from '../bus/events-service';
import { User } from '../models/user';
import { PushNotificationsService } from '../push/push-notifications-service';
import { NOTIFICATIONS_CHANNEL, SOCKETS_URL, USER_SETTINGS_CHANNEL, WSService, joinsNotificationsChannel } from './ws-service';

class FakeConsumer implements CableConsumer {
  /**
   * Closed subscriptions stay in the list with `open` false, so a test can tell a reopened channel
   * from one that was never closed.
   */
  readonly channels: { channel: string; received: (record: unknown) => void; open: boolean }[] = [];
  disconnected = false;

  constructor(readonly url: string) {}

  subscribe(channel: string, received: (record: unknown) => void) {
    const entry = { channel, received, open: true };
    this.channels.push(entry);
    return { unsubscribe: () => (entry.open = false) };
  }

  disconnect(): void {
    // Only sets the flag and leaves each entry's `open` as it was; `send` checks the flag first.
    this.disconnected = true;
  }

  /** What the server sends on a channel reaches every subscription of it that is still open. */
  send(channel: string, record: unknown): void {
    if (this.disconnected) {
      return;
    }
    // The filter makes a new array, so a handler that subscribes while records are delivered does
    // not change this round.
    for (const entry of this.channels.filter((candidate) => candidate.channel === channel && candidate.open)) {
      entry.received(record);
    }
  }
}

const NOW = new Date('2026-05-04T12:00:00Z');

/**
 * By default the account is one hour old at `NOW`, so `init` also subscribes the notifications
 * channel. `fields` is spread last and overrides any default, and each call builds fresh settings,
 * so two users never share them.
 */
function aUser(fields: Record<string, unknown> = {}): User {
  return new User({
    id: 7,
    is_pro: true,
    created_at: '2026-05-04T11:00:00Z',
    user_settings: { id: 70, tutorial_steps: ['a'], units_system: 'metric', mobile_onboarding_video_seen: true },
    ...fields,
  });
}

describe('joinsNotificationsChannel', () => {
  // Hours are truncated before the comparison: 10:00:01 is 1 h 59 min 59 s ago and counts as 1,
  // while 10:00:00 counts as 2 and stays out. Offsets are honoured, as 13:00+02:00 is 11:00 UTC,
  // one hour ago. A time a day ahead gives -24 and joins.
  it.each([
    ['2026-05-04T12:00:00Z', true],
    ['2026-05-04T11:00:00Z', true],
    ['2026-05-04T10:00:01Z', true],
    ['2026-05-04T10:00:00Z', false],
    ['2026-05-03T12:00:00Z', false],
    ['2026-05-05T12:00:00Z', true],
    ['2026-05-04T13:00:00+02:00', true],
    ['2026-05-04T12:00:00+02:00', false],
    ['', false],
    ['not a date', false],
    [undefined, false],
  ])('an account created at %s joins: %s', (createdAt, joins) => {
    expect(joinsNotificationsChannel(createdAt, NOW)).toBe(joins);
  });
});

describe('WSService', () => {
  let consumers: FakeConsumer[];
  let currentUser: { token: string };
  let processLibrary: ReturnType<typeof vi.fn>;
  let events: EventsService;
  let announced: number;

  function setUp(socketsUrl = 'wss://example.test/cable?'): WSService {
    consumers = [];
    currentUser = { token: 'tok-1' };
    processLibrary = vi.fn();
    // In the cable client below, `push` returns the new length, so that length minus 1 is the
    // index of the consumer just added.
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCKETS_URL, useValue: socketsUrl },
        { provide: CableClient, useValue: { connect: (url: string) => consumers[consumers.push(new FakeConsumer(url)) - 1] } },
        { provide: CurrentUserService, useValue: currentUser },
        { provide: PushNotificationsService, useValue: { processLibrary } },
      ],
    });
    events = TestBed.inject(EventsService);
    announced = 0;
    events.subscribe('update_progressbar', () => (announced += 1));
    // Injecting the service runs its constructor, which subscribes to the sign-out event; that
    // must happen before a test publishes it.
    return TestBed.inject(WSService);
  }

  beforeEach(() => {
    // Only `Date` is faked, which is all the age check reads; real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  it('connects with the access token as the whole query of the address', () => {
    const service = setUp();
    service.init(aUser());
    expect(consumers.map((consumer) => consumer.url)).toEqual(['wss://example.test/cable?tok-1']);
  });

  // 10:01 is 1 h 59 min before `NOW` and still joins, while 10:00 is a full 2 h. No screen holds
  // the settings channel here, so it appears in neither list.
  it.each([
    { createdAt: '2026-05-04T10:01:00Z', channels: [NOTIFICATIONS_CHANNEL] },
    { createdAt: '2026-05-04T10:00:00Z', channels: [] },
  ])('an account created at $createdAt subscribes $channels at connection', ({ createdAt, channels }) => {
    const service = setUp();
    service.init(aUser({ created_at: createdAt }));
    expect(consumers[0]?.channels.map((entry) => entry.channel)).toEqual(channels);
  });

  it('passes the key of each notification record to the library handling', () => {
    const service = setUp();
    service.init(aUser());
    consumers[0]?.send(NOTIFICATIONS_CHANNEL, { key: 'library_loaded', extra: 1 });
    // A record without a text `key` and a record that is no object are both dropped, so one call
    // remains out of three records.
    consumers[0]?.send(NOTIFICATIONS_CHANNEL, { nothing: true });
    consumers[0]?.send(NOTIFICATIONS_CHANNEL, 'library_loaded');
    expect(processLibrary.mock.calls).toEqual([['library_loaded']]);
  });

  it('merges a settings record into the kept user and announces it once', () => {
    const service = setUp();
    const user = aUser();
    service.init(user);
    service.userSettingsListener();
    // The fields of the record replace those of the user one by one: the steps array is swapped as
    // a whole, and the units and the video flag stay.
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { tutorial_steps: ['a', 'b'] });
    expect(user.user_settings).toEqual({ id: 70, tutorial_steps: ['a', 'b'], units_system: 'metric', mobile_onboarding_video_seen: true });
    expect(announced).toBe(1);
  });

  it('merges into the record of the latest emission', () => {
    const service = setUp();
    service.init(aUser());
    service.userSettingsListener();
    const stored = aUser();
    // Same id and token, so the consumer and its subscription stay. The handler reads the
    // service's user when a record arrives, which is why the record lands in `stored` and not in
    // the first object.
    service.init(stored);
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { units_system: 'imperial' });
    expect(stored.user_settings?.units_system).toBe('imperial');
  });

  it('keeps one consumer and one subscription per channel across emissions and dashboard visits', () => {
    const service = setUp();
    const user = aUser();
    service.init(user);
    service.userSettingsListener();
    service.init(user);
    service.init(aUser());
    service.userSettingsListener();
    // `init` has already opened the notifications channel, so this further call has to return
    // without a second subscription.
    service.libraryListener();
    expect(consumers).toHaveLength(1);
    expect(consumers[0]?.channels.map((entry) => entry.channel)).toEqual([NOTIFICATIONS_CHANNEL, USER_SETTINGS_CHANNEL]);
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { tutorial_steps: [] });
    // A doubled settings subscription would announce the one record twice.
    expect(announced).toBe(1);
  });

  it.each([
    { change: 'another user', next: () => aUser({ id: 8 }), token: 'tok-1' },
    { change: 'another token', next: () => aUser(), token: 'tok-2' },
  ])('replaces the consumer for $change and closes the earlier one', ({ next, token }) => {
    const service = setUp();
    service.init(aUser());
    // `init` reads the token from the current user service, so it has to change before the next
    // emission.
    currentUser.token = token;
    service.init(next());
    expect(consumers.map((consumer) => consumer.disconnected)).toEqual([true, false]);
    expect(consumers[1]?.url).toBe(`wss://example.test/cable?${token}`);
  });

  it('sign-out disconnects the consumer, and the next user gets one new consumer with one settings subscription', () => {
    const service = setUp();
    const first = aUser();
    service.init(first);
    service.userSettingsListener();
    // Goes over the bus instead of calling `disconnect`, so the subscription made in the
    // constructor is tested as well.
    events.publish('user:logout');
    expect(consumers[0]?.disconnected).toBe(true);
    expect(service.consumer).toBeNull();
    expect(service.user).toBeNull();

    // Before the next sign-in a dashboard finds nothing to subscribe on.
    service.userSettingsListener();
    currentUser.token = 'tok-2';
    const second = aUser({ id: 8 });
    service.init(second);
    // The earlier holds were never released, so `init` has already opened the settings channel on
    // the new consumer; this hold must not add another.
    service.userSettingsListener();
    expect(consumers).toHaveLength(2);
    consumers[1]?.send(USER_SETTINGS_CHANNEL, { tutorial_steps: ['z'] });
    expect(announced).toBe(1);
    expect(second.user_settings?.tutorial_steps).toEqual(['z']);
    // The record for the second user must leave the first user's settings untouched.
    expect(first.user_settings?.tutorial_steps).toEqual(['a']);
  });

  it('keeps the settings channel open while any screen holds it, and closes it with the last hold', () => {
    const service = setUp();
    service.init(aUser());
    const first = service.userSettingsListener();
    const second = service.userSettingsListener();
    // A function rather than a stored list, so each check sees the channels as they are at that
    // moment.
    const settingsChannels = () => consumers[0]!.channels.filter((entry) => entry.channel === USER_SETTINGS_CHANNEL);
    expect(settingsChannels().map((entry) => entry.open)).toEqual([true]);

    // One hold is left, so the channel stays open and the next record is still announced.
    first.unsubscribe();
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { units_system: 'imperial' });
    expect(announced).toBe(1);

    second.unsubscribe();
    expect(settingsChannels().map((entry) => entry.open)).toEqual([false]);
    // With the last hold gone the record reaches nobody, and the count stays at 1.
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { units_system: 'metric' });
    expect(announced).toBe(1);

    // A later hold opens it again.
    service.userSettingsListener();
    // The closed subscription is not revived: the new hold makes a second entry beside it.
    expect(settingsChannels().map((entry) => entry.open)).toEqual([false, true]);
  });

  it('opens a held settings channel on the consumer made after the hold', () => {
    const service = setUp();
    // There is no consumer yet, so this only records the hold; `init` opens the channel once it
    // has connected.
    service.userSettingsListener();
    const user = aUser();
    service.init(user);
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { tutorial_steps: ['a', 'c'] });
    expect(user.user_settings?.tutorial_steps).toEqual(['a', 'c']);
  });

  it('without a socket address opens nothing', () => {
    const service = setUp('');
    service.init(aUser());
    service.userSettingsListener();
    expect(consumers).toEqual([]);
  });

  it('gives a user without settings the fields of the record', () => {
    const service = setUp();
    const user = aUser({ user_settings: null });
    service.init(user);
    service.userSettingsListener();
    consumers[0]?.send(USER_SETTINGS_CHANNEL, { id: 3, tutorial_steps: ['a'] });
    // With no settings to merge into, the service starts from an empty object, so the user ends up
    // with just the fields of the record.
    expect(user.user_settings).toEqual({ id: 3, tutorial_steps: ['a'] });
  });
});
