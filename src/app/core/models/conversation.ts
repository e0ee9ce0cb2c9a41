import { Message, MessageCategory } from './message';

/** One participant of a conversation. */
export interface ConversationRecipient {
  user_id: number;
  full_name: string;
  avatar?: string | null;
}

/** A pro's conversation with one client; the server lists the client first and the pro second. */
export interface Conversation {
  id: number;
  recipients: ConversationRecipient[];
  last_message?: Message | null;
  has_unread_messages?: boolean;
  updated_at?: string;
  [key: string]: unknown;
}

/** Per category, the ids of its messages that the signed-in user has not read; an object by number or a list by index. */
export type UnreadCategories = Record<string, number[] | null | undefined> | (number[] | null | undefined)[];

/** The unread ids of category n, whichever form the server chose. */
export function unreadIdsOf(unread: UnreadCategories | null | undefined, category: MessageCategory): number[] {
  if (!unread || typeof unread !== 'object') {
    return [];
  }
  const entry = (unread as Record<number, unknown>)[category];
  return Array.isArray(entry) ? entry : [];
}

/** The same categories without one message id; the entries keep their form. */
export function withoutUnreadId(unread: UnreadCategories, category: MessageCategory, id: number): UnreadCategories {
  const ids = unreadIdsOf(unread, category);
  if (!ids.includes(id)) {
    return unread;
  }
  const rest = ids.filter((entry) => entry !== id);
  if (Array.isArray(unread)) {
    const copy = [...unread];
    copy[category] = rest;
    return copy;
  }
  return { ...unread, [category]: rest };
}

/** The conversation without the signed-in user among its recipients. */
export function withoutUser(conversation: Conversation, userId: number | undefined): Conversation {
  return { ...conversation, recipients: (conversation.recipients ?? []).filter((recipient) => String(recipient.user_id) !== String(userId)) };
}

/**
 * The other person: for a pro, or when only one entry is left, the first entry (the client, or the one
 * the list left); for a client the second (the pro).
 */
export function counterpartOf(conversation: Conversation, userIsPro: boolean): ConversationRecipient | undefined {
  const recipients = conversation.recipients ?? [];
  return userIsPro || recipients.length === 1 ? recipients[0] : recipients[1];
}

/** The tab a conversation opens on: its last message's category, or "General" when it has none. */
export function openingCategory(conversation: Conversation): `${MessageCategory}` {
  const category = Number(conversation.last_message?.message_category);
  return category === 2 || category === 3 ? `${category}` : '1';
}

/** The name the demo client of the pro tutorial carries. */
export const DEMO_CLIENT_NAME = 'Mara Quentin';
