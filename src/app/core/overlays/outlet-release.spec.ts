/*
 * Runs the outlet release on a separate document that starts in the blocked state: outlet
 * aria-hidden and page scrolling locked. Each case dismisses an overlay, runs the faked timers so
 * that the deferred check happens at once, and reads the marks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseOutletAfterOverlays } from './outlet-release';

describe('releaseOutletAfterOverlays', () => {
  // A document of its own: its elements are never upgraded to the toolkit's components, which other specs define.
  let doc: Document;
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    outlet = doc.querySelector('ion-router-outlet')!;
    stop = releaseOutletAfterOverlays(doc);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  function addOverlay(tag: string, hidden: boolean): void {
    const overlay = doc.createElement(tag);
    // Without an index above 0 the element would not count as showing: `Number(undefined)` is NaN,
    // and NaN > 0 is false.
    (overlay as unknown as { overlayIndex: number }).overlayIndex = 1;
    overlay.classList.toggle('overlay-hidden', hidden);
    doc.querySelector('ion-app')!.appendChild(overlay);
  }

  function dismiss(event = 'ionLoadingDidDismiss'): void {
    // The loading overlay must be gone before the check looks; left in place, it would itself keep
    // the outlet hidden.
    doc.querySelector('ion-loading')?.remove();
    doc.dispatchEvent(new CustomEvent(event));
    vi.runAllTimers();
  }

  it.each([
    ['the last loading overlay has gone', () => undefined, false],
    ['a kept-mounted modal that is not shown stays in the page', () => addOverlay('ion-modal', true), false],
    ['an alert still shows', () => addOverlay('ion-alert', false), true],
    ['the side menu is open', () => doc.querySelector('ion-menu')!.classList.add('show-menu'), true],
  ])('when %s the outlet is hidden: %s', (_case, arrange, stillHidden) => {
    addOverlay('ion-loading', false);
    arrange();
    dismiss();
    expect(outlet.hasAttribute('aria-hidden')).toBe(stillHidden);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });

  it('acts on the dismissal of every kind of overlay and stops when asked', () => {
    dismiss('ionModalDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    outlet.setAttribute('aria-hidden', 'true');
    // `afterEach` calls `stop` a second time, which does no harm: removing a listener that is
    // already gone has no effect.
    stop();
    dismiss('ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
