/*
 * Runs CableClient against the real ActionCable library, with only the socket class and the
 * library's loading replaced. A test connects, settles the load through `release`, waits in
 * `loaded`, then takes the socket from `FakeSocket.made` and plays the server's part on it. The
 * order matters: the loader runs inside `connect`, so `library` and `release` have no value for
 * the test before that.
 */
import { TestBed } from '@angular/core/testing';
import * as ActionCable from '@rails/actioncable';
import { CABLE_LIBRARY, CableClient } from './cable-client';

/** A socket driven by the test: it opens, receives frames and closes when told. */
class FakeSocket {
  /**
   * ActionCable names a socket's state by looking up `readyState` among these constants of the
   * socket class, so they must keep the standard names and values.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static made: FakeSocket[] = [];

  readyState = FakeSocket.CONNECTING;
  protocol = '';
  readonly sent: unknown[] = [];
  onopen?: (event: unknown) => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: unknown) => void;
  onerror?: (event: unknown) => void;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  close(): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({});
  }

  accept(): void {
    this.readyState = FakeSocket.OPEN;
    // ActionCable closes a connection whose agreed protocol it does not know, so this must be set
    // before `onopen` runs.
    this.protocol = 'actioncable-v1-json';
    this.onopen?.({});
    // The welcome frame makes the library send the subscribe commands of the channels it holds.
    this.receive({ type: 'welcome' });
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

/**
 * ActionCable identifies a subscription by the JSON text of its parameters, so frames must carry
 * exactly this string to reach the callback.
 */
const SETTINGS = JSON.stringify({ channel: 'UserSettingsChannel' });

describe('CableClient', () => {
  const { adapters } = ActionCable;
  const realSocket = adapters.WebSocket;
  let loads: number;
  /** The library as the loader hands it over: at once, or when the test lets it. */
  let library: Promise<typeof ActionCable>;
  let release: (loaded: boolean) => void;

  function client(loadAtOnce = true): CableClient {
    loads = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CABLE_LIBRARY,
          useValue: () => {
            loads++;
            // The executor runs at once, so `release` is set before the check below uses it. A
            // second load replaces both `library` and `release`.
            library = new Promise((resolve, reject) => {
              release = (loaded) => (loaded ? resolve(ActionCable) : reject(new Error('chunk failed')));
            });
            if (loadAtOnce) {
              release(true);
            }
            return library;
          },
        },
      ],
    });
    return TestBed.inject(CableClient);
  }

  /** Lets the loaded library reach the consumers that wait for it. */
  async function loaded(): Promise<void> {
    // `connect` attached its handlers to this promise earlier, so they have run by the time this
    // wait ends. The catch lets a planned load failure pass without failing the test.
    await library.catch(() => undefined);
    await Promise.resolve();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.made = [];
    // The library reads the socket class from this shared object whenever it opens a connection,
    // so the real one must be put back afterwards.
    adapters.WebSocket = FakeSocket as unknown as typeof WebSocket;
  });

  afterEach(() => {
    adapters.WebSocket = realSocket;
    vi.useRealTimers();
  });

  it('subscribes a channel by name and hands over its records', async () => {
    const received = vi.fn();
    const consumer = client().connect('ws://example.test/cable?tok');
    consumer.subscribe('UserSettingsChannel', received);
    await loaded();
    const socket = FakeSocket.made[0]!;
    expect(socket.url).toBe('ws://example.test/cable?tok');
    socket.accept();
    expect(socket.sent).toContainEqual({ command: 'subscribe', identifier: SETTINGS });
    socket.receive({ identifier: SETTINGS, type: 'confirm_subscription' });
    socket.receive({ identifier: SETTINGS, message: { tutorial_steps: ['a'] } });
    // The confirmation frame is not a record, so just the second frame counts.
    expect(received).toHaveBeenCalledExactlyOnceWith({ tutorial_steps: ['a'] });
    consumer.disconnect();
  });

  it.each([
    { when: 'open', open: true },
    { when: 'still connecting', open: false },
  ])('a consumer disconnected while $when closes its socket and never comes back', async ({ open }) => {
    const received = vi.fn();
    const consumer = client().connect('ws://example.test/cable?tok');
    consumer.subscribe('UserSettingsChannel', received);
    await loaded();
    const socket = FakeSocket.made[0]!;
    if (open) {
      socket.accept();
    }
    consumer.disconnect();
    expect(socket.readyState).toBe(FakeSocket.CLOSED);

    // Long past the library's stale-connection checks.
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.made).toHaveLength(1);
    socket.receive({ identifier: SETTINGS, message: { tutorial_steps: ['late'] } });
    expect(received).not.toHaveBeenCalled();
  });

  describe('while the library loads', () => {
    // ActionCable opens its socket with the first subscription, not with the consumer, so a
    // channel given up in time leaves 0 sockets although the library has loaded.
    it.each([
      { what: 'a channel asked for is subscribed once it has loaded', giveUp: false, disconnect: false, sockets: 1, subscribed: true },
      { what: 'a channel given up is never subscribed', giveUp: true, disconnect: false, sockets: 0, subscribed: false },
      { what: 'a consumer disconnected never opens a socket', giveUp: false, disconnect: true, sockets: 0, subscribed: false },
    ])('$what', async ({ giveUp, disconnect, sockets, subscribed }) => {
      const consumer = client(false).connect('ws://example.test/cable?tok');
      const subscription = consumer.subscribe('UserSettingsChannel', vi.fn());
      if (giveUp) {
        subscription.unsubscribe();
      }
      if (disconnect) {
        consumer.disconnect();
      }
      expect(FakeSocket.made).toHaveLength(0);
      release(true);
      await loaded();
      vi.advanceTimersByTime(120_000);
      expect(FakeSocket.made).toHaveLength(sockets);
      FakeSocket.made[0]?.accept();
      const subscribes = FakeSocket.made.flatMap((socket) => socket.sent);
      expect(subscribes).toEqual(subscribed ? [{ command: 'subscribe', identifier: SETTINGS }] : []);
    });

    it('a channel given up after it was subscribed on loading is unsubscribed', async () => {
      const consumer = client(false).connect('ws://example.test/cable?tok');
      const subscription = consumer.subscribe('UserSettingsChannel', vi.fn());
      release(true);
      await loaded();
      const socket = FakeSocket.made[0]!;
      socket.accept();
      // This handle was given out before the load; it reaches the real subscription through the
      // waiting entry that loading filled in.
      subscription.unsubscribe();
      expect(socket.sent).toEqual([
        { command: 'subscribe', identifier: SETTINGS },
        { command: 'unsubscribe', identifier: SETTINGS },
      ]);
      consumer.disconnect();
    });

    it('loads the library once for many connections, and again after it failed to load', async () => {
      const cable = client(false);
      const failed = cable.connect('ws://example.test/cable?one');
      failed.subscribe('UserSettingsChannel', vi.fn());
      // Shares the pending load of the first connection, so `loads` stays at 1.
      cable.connect('ws://example.test/cable?two');
      expect(loads).toBe(1);
      release(false);
      await loaded();
      expect(FakeSocket.made).toHaveLength(0);

      // The failure cleared the remembered promise, so this connection calls the loader again. The
      // first consumer stays tied to the failed load, which is why only the third address gets a
      // socket.
      const next = cable.connect('ws://example.test/cable?three');
      next.subscribe('UserSettingsChannel', vi.fn());
      expect(loads).toBe(2);
      release(true);
      await loaded();
      expect(FakeSocket.made.map((socket) => socket.url)).toEqual(['ws://example.test/cable?three']);
      next.disconnect();
    });
  });
});
