import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseOutletAfterOverlays } from './outlet-release';

describe('releaseOutletAfterOverlays', () => {
  let stop: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet')!;
    stop = releaseOutletAfterOverlays(document);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  function addOverlay(tag: string, hidden: boolean): HTMLElement {
    const overlay = document.createElement(tag);
    document.querySelector('ion-app')!.appendChild(overlay);
    // Set once connected: where the toolkit's element is defined, connecting it marks it hidden.
    (overlay as unknown as { overlayIndex: number }).overlayIndex = 1;
    overlay.classList.toggle('overlay-hidden', hidden);
    return overlay;
  }

  function dismiss(event = 'ionLoadingDidDismiss'): void {
    document.querySelector('ion-loading')?.remove();
    document.dispatchEvent(new CustomEvent(event));
    vi.runAllTimers();
  }

  it.each([
    ['the last loading overlay has gone', () => undefined, false],
    ['a kept-mounted modal that is not shown stays in the page', () => addOverlay('ion-modal', true), false],
    ['an alert still shows', () => addOverlay('ion-alert', false), true],
    ['the side menu is open', () => document.querySelector('ion-menu')!.classList.add('show-menu'), true],
  ])('when %s the outlet is hidden: %s', (_case, arrange, stillHidden) => {
    addOverlay('ion-loading', false);
    arrange();
    dismiss();
    expect(outlet.hasAttribute('aria-hidden')).toBe(stillHidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
  });

  it('acts on the dismissal of every kind of overlay and stops when asked', () => {
    dismiss('ionModalDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    outlet.setAttribute('aria-hidden', 'true');
    stop();
    dismiss('ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
