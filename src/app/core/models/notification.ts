import { ModelId } from './model-collection';

/** One notification of the signed-in user's list, as the server sends it; further fields are kept. */
export interface Notification {
  /** The kind of notification, looked up in the notification catalog. */
  key?: string;
  /** Who caused it. */
  owner_id?: ModelId | null;
  owner_full_name?: string | null;
  /** Who it is addressed to. */
  recipient_id?: ModelId | null;
  /** Date-time text with offset. */
  created_at?: string | null;
  [field: string]: unknown;
}
