/*
 * Checks how the video address is built from the navigation state and the settings, calling the
 * function directly without creating the page.
 */
import { tutorialVideoLink } from './video-tutorial-page';

describe('tutorialVideoLink', () => {
  const settings = { videoEmbedPrefix: 'https://www.youtube.com/embed/', proTutorialVideoId: 'proVideo', clientTutorialVideoId: 'clientVideo' };

  it.each([
    { case: 'the pro dashboard', state: { isPro: true }, link: 'https://www.youtube.com/embed/proVideo' },
    { case: 'the client dashboard', state: { isPro: false }, link: 'https://www.youtube.com/embed/clientVideo' },
    { case: 'a state whose flag is not plainly true', state: { isPro: 'true' }, link: 'https://www.youtube.com/embed/clientVideo' },
    { case: 'no state (a reload)', state: undefined, link: null },
  ])('from $case: $link', ({ state, link }) => {
    // Only the boolean true selects the pro video; the text "true" falls to the client one. A
    // missing state gives null before any id is chosen.
    expect(tutorialVideoLink(state, settings)).toBe(link);
  });

  it('plays nothing when the settings name no video', () => {
    expect(tutorialVideoLink({ isPro: true }, { ...settings, proTutorialVideoId: '' })).toBeNull();
    expect(tutorialVideoLink({ isPro: true }, { ...settings, videoEmbedPrefix: '' })).toBeNull();
  });

  // encodeURIComponent turns "/" into %2F and "?" into %3F but leaves dots alone, so the id
  // remains a single path segment after the prefix.
  it('keeps an id from changing the address', () => {
    expect(tutorialVideoLink({ isPro: false }, { ...settings, clientTutorialVideoId: '../x?y' })).toBe('https://www.youtube.com/embed/..%2Fx%3Fy');
  });
});
