/*
 * Checks the colour arithmetic and the custom properties it ends up in on the document's root
 * element. Colours go in through a setter or a whole scheme and are read back with `color`, which
 * gives an empty string for a property that is not set. The expected texts hold unrounded
 * floating-point results, so rounding or reordering the arithmetic breaks them.
 */
import { TestBed } from '@angular/core/testing';
import { defaultUserNamespace } from '../models/user-namespace';
import { ThemingService, hexToHsl } from './theming-service';

describe('ThemingService', () => {
  let theming: ThemingService;

  beforeEach(() => {
    // The root element outlives a test, so leftover inline colours would break the checks for an
    // empty string.
    document.documentElement.removeAttribute('style');
    theming = TestBed.inject(ThemingService);
  });

  function withScheme(scheme: Record<string, string>) {
    const record = defaultUserNamespace();
    record.settings.mobile_color_schema = scheme;
    return record;
  }

  // Each result is the base lightness less 10 points: #3366cc has 50%, giving 40%. Numbers outside
  // the usual range stay: #cc3366 has hue 60 × (0.2 − 0.4) / 0.6 = −20, and black ends at −10%.
  it.each([
    ['#3366cc', 'hsl(220, 60.00000000000001%, 40%)'],
    ['#cc3333', 'hsl(0, 60.00000000000001%, 40%)'],
    ['#cc3366', 'hsl(-20, 60.00000000000001%, 40%)'],
    ['#33cc66', 'hsl(140, 60.00000000000001%, 40%)'],
    ['#6633cc', 'hsl(260, 60.00000000000001%, 40%)'],
    ['#000000', 'hsl(0, 0%, -10%)'],
  ])('bg %s gives the profile colour %s', (bg, profile) => {
    theming.setProfileColor(bg);
    expect(theming.color('profile')).toBe(profile);
  });

  it('gives five group colours, each 15 points lighter', () => {
    theming.setWorkoutExercisesGroupsColor('#3366cc');
    expect([1, 2, 3, 4, 5].map((n) => theming.color(`exercises-group${n}`))).toEqual([
      'hsl(220, 60.00000000000001%, 50%)',
      'hsl(220, 60.00000000000001%, 65%)',
      'hsl(220, 60.00000000000001%, 80%)',
      'hsl(220, 60.00000000000001%, 95%)',
      'hsl(220, 60.00000000000001%, 110%)',
    ]);
  });

  it('sets every scheme colour, the shades and tints of the main three, and bg itself', () => {
    theming.initTheme(withScheme({ primary: '#112233', bg: '#3366cc', properties: '#3366cc', danger: '#ff0000' }));
    expect(['primary', 'primary-shade', 'primary-tint'].map((name) => theming.color(name))).toEqual(['#112233', '#112233', '#112233']);
    // Only primary, secondary and tertiary get a shade and a tint, so danger-shade stays unset.
    expect([theming.color('bg'), theming.color('danger'), theming.color('danger-shade')]).toEqual(['#3366cc', '#ff0000', '']);
    expect(theming.color('profile')).toBe('hsl(220, 60.00000000000001%, 40%)');
  });

  it('does nothing without a scheme, and keeps earlier colours a later scheme lacks', () => {
    theming.initTheme(withScheme({ secondary: '#abcdef' }));
    theming.initTheme(defaultUserNamespace());
    theming.initTheme(withScheme({ primary: '#112233' }));
    // The profile is empty because neither scheme has a bg to derive it from.
    expect([theming.color('secondary'), theming.color('primary'), theming.color('profile')]).toEqual(['#abcdef', '#112233', '']);
    theming.resetTheme();
    expect(theming.color('secondary')).toBe('');
  });

  it('computes hue, saturation and lightness', () => {
    const blue = hexToHsl('#3366cc');
    expect([blue.hue, blue.lightness]).toEqual([220, 0.5]);
    expect(blue.saturation).toBeCloseTo(0.6, 12);
    // White has no spread between its channels; without the zero case its saturation would be 0 /
    // 0.
    expect(hexToHsl('#ffffff')).toEqual({ hue: 0, saturation: 0, lightness: 1 });
  });
});
