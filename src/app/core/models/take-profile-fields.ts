import { copyRecordFields } from './copy-record-fields';
import { User } from './user';
import { UserProfile, UserProfileRecord } from './user-profile';

/** Merges a profile reply into a user's profile, which keeps its derived views. */
export function takeProfileFields(user: User, reply: UserProfileRecord): void {
  if (user.user_profile instanceof UserProfile) {
    copyRecordFields(user.user_profile, reply);
  } else {
    user.user_profile = new UserProfile({ ...(user.user_profile ?? {}), ...reply });
  }
}
