import { Pipe, PipeTransform } from '@angular/core';

/** A file extension: a last dot, after at least one character, then up to five letters and digits, one a letter. */
const EXTENSION = /(?<=.)\.(?=[A-Za-z0-9]{0,4}[A-Za-z])[A-Za-z0-9]{1,5}$/;

/** The name without its file extension ("Squat.mp4" reads "Squat"); a name without one stays as it is. */
export function trimExtension(name: string | null | undefined): string {
  return (name ?? '').replace(EXTENSION, '');
}

/** `{{ video.name | trimExt }}`: a file name without its extension. */
@Pipe({ name: 'trimExt', standalone: false })
export class TrimExtPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return trimExtension(name);
  }
}
