import { inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The state that the caller screen handed over with the navigation now opening this screen, as the
 * screen expects it; null when it was opened without one (a reload, a typed address). Call it while
 * the screen is being made: once the navigation has ended, its state is gone.
 */
export function injectNavigationState<T extends object>(): T | null {
  return (inject(Router).currentNavigation()?.extras.state as T | undefined) ?? null;
}
