/** A message's category, the conversation screen's tab: 1 "General", 2 "Exercise", 3 "Nutrition". */
export type MessageCategory = 1 | 2 | 3;

/** The server's JSON carries a category as a number, the tabs and the message form as text: both name one category. */
export type CategoryValue = MessageCategory | `${MessageCategory}`;

export const MESSAGE_CATEGORIES: readonly { value: `${MessageCategory}`; label: string }[] = [
  { value: '1', label: 'General' },
  { value: '2', label: 'Exercise' },
  { value: '3', label: 'Nutrition' },
];

/** Compares a category given as text or as number by its value. */
export function sameCategory(a: CategoryValue | number | string | null | undefined, b: CategoryValue | number | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** One message as the server sends it. */
export interface Message {
  id: number;
  conversation_id: number;
  body: string;
  sender_id: number;
  /** False gives the message the unread mark, whoever sent it. */
  is_read: boolean;
  created_at: string;
  message_category: MessageCategory;
  workout_event_id?: number | null;
  workout_name?: string | null;
  /** Always present; `url` is empty without a picture. */
  attachment: { url?: string | null };
  video_id?: number | null;
  /** The embeddable player; empty while the video is still being processed. */
  video_url?: string | null;
}
