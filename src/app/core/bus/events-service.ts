import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

export type BusName =
  | 'update_progressbar'
  | 'namespace:loaded'
  | 'message:mark_as_read'
  | 'group:members:updated'
  | 'client_library:loaded'
  | 'pro_presets:loaded'
  | 'sent_first_message'
  | 'updateScreen'
  | 'user:logout'
  | 'resumed_app';

type Handler = () => void;

/** App-wide bus: names without payload, handled synchronously before `publish` returns. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<BusName, Set<{ run: Handler }>>();

  publish(name: BusName): void {
    // A copy, so a handler that subscribes or unsubscribes does not change this round.
    for (const entry of [...(this.handlers.get(name) ?? [])]) {
      entry.run();
    }
  }

  /**
   * Registers a handler for every later publish of the name. Components unsubscribe the returned
   * subscription when they go away; services keep theirs for the life of the app.
   */
  subscribe(name: BusName, handler: Handler): Subscription {
    // One entry per call, so the same code subscribed twice runs twice.
    const entry = { run: handler };
    let entries = this.handlers.get(name);
    if (!entries) {
      entries = new Set();
      this.handlers.set(name, entries);
    }
    entries.add(entry);
    return new Subscription(() => entries.delete(entry));
  }
}
