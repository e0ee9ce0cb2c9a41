/*
 * Feeds links to `matchDeepLink` and compares the pattern and decoded arguments, or null, that
 * come back.
 */
import { matchDeepLink } from './deep-link-matcher';

const PATTERNS = ['/impersonation/:token'];

describe('matchDeepLink', () => {
  it.each([
    ['https://app.vantorix.app/impersonation/abc123', 'abc123'],
    ['https://app.vantorix.app/impersonation/abc123/', 'abc123'],
    ['https://app.vantorix.app/impersonation/abc123?utm=mail#top', 'abc123'],
    ['https://app.vantorix.app/impersonation/a%2Fb%20c', 'a/b c'],
    ['https://app.vantorix.app/impersonation/%E0%A4%A', '%E0%A4%A'],
    ['vantorix://impersonation/abc123', 'abc123'],
    ['vantorix://app/impersonation/abc123', 'abc123'],
    ['vantorix:///impersonation/abc123', 'abc123'],
  ])('%s gives the token %s', (url, token) => {
    expect(matchDeepLink(url, PATTERNS)).toEqual({ pattern: '/impersonation/:token', args: { token } });
  });

  it.each([
    'https://app.vantorix.app/impersonation',
    'https://app.vantorix.app/impersonation/',
    'https://app.vantorix.app/impersonation/abc/extra',
    'https://app.vantorix.app/impersonations/abc',
    'https://impersonation/abc',
    'https://app.vantorix.app/',
    'not a link',
    '',
  ])('%s matches nothing', (url) => {
    expect(matchDeepLink(url, PATTERNS)).toBeNull();
  });

  // "/a/b" fits both patterns, so only their order in the list decides that `first` is "b".
  it('gives the first pattern that matches', () => {
    expect(matchDeepLink('https://x.test/a/b', ['/a/:first', '/:any/b'])).toEqual({ pattern: '/a/:first', args: { first: 'b' } });
  });
});
