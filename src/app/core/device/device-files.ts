import { Injectable } from '@angular/core';
import { Filesystem, ReadFileResult } from '@capacitor/filesystem';

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** Reads the files that the camera and pickers hand over. */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  /** Device only: a file address ("file://…") read whole; the bytes come as base64 text. */
  readFile(path: string): Promise<ReadFileResult> {
    return Filesystem.readFile({ path });
  }

  /** Device only: a file address read whole into a Blob of that content type. */
  async readBlob(path: string, type: string): Promise<Blob> {
    const { data } = await this.readFile(path);
    return typeof data === 'string' ? new Blob([base64Bytes(data)], { type }) : new Blob([data], { type });
  }

  /** An address the web view serves itself, such as the blob address of a file picked in a browser. */
  async fetchFile(url: string): Promise<Blob> {
    const reply = await fetch(url);
    return reply.blob();
  }
}
