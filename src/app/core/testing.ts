import { vi } from 'vitest';

/** A stand-in for a toolkit overlay controller that records what it was asked to show. */
export function fakeOverlayController() {
  const overlays: { options: Record<string, unknown>; present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const controller = {
    overlays,
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      overlays.push(overlay);
      return overlay;
    }),
  };
  return controller;
}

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
