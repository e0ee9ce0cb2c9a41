/*
 * Covers the edition test and the icon switch, with the device's launcher replaced by two mocks.
 * Each switching test checks that the right mock was called and, where it matters, that the other
 * was not. The full list of alternatives is expected with either call.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceLauncherIcon } from '../core/device/device-launcher-icon';
import { DevicePlatform } from '../core/device/device-platform';
import { ALTERNATIVE_ICON_EDITIONS, AppIconService, hasAlternativeIcon } from './app-icon-service';

describe('AppIconService', () => {
  let native: boolean;
  let launcher: { change: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };
  let service: AppIconService;

  beforeEach(() => {
    native = true;
    // Both mocks must return promises, because the service attaches a catch to whatever the
    // launcher gives back.
    launcher = { change: vi.fn(async () => undefined), reset: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isNative: () => native } },
        { provide: DeviceLauncherIcon, useValue: launcher },
      ],
    });
    service = TestBed.inject(AppIconService);
  });

  // The names must be in the edition list; an absent namespace is turned away before the list is
  // searched.
  it.each([
    { namespace: 'sorrelpan', expected: true },
    { namespace: 'morvik', expected: true },
    { namespace: 'custom', expected: true },
    { namespace: 'vantorix', expected: false },
    { namespace: 'unknown', expected: false },
    { namespace: undefined, expected: false },
  ])('$namespace has an icon of its own: $expected', ({ namespace, expected }) => {
    expect(hasAlternativeIcon(namespace)).toBe(expected);
  });

  it("switches to the edition's icon, naming every alternative", () => {
    service.changeIcon('tesk');
    expect(launcher.change).toHaveBeenCalledWith('tesk', ALTERNATIVE_ICON_EDITIONS);
    expect(launcher.reset).not.toHaveBeenCalled();
  });

  // The edition still has to be one with an icon, since that test comes before the flag is looked
  // at; its name is then not passed to reset.
  it("goes back to the app's own icon with the reset flag", () => {
    service.changeIcon('tesk', true);
    expect(launcher.reset).toHaveBeenCalledWith(ALTERNATIVE_ICON_EDITIONS);
    expect(launcher.change).not.toHaveBeenCalled();
  });

  // The two conditions are tried one at a time: first a listed edition off the device, then an
  // unlisted one on it, so neither can hide a failure of the other.
  it('does nothing in a browser or for an edition without an icon', () => {
    native = false;
    service.changeIcon('tesk');
    native = true;
    service.changeIcon('vantorix');
    expect(launcher.change).not.toHaveBeenCalled();
    expect(launcher.reset).not.toHaveBeenCalled();
  });

  it('keeps a refusal of the device away from the caller', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    launcher.change.mockRejectedValue(new Error('not supported'));
    expect(() => service.changeIcon('morvik')).not.toThrow();
    // The rejection is logged from a promise callback, so the test has to yield once before
    // reading the log.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toHaveBeenCalledWith('App icon not changed', new Error('not supported'));
    log.mockRestore();
  });
});
