/*
 * Runs `CableClient` against the real ActionCable library, with only the browser's socket replaced
 * by a fake that the test opens, feeds and closes. Each test connects, subscribes a channel, takes
 * the socket from `FakeSocket.made` and then plays the server's part. Timers are faked so that the
 * library's reconnection checks can be run through without waiting.
 */
import { adapters } from '@rails/actioncable';
import { CableClient } from './cable-client';

/** A socket driven by the test: it opens, receives frames and closes when told. */
class FakeSocket {
  /**
   * The library compares `readyState` with these constants of its socket class to name the
   * connection's state, so the fake must carry them.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Sockets in the order the library opened them; its length shows whether a reconnection took
   * place.
   */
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
    // The library checks the agreed protocol as the socket opens and closes the connection if it
    // is not one it supports, so this must be set before `onopen`.
    this.protocol = 'actioncable-v1-json';
    this.onopen?.({});
    // The welcome frame is what makes the library send its pending subscribe commands.
    this.receive({ type: 'welcome' });
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

/**
 * ActionCable identifies a subscription by the JSON text of its parameters, so frames must repeat
 * exactly this string to reach it.
 */
const SETTINGS = JSON.stringify({ channel: 'UserSettingsChannel' });

describe('CableClient', () => {
  const realSocket = adapters.WebSocket;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.made = [];
    // The library looks its socket class up here when it connects, so the swap has to come before
    // `connect`.
    adapters.WebSocket = FakeSocket as unknown as typeof WebSocket;
  });

  afterEach(() => {
    adapters.WebSocket = realSocket;
    vi.useRealTimers();
  });

  it('subscribes a channel by name and hands over its records', () => {
    const received = vi.fn();
    const consumer = new CableClient().connect('ws://example.test/cable?tok');
    consumer.subscribe('UserSettingsChannel', received);
    const socket = FakeSocket.made[0]!;
    expect(socket.url).toBe('ws://example.test/cable?tok');
    socket.accept();
    expect(socket.sent).toContainEqual({ command: 'subscribe', identifier: SETTINGS });
    socket.receive({ identifier: SETTINGS, type: 'confirm_subscription' });
    socket.receive({ identifier: SETTINGS, message: { tutorial_steps: ['a'] } });
    expect(received).toHaveBeenCalledExactlyOnceWith({ tutorial_steps: ['a'] });
    consumer.disconnect();
  });

  // The connecting case matters because the library's own disconnect leaves such a socket alone,
  // and it could open later.
  it.each([
    { when: 'open', open: true },
    { when: 'still connecting', open: false },
  ])('a consumer disconnected while $when closes its socket and never comes back', ({ open }) => {
    const received = vi.fn();
    const consumer = new CableClient().connect('ws://example.test/cable?tok');
    consumer.subscribe('UserSettingsChannel', received);
    const socket = FakeSocket.made[0]!;
    if (open) {
      socket.accept();
    }
    consumer.disconnect();
    expect(socket.readyState).toBe(FakeSocket.CLOSED);

    // Long past the library's stale-connection checks.
    vi.advanceTimersByTime(120_000);
    expect(FakeSocket.made).toHaveLength(1);
    // A late frame pushed straight into the closed socket must find no subscription left.
    socket.receive({ identifier: SETTINGS, message: { tutorial_steps: ['late'] } });
    expect(received).not.toHaveBeenCalled();
  });
});
