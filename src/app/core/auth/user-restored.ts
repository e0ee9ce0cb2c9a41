import { inject } from '@angular/core';
import { CanMatchFn, Route, Routes } from '@angular/router';
import { CurrentUserService } from './current-user-service';

/**
 * Holds a screen back until the stored user has been restored: a screen that reads the signed-in
 * user when it is made is then filled also when the app starts on it. It turns nobody away.
 */
export const userRestored: CanMatchFn = () => inject(CurrentUserService).restored.then(() => true);

/** The routes, each of the screens that follow a user waiting for the restore; `except` (paths) start at once. */
export function afterUserRestored(routes: Routes, except: readonly string[]): Routes {
  return routes.map((route: Route) =>
    route.loadChildren && !except.includes(route.path ?? '') ? { ...route, canMatch: [...(route.canMatch ?? []), userRestored] } : route,
  );
}
