import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Environment } from '../../config/environment';
import { environment } from '../../../../environments/environment';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host || null;
  } catch {
    return null;
  }
}

/** The hosts whose pages may be embedded: the video service's embed address and the app's own video host. */
export function frameHosts(settings: Pick<Environment, 'videoEmbedPrefix' | 'videoHost'>): string[] {
  const hosts = [
    settings.videoEmbedPrefix ? hostOf(settings.videoEmbedPrefix) : null,
    // A bare host name; parsed as an address so that it is normalised like the hosts it is compared with.
    settings.videoHost ? hostOf(`https://${settings.videoHost}`) : null,
  ];
  return hosts.filter((host): host is string => host !== null);
}

/** The address, normalised, when it may be loaded in a frame: "https:" on one of `hosts`; otherwise null. */
export function allowedFrameUrl(url: string | null | undefined, hosts: readonly string[]): string | null {
  if (!url) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && hosts.includes(parsed.host) ? parsed.href : null;
}

/** What a frame shows for an address that is refused: an empty page. */
export const BLANK_FRAME_URL = 'about:blank';

/**
 * `[src]="video_url | safeUrl"`: trusts a video address as a frame source only on the allow-listed hosts;
 * any other address (or none) gives the empty page. Not null: Angular refuses null in a frame's `src`
 * with an error (NG0904) that stops the view's refresh. Screens that hide the frame use `allowedFrameUrl`.
 */
@Pipe({ name: 'safeUrl', standalone: false })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly hosts = frameHosts(environment);

  transform(url: string | null | undefined): SafeResourceUrl {
    // The one place that vouches for a frame source: an address checked against the allow-list,
    // or the constant empty page.
    return this.sanitizer.bypassSecurityTrustResourceUrl(allowedFrameUrl(url, this.hosts) ?? BLANK_FRAME_URL);
  }
}
