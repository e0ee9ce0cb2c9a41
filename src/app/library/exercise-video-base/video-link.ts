import { Environment } from '../../core/config/environment';

export type VideoLinkSettings = Pick<Environment, 'videoEmbedPrefix' | 'videoShortLinkHost'>;

/** A video id of the video service: exactly 11 letters, digits, "_" or "-". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The markers after which a shared link carries the video id. */
function markerPattern(shortLinkHost: string): RegExp {
  const markers = ['v/', '/u/\\w/', 'embed/', 'watch\\?'];
  if (shortLinkHost) {
    markers.unshift(`${escapeForPattern(shortLinkHost)}/`);
  }
  return new RegExp(markers.join('|'), 'y');
}

/** Where the id begins: just after the marker that starts last in the link, or -1 without one. */
function idStart(link: string, pattern: RegExp): number {
  let start = -1;
  let end = -1;
  for (let index = 0; index < link.length; index += 1) {
    // Sticky: tried at each position, so markers that overlap are all seen.
    pattern.lastIndex = index;
    const match = pattern.exec(link);
    if (match) {
      start = index;
      end = index + match[0].length;
    }
  }
  return start === -1 ? -1 : end;
}

/**
 * The embed address of the video a shared link of the video service points to, or null. After the
 * last marker an optional "?", "v" and "=" are passed over; the id runs up to "#", "&", "?" or the
 * end. Only a well-formed id is accepted, so nothing else of the link reaches the frame's address.
 */
export function youtubeUrlParser(link: string | null | undefined, settings: VideoLinkSettings): string | null {
  const text = link ?? '';
  let position = idStart(text, markerPattern(settings.videoShortLinkHost));
  if (position === -1) {
    return null;
  }
  for (const optional of ['?', 'v', '=']) {
    if (text[position] === optional) {
      position += 1;
    }
  }
  const id = /^[^#&?]*/.exec(text.slice(position))?.[0] ?? '';
  return VIDEO_ID.test(id) ? `${settings.videoEmbedPrefix}${id}` : null;
}
