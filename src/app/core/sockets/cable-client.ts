import { Injectable } from '@angular/core';
import { Consumer, Subscription, createConsumer } from '@rails/actioncable';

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

/** Makes consumers of the ActionCable protocol. */
@Injectable({ providedIn: 'root' })
export class CableClient {
  connect(url: string): CableConsumer {
    return new ActionCableConsumer(createConsumer(url));
  }
}
