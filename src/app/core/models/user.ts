import { copyRecordFields } from './copy-record-fields';
import { DEFAULT_AVATAR, UserProfile, UserProfileRecord } from './user-profile';
import { UserSettings } from './user-settings';

/** A user's record as the server sends it, or as it is stored and read back. */
export interface UserRecord {
  id?: number;
  email?: string;
  namespace?: string;
  is_pro?: boolean;
  created_at?: string;
  is_invitation_accepted?: boolean;
  invited_by_id?: number | null;
  user_profile?: UserProfileRecord | null;
  user_settings?: UserSettings | null;
  /** Set on a copy handed to the calendar: the pro's calendar with all clients. */
  all_with_clients?: boolean;
  /** Set on a copy handed to the calendar: the first day shown. */
  begins_at?: string;
  [key: string]: unknown;
}

/**
 * An account: the signed-in user, a pro's clients, group members, a client's pro. Every field of the
 * record it is made from is kept; the derived values are getters, so they never reach a stored copy.
 */
export class User implements UserRecord {
  declare id?: number;
  declare email?: string;
  declare namespace?: string;
  declare is_pro?: boolean;
  declare created_at?: string;
  declare is_invitation_accepted?: boolean;
  declare invited_by_id?: number | null;
  declare user_profile?: UserProfile;
  declare user_settings?: UserSettings | null;
  declare all_with_clients?: boolean;
  declare begins_at?: string;
  /** A list's display flag: the row's checkbox is ticked. */
  declare is_selected?: boolean;
  [key: string]: unknown;

  constructor(record: UserRecord | null = {}) {
    // A field named like a derived value (a server's `fullName` or `age`) is not the model's to take.
    copyRecordFields(this, record);
    if (record?.user_profile) {
      this.user_profile = new UserProfile(record.user_profile);
    }
  }

  /** Always text: lists lower-case and sort it, analytics and the error reporter send it. */
  get fullName(): string {
    return this.user_profile?.fullName ?? '';
  }

  get avatar(): string {
    return this.user_profile?.avatarUrl ?? DEFAULT_AVATAR;
  }

  get largeAvatar(): string {
    return this.user_profile?.largeAvatarUrl ?? DEFAULT_AVATAR;
  }

  get age(): number | null {
    return this.user_profile?.age ?? null;
  }

  /** The plain record that is stored and sent: own fields only, profile and settings nested. */
  toRecord(): UserRecord {
    return JSON.parse(JSON.stringify(this)) as UserRecord;
  }
}
