import { vi } from 'vitest';

/** An in-memory key-value store with the app store's interface. */
export class MemoryStore {
  readonly data = new Map<string, unknown>();
  ready = vi.fn(async () => undefined);
  get = vi.fn(async (key: string) => (this.data.has(key) ? structuredClone(this.data.get(key)) : null));
  set = vi.fn(async (key: string, value: unknown) => {
    this.data.set(key, structuredClone(value));
  });
  remove = vi.fn(async (key: string) => {
    this.data.delete(key);
  });
  serialize = <T>(operation: () => Promise<T>) => operation();
}

/** An in-memory token store with the app token store's interface. */
export class MemoryTokenStore {
  value: string | null = null;
  get = vi.fn(async () => this.value);
  set = vi.fn(async (token: string) => {
    this.value = token;
  });
  remove = vi.fn(async () => {
    this.value = null;
  });
}
