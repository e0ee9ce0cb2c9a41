import { Injectable, inject } from '@angular/core';
import { DeviceLauncherIcon } from '../core/device/device-launcher-icon';
import { DevicePlatform } from '../core/device/device-platform';

/** The editions that carry a launcher icon of their own; each icon is named after its edition. */
export const ALTERNATIVE_ICON_EDITIONS: readonly string[] = ['morvik', 'quorvane', 'tesk', 'custom', 'plumridge', 'sorrelpan'];

const ICON_FOLDER = './assets/icon/alternative_app_icons/';

export function hasAlternativeIcon(namespace: string | null | undefined): namespace is string {
  return !!namespace && ALTERNATIVE_ICON_EDITIONS.includes(namespace);
}

/** The picture of an edition's launcher icon, or of the app's own one. */
export function appIconPicture(namespace: string | 'default'): string {
  return `${ICON_FOLDER}${namespace}.png`;
}

/** Switches the phone's launcher icon; in a browser there is none, and nothing happens. */
@Injectable({ providedIn: 'root' })
export class AppIconService {
  private readonly platform = inject(DevicePlatform);
  private readonly launcherIcon = inject(DeviceLauncherIcon);

  /** The edition's icon, or with `reset` the app's own; the result is not awaited. */
  changeIcon(namespace: string, reset = false): void {
    if (!this.platform.isNative() || !hasAlternativeIcon(namespace)) {
      return;
    }
    const change = reset
      ? this.launcherIcon.reset(ALTERNATIVE_ICON_EDITIONS)
      : this.launcherIcon.change(namespace, ALTERNATIVE_ICON_EDITIONS);
    // A refusal of the device changes nothing on screen.
    change.catch((failure: unknown) => console.log('App icon not changed', failure));
  }
}
