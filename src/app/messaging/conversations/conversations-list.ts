import { Conversation, ConversationRecipient, DEMO_CLIENT_NAME } from '../../core/models/conversation';

/** The counterpart of a row: the first recipient left once the signed-in user is taken out. */
export function rowCounterpart(conversation: Conversation): ConversationRecipient | undefined {
  return conversation.recipients?.[0];
}

/**
 * The empty block shows for no conversation, or for only the demo client's, which the pro tutorial
 * has the pro write to; it is then shorter, under that row.
 */
export function emptyState(conversations: readonly Conversation[]): { isEmpty: boolean; isEmptyWithPresetsDialog: boolean } {
  const onlyDemo = conversations.length === 1 && rowCounterpart(conversations[0])?.full_name === DEMO_CLIENT_NAME;
  return { isEmpty: conversations.length === 0 || onlyDemo, isEmptyWithPresetsDialog: onlyDemo };
}

/** The conversations whose counterpart's name holds the text, in any case; an empty text keeps all. */
export function withCounterpartNamed(conversations: readonly Conversation[], text: string | null | undefined): Conversation[] {
  const wanted = (text ?? '').toLowerCase();
  return conversations.filter((conversation) => (rowCounterpart(conversation)?.full_name ?? '').toLowerCase().includes(wanted));
}
