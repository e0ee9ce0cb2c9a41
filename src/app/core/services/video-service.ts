import { Injectable, inject } from '@angular/core';
import { VideoFile } from '../models/video';
import { FileChoice, FileChooser } from '../device/file-chooser';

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

/**
 * Gets a video from the phone, in memory for the upload. The web view's file chooser is the way in:
 * on a phone it opens the gallery's videos or, for a recording, the camera's video capture.
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly chooser = inject(FileChooser);

  /** A video from the gallery; rejects when the user leaves the picker without one. */
  selectVideo(): Promise<VideoFile> {
    return this.take({ accept: 'video/*' });
  }

  /** A video recorded now; rejects when the user leaves the capture without one. */
  recordVideo(): Promise<VideoFile> {
    return this.take({ accept: 'video/*', capture: true });
  }

  private async take(choice: FileChoice): Promise<VideoFile> {
    const file = await this.chooser.choose(choice);
    if (!file) {
      throw new NoVideoChosenError();
    }
    return videoFile(file, file.type, fileName(file.name));
  }
}
