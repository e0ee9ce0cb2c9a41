import { Injectable } from '@angular/core';
import { Camera, ImageOptions, Photo } from '@capacitor/camera';

/**
 * The camera and photo library. In a browser the plugin offers its own prompt (a file chooser, or
 * the camera where the browser has one); it rejects when the user leaves without a picture.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  getPhoto(options: ImageOptions): Promise<Photo> {
    return Camera.getPhoto(options);
  }
}
