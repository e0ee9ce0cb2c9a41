import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { DeviceCamera } from '../../../core/device/device-camera';
import { DeviceFiles } from '../../../core/device/device-files';
import { DevicePlatform } from '../../../core/device/device-platform';
import { FileChooser } from '../../../core/device/file-chooser';
import { readDevicePicture } from '../../../core/services/device-picture';
import { fileName } from '../../../core/services/video-service';

/** A picture to send: its bytes, typed, and its file name. */
export interface PictureAttachment {
  kind: 'picture';
  bytes: Blob;
  name: string;
}

/** Why no picture came: the user left the camera or the chooser without one. */
export class NoPictureChosenError extends Error {
  constructor() {
    super('No picture chosen');
    this.name = 'NoPictureChosenError';
  }
}

/**
 * A picture for a message with its file's own name. On the phone the camera plugin gives a file
 * address, read whole; in a browser the file chooser gives the file itself, name included.
 */
@Injectable({ providedIn: 'root' })
export class MessagePicture {
  private readonly camera = inject(DeviceCamera);
  private readonly files = inject(DeviceFiles);
  private readonly platform = inject(DevicePlatform);
  private readonly chooser = inject(FileChooser);

  async take(source: CameraSource): Promise<PictureAttachment> {
    if (!this.platform.isNative()) {
      const file = await this.chooser.choose({ accept: 'image/*', capture: source === CameraSource.Camera });
      if (!file) {
        throw new NoPictureChosenError();
      }
      return { kind: 'picture', bytes: file, name: fileName(file.name) };
    }
    const photo = await this.camera.getPhoto({
      quality: 100,
      resultType: CameraResultType.Uri,
      source,
      saveToGallery: false,
      correctOrientation: true,
    });
    return { kind: 'picture', ...(await readDevicePicture(this.files, photo)) };
  }
}
