/*
 * Checks that user and profile models keep the stored record apart from the values derived from
 * it. Records go through the constructors, then the tests read the getters or the plain record
 * from `toRecord`. The first group covers wrapping, storing, copying and empty input; the second
 * feeds in fields that share a getter's name and expects them to be ignored.
 */
import { differenceInYears } from 'date-fns';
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
    // The height is stored in inches: 70 / 0.3937 is about 177.8, which rounds to 178.
    expect([restored.fullName, restored.avatar, restored.user_profile?.height_cm]).toEqual(['Ada Lovelace', '/t.png', 178]);
  });

  it('makes an independent copy with the calendar flag from a spread user', () => {
    const user = new User(record);
    // Spreading copies own fields only, so the prototype's getters stay behind. The nested profile
    // is carried over by reference until the constructor wraps it in a new one.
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

describe('a record with fields named like derived values', () => {
  // As a server may echo them back: none may fail, and none may rewrite a stored value. The echoed age is
  // one that no birthday here can give, whatever the day the test runs.
  const profile = { id: 3, first_name: 'Ada', last_name: 'Lovelace', height: 70, weight: 154, birthday: '1990-01-01' };
  // These names have getters without setters on `User`, so plain assignment would throw in module
  // code.
  const derived = {
    fullName: 'Someone Else',
    avatar: '/elsewhere.png',
    largeAvatar: '/elsewhere-large.png',
    age: 99,
  };
  // The measure views do have setters: assigning `height_cm` 150 would silently turn the stored 70
  // into 59.055.
  const profileDerived = {
    fullName: 'Someone Else',
    avatarUrl: '/elsewhere.png',
    largeAvatarUrl: '/elsewhere-large.png',
    age: 99,
    height_cm: 150,
    height_feet: 4,
    height_inches: 2,
    weight_kg: 40,
    weight_lbs: 90,
  };

  it('makes a user that keeps its own fields and derives its values from them', () => {
    const user = new User({ id: 7, ...derived, user_profile: { ...profile, ...profileDerived } });
    expect(user.id).toBe(7);
    expect([user.fullName, user.avatar, user.largeAvatar]).toEqual(['Ada Lovelace', DEFAULT_AVATAR, DEFAULT_AVATAR]);
    // Both sides use local midnight, and the age is computed at run time, so the expectation does
    // not expire.
    expect(user.age).toBe(differenceInYears(new Date(), new Date(1990, 0, 1)));
    expect([user.user_profile?.height, user.user_profile?.weight]).toEqual([70, 154]);
  });

  // One field per case, so a later setter cannot mask what an earlier one wrote.
  it.each(Object.entries(profileDerived))('makes a profile whose %s comes from the stored measures', (name, value) => {
    const made = new UserProfile({ ...profile, [name]: value });
    expect([made.height, made.weight, made.first_name]).toEqual([70, 154, 'Ada']);
    expect(made[name]).toEqual(new UserProfile(profile)[name]);
  });

  it('keeps a stored copy free of them', () => {
    const user = new User({ id: 7, ...derived, user_profile: { ...profile, ...profileDerived } });
    expect(Object.keys(user.toRecord())).toEqual(['id', 'user_profile']);
    expect(user.toRecord().user_profile).toEqual(profile);
  });
});
