/*
 * Runs the key-value store against a storage whose writes land 20 ms late while its reads answer
 * at once, so a read that skipped the queue would see old data.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './key-value-store';

/** A storage whose writes take longer than its reads, as a slow device store can. */
class SlowStorage {
  private readonly data = new Map<string, unknown>();
  create = vi.fn(async () => this);
  set = (key: string, value: unknown) => new Promise<void>((done) => setTimeout(() => (this.data.set(key, value), done()), 20));
  get = async (key: string) => this.data.get(key);
  remove = (key: string) => new Promise<void>((done) => setTimeout(() => (this.data.delete(key), done()), 20));
}

describe('KeyValueStore', () => {
  let storage: SlowStorage;
  let store: KeyValueStore;

  beforeEach(() => {
    storage = new SlowStorage();
    TestBed.configureTestingModule({ providers: [{ provide: Storage, useValue: storage }] });
    store = TestBed.inject(KeyValueStore);
  });

  it('never reads what an earlier write has not yet written', async () => {
    void store.set('current_user', { id: 1 });
    void store.remove('token');
    // This read was asked last, so it runs after both delayed writes have settled; without the
    // queue it would find nothing and give null.
    expect(await store.get('current_user')).toEqual({ id: 1 });
    void store.remove('current_user');
    expect(await store.get('current_user')).toBeNull();
  });

  it('creates the storage once and goes on after a failed operation', async () => {
    // The caller gets the rejection, but the queue swallows it, so the operations below still run.
    await expect(store.serialize(() => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    await store.set('a', 1);
    expect(await store.get('a')).toBe(1);
    expect(storage.create).toHaveBeenCalledTimes(1);
  });
});
