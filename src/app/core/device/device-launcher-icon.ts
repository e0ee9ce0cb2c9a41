import { Injectable } from '@angular/core';
import { AppIcon } from '@capacitor-community/app-icon';

/**
 * The phone's launcher icon: an alternative icon by name, or the app's own one. Android enables one
 * launcher entry and must be told which others to switch off, so every alternative is named.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLauncherIcon {
  /** The system's own notice of the change is left on. */
  change(name: string, alternatives: readonly string[]): Promise<void> {
    return AppIcon.change({ name, suppressNotification: false, disable: alternatives.filter((other) => other !== name) });
  }

  reset(alternatives: readonly string[]): Promise<void> {
    return AppIcon.reset({ suppressNotification: false, disable: [...alternatives] });
  }
}
