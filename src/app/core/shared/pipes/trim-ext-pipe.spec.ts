/*
 * Pins which endings trimExtension cuts off and which names it leaves whole.
 */
import { trimExtension } from './trim-ext-pipe';

describe('trimExtension', () => {
  // "2.0" stays because "0" has no letter, "longext" exceeds five characters, and ".mp4" has
  // nothing before its dot.
  it.each([
    ['Squat technique.mp4', 'Squat technique'],
    ['Push-up progressions.MOV', 'Push-up progressions'],
    ['clip.3gp', 'clip'],
    ['archive.tar.gz', 'archive.tar'],
    ['Squat day', 'Squat day'],
    ['Version 2.0', 'Version 2.0'],
    ['Mr. Smith squats', 'Mr. Smith squats'],
    ['.mp4', '.mp4'],
    ['clip.', 'clip.'],
    ['notes.longext', 'notes.longext'],
    ['', ''],
  ])('%j reads %j', (name, shown) => {
    expect(trimExtension(name)).toBe(shown);
  });

  it('reads nothing for no name', () => {
    expect(trimExtension(null)).toBe('');
  });
});
