import { Injectable } from '@angular/core';
import { Filesystem, ReadFileResult } from '@capacitor/filesystem';

/** Reads the files that the camera and pickers hand over. */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  /** Device only: a file address ("file://…") read whole; the bytes come as base64 text. */
  readFile(path: string): Promise<ReadFileResult> {
    return Filesystem.readFile({ path });
  }

  /** An address the web view serves itself, such as the blob address of a file picked in a browser. */
  async fetchFile(url: string): Promise<Blob> {
    const reply = await fetch(url);
    return reply.blob();
  }
}
