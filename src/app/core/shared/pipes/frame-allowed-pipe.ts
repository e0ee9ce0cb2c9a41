import { Pipe, PipeTransform } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { allowedFrameUrl, frameHosts } from './safe-url-pipe';

/** `@if (video_url | frameAllowed)`: whether `safeUrl` would let the address into a frame, so a refused one shows none. */
@Pipe({ name: 'frameAllowed', standalone: false })
export class FrameAllowedPipe implements PipeTransform {
  private readonly hosts = frameHosts(environment);

  transform(url: string | null | undefined): boolean {
    return allowedFrameUrl(url, this.hosts) !== null;
  }
}
