import { User } from './user';
import { DEFAULT_AVATAR, UserProfile } from './user-profile';

const record = {
  id: 7,
  email: 'ada@example.com',
  namespace: 'vantorix',
  is_pro: false,
  user_profile: { id: 3, first_name: 'Ada', last_name: 'Lovelace', height: 70, avatar: { thumb: { url: '/t.png' } } },
  user_settings: { id: 4, tutorial_steps: ['a'] },
};

describe('User', () => {
  it('keeps every field and wraps the profile', () => {
    const user = new User({ ...record, extra: 'kept' });
    expect(user.user_profile).toBeInstanceOf(UserProfile);
    expect(user['extra']).toBe('kept');
    expect([user.fullName, user.avatar, user.largeAvatar]).toEqual(['Ada Lovelace', '/t.png', DEFAULT_AVATAR]);
  });

  it('survives being stored as a plain record and read back', () => {
    const stored = JSON.parse(JSON.stringify(new User(record).toRecord()));
    expect(stored).toEqual(record);
    const restored = new User(stored);
    expect([restored.fullName, restored.avatar, restored.user_profile?.height_cm]).toEqual(['Ada Lovelace', '/t.png', 178]);
  });

  it('makes an independent copy with the calendar flag from a spread user', () => {
    const user = new User(record);
    const copy = new User({ ...user, all_with_clients: true });
    expect(copy.all_with_clients).toBe(true);
    expect(copy.id).toBe(7);
    expect(copy.user_profile).not.toBe(user.user_profile);
    expect(copy.fullName).toBe('Ada Lovelace');
  });

  it('gives a user without fields from an empty record, with text for its name', () => {
    const user = new User({});
    expect(Object.keys(user)).toEqual([]);
    expect([user.fullName, user.avatar, user.age]).toEqual(['', DEFAULT_AVATAR, null]);
    expect(new User(null).fullName).toBe('');
  });
});
