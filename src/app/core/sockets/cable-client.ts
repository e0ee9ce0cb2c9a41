import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Consumer, Subscription } from '@rails/actioncable';

type ActionCableLibrary = typeof import('@rails/actioncable');

/** Loads the socket library with the first connection, so the first screen does not carry it. */
export const CABLE_LIBRARY = new InjectionToken<() => Promise<ActionCableLibrary>>('CABLE_LIBRARY', {
  providedIn: 'root',
  factory: () => () => import('@rails/actioncable'),
});

export interface CableSubscription {
  unsubscribe(): void;
}

/** One connection to the socket server, with channel subscriptions by name. */
export interface CableConsumer {
  subscribe(channel: string, received: (record: unknown) => void): CableSubscription;
  /** Closes the connection for good: no reconnection, no further records. */
  disconnect(): void;
}

const CONNECTING = 0;

/** The socket of a consumer, which the client library keeps to itself. */
function socketOf(consumer: Consumer): { readyState: number; close(): void } | undefined {
  return (consumer as unknown as { connection?: { webSocket?: { readyState: number; close(): void } } }).connection
    ?.webSocket;
}

class ActionCableConsumer implements CableConsumer {
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly consumer: Consumer) {}

  subscribe(channel: string, received: (record: unknown) => void): CableSubscription {
    const subscription = this.consumer.subscriptions.create({ channel }, { received });
    this.subscriptions.add(subscription);
    return {
      unsubscribe: () => {
        if (this.subscriptions.delete(subscription)) {
          subscription.unsubscribe();
        }
      },
    };
  }

  disconnect(): void {
    // The library closes only an open socket; one still connecting would open afterwards and subscribe
    // again. Forgetting the subscriptions and closing that socket leaves nothing to come back.
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    this.subscriptions.clear();
    this.consumer.disconnect();
    const socket = socketOf(this.consumer);
    if (socket?.readyState === CONNECTING) {
      socket.close();
    }
  }
}

interface WaitingChannel {
  channel: string;
  received: (record: unknown) => void;
  subscription: CableSubscription | null;
}

/**
 * A consumer whose library is still loading: channels asked for meanwhile are subscribed once it has
 * loaded, unless they were given up or the consumer was disconnected first.
 */
class LoadingConsumer implements CableConsumer {
  private consumer: ActionCableConsumer | null = null;
  private readonly waiting = new Set<WaitingChannel>();
  private disconnected = false;

  constructor(library: Promise<ActionCableLibrary>, url: string) {
    library.then(
      ({ createConsumer }) => {
        if (this.disconnected) {
          return;
        }
        const consumer = new ActionCableConsumer(createConsumer(url));
        this.consumer = consumer;
        for (const entry of this.waiting) {
          entry.subscription = consumer.subscribe(entry.channel, entry.received);
        }
        this.waiting.clear();
      },
      // No socket for this consumer; the next connection tries the library again.
      () => this.waiting.clear(),
    );
  }

  subscribe(channel: string, received: (record: unknown) => void): CableSubscription {
    if (this.consumer) {
      return this.consumer.subscribe(channel, received);
    }
    const entry: WaitingChannel = { channel, received, subscription: null };
    if (!this.disconnected) {
      this.waiting.add(entry);
    }
    return {
      unsubscribe: () => {
        this.waiting.delete(entry);
        entry.subscription?.unsubscribe();
      },
    };
  }

  disconnect(): void {
    this.disconnected = true;
    this.waiting.clear();
    this.consumer?.disconnect();
  }
}

/** Makes consumers of the ActionCable protocol. */
@Injectable({ providedIn: 'root' })
export class CableClient {
  private readonly loadLibrary = inject(CABLE_LIBRARY);
  private library: Promise<ActionCableLibrary> | null = null;

  connect(url: string): CableConsumer {
    if (!this.library) {
      const library = this.loadLibrary();
      this.library = library;
      library.catch(() => {
        if (this.library === library) {
          this.library = null;
        }
      });
    }
    return new LoadingConsumer(this.library, url);
  }
}
