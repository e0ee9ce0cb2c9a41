import { Injectable } from '@angular/core';
import { Camera, CameraPermissionType } from '@capacitor/camera';

/** The runtime permissions the app asks for, by their name in Android's permission table. */
const CAMERA_PERMISSIONS: Record<string, CameraPermissionType> = {
  CAMERA: 'camera',
};

function cameraPermission(name: string): CameraPermissionType {
  const permission = CAMERA_PERMISSIONS[name];
  if (!permission) {
    throw new Error(`No runtime permission is known by the name ${name}`);
  }
  return permission;
}

/** The device's runtime-permission service: whether a named permission is granted, and asking for it. */
@Injectable({ providedIn: 'root' })
export class DevicePermissions {
  async check(name: string): Promise<boolean> {
    const permission = cameraPermission(name);
    const status = await Camera.checkPermissions();
    return status[permission] === 'granted';
  }

  async request(name: string): Promise<Record<string, string>> {
    const permission = cameraPermission(name);
    return { ...(await Camera.requestPermissions({ permissions: [permission] })) };
  }
}
