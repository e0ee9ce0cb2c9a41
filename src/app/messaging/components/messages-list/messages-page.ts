import { Message } from '../../../core/models/message';

/** Messages per page of a category. */
export const MESSAGES_PER_PAGE = 10;

/**
 * A fetched page (newest first) put in front of the listed messages (oldest first). A message already
 * listed is not listed twice: one sent meanwhile moves the server's pages, so an older page can repeat it.
 */
export function withOlderPage(listed: readonly Message[], page: readonly Message[]): Message[] {
  const known = new Set(listed.map((message) => message.id));
  const older = [...page].reverse().filter((message) => {
    const fresh = !known.has(message.id);
    known.add(message.id);
    return fresh;
  });
  return [...older, ...listed];
}

/** Unread for the reader: sent by the other party and not read yet. One's own unread message waits for the other side. */
export function unreadByReader(message: Message, userId: number | undefined): boolean {
  return message.is_read === false && String(message.sender_id) !== String(userId);
}

/** Where the list scrolls after a page: to the reader's oldest unread message, else to the bottom. */
export type ScrollTarget = { to: 'bottom' } | { to: 'unread'; index: number };

export function scrollTarget(messages: readonly Message[], userId: number | undefined): ScrollTarget {
  const index = messages.findIndex((message) => unreadByReader(message, userId));
  return index === -1 ? { to: 'bottom' } : { to: 'unread', index };
}

/**
 * Whether a message just seen gets its read report: unread, sent by the other party (one's own unread
 * message is the other side's to read), and not reported yet by this list.
 */
export function needsReadReport(message: Message, visible: boolean, userId: number | undefined, reported: ReadonlySet<number>): boolean {
  return visible && unreadByReader(message, userId) && !reported.has(message.id);
}
