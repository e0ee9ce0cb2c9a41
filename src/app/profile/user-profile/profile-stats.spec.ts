/*
 * Checks profileStats with metric, imperial and unknown unit systems and with missing profile
 * fields. Most cases go through the stats helper, which builds a user, runs the function and turns
 * the resulting list into trimmed values keyed by caption. The clock is frozen before each case
 * because the age depends on today's date.
 */
import { User, UserRecord } from '../../core/models/user';
import { profileStats } from './profile-stats';

function stats(units: string | null, profile: UserRecord['user_profile']): Record<string, string> {
  // A null unit system leaves the user without settings at all; the cast lets an unknown name such
  // as 'stone' past the type check.
  const user = new User({ id: 2, user_profile: profile, user_settings: units ? { id: 2, tutorial_steps: [], units_system: units as 'metric' } : undefined });
  return Object.fromEntries(profileStats(user).map((stat) => [stat.caption, stat.value.trim()]));
}

describe('profileStats', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is noon on 28 December 2026, one day before the 30th birthday
    // of the person born 1996-12-29: the age is still 29.
    vi.setSystemTime(new Date(2026, 11, 28, 12));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { units: 'metric', height: 70.866, weight: 176.368, expected: { HEIGHT: '180 cm', WEIGHT: '80 kg' } },
    { units: 'imperial', height: 70.866, weight: 176.368, expected: { HEIGHT: `5' 11"`, WEIGHT: '176 lbs' } },
    // The inches never read 12: they carry into the feet.
    { units: 'imperial', height: 71.6, weight: 150.4, expected: { HEIGHT: `6' 0"`, WEIGHT: '150 lbs' } },
    { units: 'metric', height: null, weight: null, expected: { HEIGHT: '0 cm', WEIGHT: '0 kg' } },
  ])('$units height $height and weight $weight', ({ units, height, weight, expected }) => {
    expect(stats(units, { height, weight })).toMatchObject(expected);
  });

  it.each([{ units: null }, { units: 'stone' }])('without a known unit system ($units) shows no height or weight', ({ units }) => {
    expect(Object.keys(stats(units, { height: 70, weight: 150 }))).toEqual(['GENDER', 'AGE', 'BODYFAT']);
  });

  it.each([
    { profile: { gender: 'female' as const, birthday: '1996-12-29', bodyfat: 21.5 }, expected: { GENDER: 'female', AGE: '29', BODYFAT: '21.5%' } },
    { profile: { gender: null, birthday: null, bodyfat: null }, expected: { GENDER: '', AGE: '', BODYFAT: '0%' } },
    { profile: null, expected: { GENDER: '', AGE: '', BODYFAT: '0%' } },
  ])('gender, age and bodyfat of $profile', ({ profile, expected }) => {
    expect(stats('imperial', profile)).toMatchObject(expected);
  });

  it('writes the imperial height with its marks and blanks', () => {
    const user = new User({ user_profile: { height: 71 }, user_settings: { id: 1, tutorial_steps: [], units_system: 'imperial' } });
    // Read straight from the list, because the stats helper would trim the outer blanks this case
    // is about.
    expect(profileStats(user).find((stat) => stat.caption === 'HEIGHT')!.value).toBe(` 5' 11" `);
  });
});
