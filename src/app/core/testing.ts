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
