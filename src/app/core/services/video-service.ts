import { Injectable, inject } from '@angular/core';
import { VideoFile } from '../models/video';
import { DeviceFiles } from '../device/device-files';
import { DevicePlatform } from '../device/device-platform';
import { FileChoice, FileChooser } from '../device/file-chooser';
import { VideoPicker } from '../device/video-picker';

/** Why a pick or a recording gave no video: the user left the chooser without one. */
export class NoVideoChosenError extends Error {
  constructor() {
    super('No video chosen');
    this.name = 'NoVideoChosenError';
  }
}

/** The file's bytes, typed with its content type, carrying the name the upload form sends. */
export function videoFile(bytes: Blob, type: string, filename: string): VideoFile {
  return Object.assign(new Blob([bytes], { type }), { filename });
}

/** The text after the last "/" of a file's path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A picked file's address on the device: its folder, read as a file address, and its name. */
export function deviceFileAddress(path: string): string {
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  return `${folder.includes('file://') ? folder : `file://${folder}`}${fileName(path)}`;
}

/**
 * Gets a video from the phone, in memory for the upload. On a device the gallery's videos come
 * through the phone's own picker; a recording, and everything in a browser, through the web view's
 * file chooser, which hands a capture to the camera.
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly chooser = inject(FileChooser);
  private readonly picker = inject(VideoPicker);
  private readonly files = inject(DeviceFiles);
  private readonly platform = inject(DevicePlatform);

  /** A video from the gallery; rejects when the user leaves the picker without one. */
  selectVideo(): Promise<VideoFile> {
    return this.platform.isNative() ? this.pickOnDevice() : this.take({ accept: 'video/*' });
  }

  /** A video recorded now; rejects when the user leaves the capture without one. */
  recordVideo(): Promise<VideoFile> {
    return this.take({ accept: 'video/*', capture: true });
  }

  /** A file that cannot be read ends like a cancelled pick: without a video. */
  private async pickOnDevice(): Promise<VideoFile> {
    const picked = await this.picker.pick();
    if (!picked) {
      throw new NoVideoChosenError();
    }
    const bytes = await this.files.readBlob(deviceFileAddress(picked.path), picked.mimeType).catch(() => null);
    if (!bytes) {
      throw new NoVideoChosenError();
    }
    return videoFile(bytes, picked.mimeType, fileName(picked.path));
  }

  private async take(choice: FileChoice): Promise<VideoFile> {
    const file = await this.chooser.choose(choice);
    if (!file) {
      throw new NoVideoChosenError();
    }
    return videoFile(file, file.type, fileName(file.name));
  }
}
