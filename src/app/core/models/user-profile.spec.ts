/*
 * Covers the values a profile derives from its stored fields: unit views of height and weight, the
 * joined name, the pictures and the age. Height is stored in inches and weight in pounds, so the
 * metric and feet-and-inches properties compute on reading and convert back on writing. The cases
 * therefore check both the view and the stored number behind it. The age cases freeze the clock,
 * since the result depends on today.
 */
import { DEFAULT_AVATAR, UserProfile } from './user-profile';

describe('UserProfile', () => {
  describe('measure views', () => {
    it.each([
      { height: 70, feet: 5, inches: 10, cm: 178 },
      { height: 70.866, feet: 5, inches: 11, cm: 180 },
      { height: 82, feet: 6, inches: 10, cm: 208 },
      // Inches that round up to a whole foot carry into the feet.
      { height: 71.6, feet: 6, inches: 0, cm: 182 },
      { height: 71.4, feet: 5, inches: 11, cm: 181 },
      { height: undefined, feet: 0, inches: 0, cm: 0 },
    ])('height $height reads $feet ft $inches in, $cm cm', ({ height, feet, inches, cm }) => {
      const profile = new UserProfile({ height });
      // 71.6 rounds to 72 inches before the split, giving 72 / 12 = 6 ft and 72 % 12 = 0 in.
      // Centimetres come from the unrounded height instead: 71.6 / 0.3937 is about 181.9, so 182.
      expect([profile.height_feet, profile.height_inches, profile.height_cm]).toEqual([feet, inches, cm]);
    });

    it.each([
      { weight: 176.368, lbs: 176, kg: 80 },
      { weight: 140, lbs: 140, kg: 64 },
      { weight: null, lbs: 0, kg: 0 },
    ])('weight $weight reads $lbs lbs, $kg kg', ({ weight, lbs, kg }) => {
      const profile = new UserProfile({ weight });
      // Each view rounds on its own: 140 / 2.2046 is about 63.5 and reads as 64 kg. A null weight
      // counts as 0.
      expect([profile.weight_lbs, profile.weight_kg]).toEqual([lbs, kg]);
    });

    it('writes centimetres and kilograms with the same factors it reads them with', () => {
      const profile = new UserProfile({ height: 70, weight: 100 });
      profile.height_cm = 180;
      profile.weight_kg = 80;
      // 180 * 0.3937 = 70.866 inches are stored with their fraction. Rounding them to 71 here
      // would make 180 cm read back as 180.3 before rounding, and other heights could shift by a
      // centimetre.
      expect(profile.height).toBeCloseTo(70.866, 6);
      expect(profile.weight).toBeCloseTo(176.368, 6);
      expect([profile.height_feet, profile.height_inches, profile.height_cm]).toEqual([5, 11, 180]);
      expect([profile.weight_lbs, profile.weight_kg]).toEqual([176, 80]);
    });

    it('keeps the inches when feet are written and the feet when inches are written', () => {
      const profile = new UserProfile({ height: 70 });
      profile.height_feet = 6;
      // The setter reads the current inches first: 70 is 5 ft 10 in, so 12 * 6 + 10 = 82.
      expect(profile.height).toBe(82);
      profile.height_inches = '3';
      // Text from an input field is converted before the sum, 12 * 6 + 3 = 75; joining it as text
      // would give 723.
      expect(profile.height).toBe(75);
    });

    it('counts an empty value as 0 and stores pounds unchanged', () => {
      const profile = new UserProfile({ height: 70, weight: 150 });
      profile.height_cm = '';
      profile.weight_lbs = null;
      expect(profile.height).toBe(0);
      // Unlike the other setters, the one for pounds assigns its value as it is, so null stays
      // null and does not become 0.
      expect(profile.weight).toBeNull();
    });
  });

  it.each([
    { first_name: 'Ada', last_name: 'Lovelace', expected: 'Ada Lovelace' },
    { first_name: undefined, last_name: 'Lovelace', expected: 'Lovelace' },
    { first_name: '', last_name: null, expected: '' },
  ])('joins $first_name and $last_name as "$expected"', ({ first_name, last_name, expected }) => {
    // Missing parts are dropped before joining, so no stray space is left at either end.
    expect(new UserProfile({ first_name, last_name }).fullName).toBe(expected);
  });

  it.each([
    { avatar: undefined, thumb: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
    { avatar: { thumb: {} }, thumb: DEFAULT_AVATAR, large: DEFAULT_AVATAR },
    { avatar: { thumb: { url: '' }, large: { url: '/l.png' } }, thumb: DEFAULT_AVATAR, large: '/l.png' },
    { avatar: { thumb: { url: '/t.png' }, large: { url: '/l.png' } }, thumb: '/t.png', large: '/l.png' },
  ])('picture of $avatar', ({ avatar, thumb, large }) => {
    const profile = new UserProfile({ avatar });
    // An empty address counts as no picture, and the two sizes fall back independently of each
    // other.
    expect([profile.avatarUrl, profile.largeAvatarUrl]).toEqual([thumb, large]);
  });

  describe('age', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Months count from 0, so 11 is December. Noon local time on the 28th puts the three cases
      // before, on and after a birthday's boundary.
      vi.setSystemTime(new Date(2026, 11, 28, 12));
    });
    // Gives the real clock back, so the frozen date does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      { birthday: undefined, age: null },
      { birthday: '1996-12-29', age: 29 },
      { birthday: '1996-12-28', age: 30 },
      { birthday: 'not a date', age: null },
    ])('of a birthday $birthday is $age', ({ birthday, age }) => {
      // Born on 29 December 1996, the person is still 29 on the 28th. Text that is no date gives
      // null, not NaN.
      expect(new UserProfile({ birthday }).age).toBe(age);
    });
  });
});
