import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's asynchronous key-value store. Every read and write waits for the ones asked before it,
 * so a restore never reads what an earlier write has not yet written.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(Storage);
  private created: Promise<Storage> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  ready(): Promise<void> {
    return this.serialize(() => Promise.resolve());
  }

  get<T>(key: string): Promise<T | null> {
    return this.serialize(async () => ((await (await this.open()).get(key)) ?? null) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.serialize(async () => {
      await (await this.open()).set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.serialize(async () => {
      await (await this.open()).remove(key);
    });
  }

  /** Runs an operation after every one asked before it has settled; a failure does not stop the queue. */
  serialize<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<Storage> {
    this.created ??= this.storage.create();
    return this.created;
  }
}
