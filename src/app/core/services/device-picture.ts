import { Photo } from '@capacitor/camera';
import { DeviceFiles } from '../device/device-files';
import { fileName } from './video-service';

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Device only: the camera's picture read whole from its file address, typed, with the file's name. */
export async function readDevicePicture(files: DeviceFiles, photo: Photo): Promise<{ bytes: Blob; name: string }> {
  if (!photo.path) {
    throw new Error('The picture has no file address');
  }
  const type = `image/${photo.format}`;
  const { data } = await files.readFile(photo.path);
  const bytes = typeof data === 'string' ? new Blob([base64Bytes(data)], { type }) : data;
  return { bytes, name: fileName(photo.path) };
}
