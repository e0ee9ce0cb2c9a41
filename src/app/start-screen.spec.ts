/*
 * Checks the start-screen rule with a signed-out visitor, a pro and clients with and without a
 * finished profile customization. The first table varies user and address for startScreen; the
 * second varies only the user for homeScreen, which applies the same rule from the sign-in
 * address.
 */
import { User } from './core/models/user';
import { homeScreen, startScreen } from './start-screen';

/**
 * The customization flag is false on purpose: a pro goes to the pro dashboard before that flag is
 * looked at.
 */
const pro = new User({ id: 1, is_pro: true, user_settings: { id: 1, tutorial_steps: [], is_completed_profile_customization: false } });
const customised = new User({ id: 2, is_pro: false, user_settings: { id: 2, tutorial_steps: [], is_completed_profile_customization: true } });
/**
 * The flag is absent here rather than false, and both lead to the personalize screen.
 */
const fresh = new User({ id: 3, is_pro: false, user_settings: { id: 3, tutorial_steps: [] } });

describe('startScreen', () => {
  // Addresses are compared whole, so '/login?next=1' does not count as an entry screen and a
  // signed-out visitor is sent to plain '/login'. A null target means staying.
  it.each([
    { who: 'nobody', user: null, url: '/login', target: null },
    { who: 'nobody', user: null, url: '/forgot-password', target: null },
    { who: 'nobody', user: null, url: '/welcome', target: '/login' },
    { who: 'nobody', user: null, url: '/login?next=1', target: '/login' },
    { who: 'a pro', user: pro, url: '/login', target: '/pro-dashboard' },
    { who: 'a pro', user: pro, url: '/forgot-password', target: '/pro-dashboard' },
    { who: 'a customised client', user: customised, url: '/login', target: '/client-dashboard' },
    { who: 'a new client', user: fresh, url: '/login', target: '/client-profile-personalize' },
    { who: 'a pro', user: pro, url: '/calendar/1', target: null },
  ])('$who on $url goes to $target', ({ user, url, target }) => {
    expect(startScreen(user, url)).toBe(target);
  });
});

describe('homeScreen', () => {
  // Without a user, startScreen answers null for '/login', and homeScreen turns that into '/login'
  // itself.
  it.each([
    { user: null, home: '/login' },
    { user: new User({ is_pro: true }), home: '/pro-dashboard' },
    { user: new User({ is_pro: false, user_settings: { id: 1, tutorial_steps: [], is_completed_profile_customization: true } }), home: '/client-dashboard' },
    { user: new User({ is_pro: false }), home: '/client-profile-personalize' },
  ])('$home', ({ user, home }) => {
    expect(homeScreen(user)).toBe(home);
  });
});
