import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, beforeAll, vi } from 'vitest';
import { FixedRowListComponent } from './shared/long-list/fixed-row-list-component';
import { LongListComponent } from './shared/long-list/long-list-component';

interface OverlayDetail {
  data?: unknown;
  role?: string;
}

/**
 * A stand-in for a toolkit overlay controller that records what it was asked to show. An overlay's
 * `onWillDismiss` and `onDidDismiss` settle once its `dismiss` is called.
 */
export function fakeOverlayController() {
  const overlays: {
    options: Record<string, unknown>;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
    onWillDismiss: ReturnType<typeof vi.fn<() => Promise<OverlayDetail>>>;
    onDidDismiss: ReturnType<typeof vi.fn<() => Promise<OverlayDetail>>>;
  }[] = [];
  const controller = {
    overlays,
    create: vi.fn(async (options: Record<string, unknown>) => {
      let settle: (detail: OverlayDetail) => void = () => undefined;
      const dismissed = new Promise<OverlayDetail>((resolve) => (settle = resolve));
      const overlay = {
        options,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn<(data?: unknown, role?: string) => Promise<boolean>>(async (data?: unknown, role?: string) => {
          settle({ data, role });
          return true;
        }),
        onWillDismiss: vi.fn<() => Promise<OverlayDetail>>(() => dismissed),
        onDidDismiss: vi.fn<() => Promise<OverlayDetail>>(() => dismissed),
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  return controller;
}

type ToolkitElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Waits until the toolkit's elements inside `root` have rendered. Until then some of them answer
 * `textContent` with an empty string, because the toolkit reads it from their rendered slots.
 */
export async function toolkitRendered(root: Element): Promise<void> {
  const elements = Array.from(root.querySelectorAll<ToolkitElement>('*')).filter((element) => element.tagName.startsWith('ION-'));
  await Promise.all(elements.map((element) => element.componentOnReady?.()));
}

/** The toolkit's button of that accessible name: once rendered, the button carries it on its inner native button. */
export function buttonLabelled(root: Element, label: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
    (button) => (button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
  );
}

/**
 * jsdom has no shadow parts, which Swiper's element names as it renders: a spec that draws a slider
 * calls this in its `describe` to lend them for its run.
 */
export function lendShadowParts(): void {
  const hadParts = 'part' in Element.prototype;
  beforeAll(() => {
    if (!hadParts) {
      Object.defineProperty(Element.prototype, 'part', { configurable: true, get: () => ({ add: () => undefined }) });
    }
  });
  afterAll(() => {
    if (!hadParts) {
      delete (Element.prototype as { part?: unknown }).part;
    }
  });
}

/** Lets the long lists of a fixture draw: they draw in animation frames, a few new rows in each. */
export async function longListDrawn(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let frame = 0; frame < 8; frame += 1) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    fixture.detectChanges();
  }
  await toolkitRendered(fixture.nativeElement);
}

/** The records the fixture's long list (of either kind) holds, drawn or not. */
export function longListItems<T>(fixture: ComponentFixture<unknown>): readonly T[] {
  const list = (fixture.debugElement.query(By.directive(LongListComponent)) ?? fixture.debugElement.query(By.directive(FixedRowListComponent)))?.componentInstance as
    | LongListComponent<T>
    | FixedRowListComponent<T>
    | undefined;
  return list?.items() ?? [];
}
