import { User } from './core/models/user';

export const ENTRY_SCREENS = ['/login', '/forgot-password'];

/**
 * The start-screen rule: where the app must go for this user from this address, or null to stay.
 * A signed-out user leaves every screen but the entry screens; a signed-in user leaves those.
 */
export function startScreen(user: User | null, url: string): string | null {
  const onEntryScreen = ENTRY_SCREENS.includes(url);
  if (!user) {
    return onEntryScreen ? null : '/login';
  }
  if (!onEntryScreen) {
    return null;
  }
  if (user.is_pro) {
    return '/pro-dashboard';
  }
  return user.user_settings?.is_completed_profile_customization ? '/client-dashboard' : '/client-profile-personalize';
}

/** The screen a signed-in user starts on; the sign-in screen without a user. */
export function homeScreen(user: User | null): string {
  return startScreen(user, ENTRY_SCREENS[0]!) ?? ENTRY_SCREENS[0]!;
}
