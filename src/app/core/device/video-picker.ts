import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A video the phone's picker handed over: where it lies and what it is. */
export interface PickedVideo {
  path: string;
  mimeType: string;
}

/** The phone's own picker of gallery videos. Device only. */
@Injectable({ providedIn: 'root' })
export class VideoPicker {
  /** The chosen video, or null when the picker was cancelled or gave no file address. */
  async pick(): Promise<PickedVideo | null> {
    try {
      const { files } = await FilePicker.pickVideos({ limit: 1, readData: false });
      const file = files[0];
      return file?.path ? { path: file.path, mimeType: file.mimeType } : null;
    } catch {
      // The plugin rejects a cancelled pick; a failed one ends the same way, without a video.
      return null;
    }
  }
}
