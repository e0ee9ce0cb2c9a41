import { Photo } from '@capacitor/camera';
import { DeviceFiles } from '../device/device-files';
import { fileName } from './video-service';

/** Device only: the camera's picture read whole from its file address, typed, with the file's name. */
export async function readDevicePicture(files: DeviceFiles, photo: Photo): Promise<{ bytes: Blob; name: string }> {
  if (!photo.path) {
    throw new Error('The picture has no file address');
  }
  return { bytes: await files.readBlob(photo.path, `image/${photo.format}`), name: fileName(photo.path) };
}
