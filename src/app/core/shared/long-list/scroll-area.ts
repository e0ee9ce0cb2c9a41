import { DestroyRef, NgZone } from '@angular/core';

/** What follows a list that is its own scrolling area. */
export interface ScrollAreaHandlers {
  zone: NgZone;
  destroyRef: DestroyRef;
  /** After each scroll of the list. */
  scrolled: () => void;
  /** When the list, one of `observed` or the window changes size. */
  resized: () => void;
  observed?: readonly Element[];
}

/**
 * Follows a list that is its own scrolling area, outside the app's change detection. The handlers run
 * where the layout is current: the list's height and scroll position read there, and kept, let rows
 * change later without forcing a layout. Older web views without a resize observer get one `resized`
 * in the next frame.
 */
export function followScrollArea(host: HTMLElement, { zone, destroyRef, scrolled, resized, observed = [] }: ScrollAreaHandlers): void {
  zone.runOutsideAngular(() => {
    const onResize = () => resized();
    host.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', onResize);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    if (resize) {
      [host, ...observed].forEach((element) => resize.observe(element));
    } else {
      requestAnimationFrame(onResize);
    }
    destroyRef.onDestroy(() => {
      host.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', onResize);
      resize?.disconnect();
    });
  });
}

/**
 * Runs `redraw` in the next frame, once however often it is asked for within a frame, outside the
 * app's change detection; nothing runs after the owner is destroyed.
 */
export class NextFrame {
  private frame?: number;

  constructor(
    private readonly zone: NgZone,
    destroyRef: DestroyRef,
    private readonly redraw: () => void,
  ) {
    destroyRef.onDestroy(() => cancelAnimationFrame(this.frame ?? 0));
  }

  request(): void {
    if (this.frame === undefined) {
      this.frame = this.zone.runOutsideAngular(() =>
        requestAnimationFrame(() => {
          this.frame = undefined;
          this.redraw();
        }),
      );
    }
  }
}
