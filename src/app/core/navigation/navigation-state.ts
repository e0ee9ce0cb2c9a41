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

/**
 * The state of the navigation that is bringing a screen in, read from its view-enter hook: the
 * toolkit reuses a screen still in its stack, so its constructor does not run again, and by the time
 * the hook runs that navigation may have ended. Null when it carried none.
 */
export function enteringNavigationState<T extends object>(router: Router): T | null {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  return (navigation?.extras.state as T | undefined) ?? null;
}
