import { Injectable, inject } from '@angular/core';
import { DevicePermissions } from '../core/device/device-permissions';
import { DevicePlatform } from '../core/device/device-platform';

/**
 * Makes sure the app holds a runtime permission before a feature needs it, asking the user when it is
 * missing. Nothing reaches the caller: a refusal or a failure is only logged, and the feature that then
 * needs the permission meets the device's own refusal.
 */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsService {
  private readonly platform = inject(DevicePlatform);
  private readonly permissions = inject(DevicePermissions);

  /** `name` is the permission's name in the device's table, such as "CAMERA". */
  checkPermissions(name: string): void {
    if (!this.platform.isNative()) {
      return;
    }
    this.permissions.check(name).then(
      (granted) => {
        console.log('Has permission? ' + granted);
        if (!granted) {
          this.requestPermission(name);
        }
      },
      (failure: unknown) => console.log(failure),
    );
  }

  requestPermission(name: string): void {
    this.permissions.request(name).then(
      (status) => console.log('status:' + JSON.stringify(status)),
      (failure: unknown) => console.log('Permissions error', failure),
    );
  }
}
