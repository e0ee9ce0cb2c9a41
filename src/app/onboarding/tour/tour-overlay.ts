import { InjectionToken } from '@angular/core';
import type { Config, Driver } from 'driver.js';

/** The guided-tour overlay of the platform: draws the dimmed page, the highlight and the tooltip. */
export type TourOverlay = Driver;
export type TourOverlayConfig = Config;
export type TourOverlayFactory = (config?: TourOverlayConfig) => TourOverlay;

/** Loads the overlay library when the first tour starts, so no other screen carries it. */
export const TOUR_OVERLAY = new InjectionToken<() => Promise<TourOverlayFactory>>('tour overlay', {
  providedIn: 'root',
  factory: () => () => import('driver.js').then((library) => library.driver),
});
