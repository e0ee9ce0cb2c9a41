/*
 * Turns the short name of a help article into its full address under the configured help centre.
 */
import { environment } from '../../../environments/environment';

/** The help-centre pages the tutorials link to, under the help centre's address (a setting). */
const ARTICLES = {
  prosSection: 'sections/fitness-professionals',
  addClients: 'articles/add-and-manage-clients-and-groups',
  messaging: 'articles/using-in-app-messaging',
  assignWorkout: 'articles/assign-a-workout-or-program',
  enterResults: 'articles/enter-workout-results',
  trackClientResults: 'articles/tracking-client-results',
  helpCenter: '',
  clientMessaging: 'articles/client-messaging',
  clientSchedule: 'articles/schedule-a-workout',
  clientEnterResults: 'articles/client-enter-workout-results',
  clientPastResults: 'articles/access-past-workout-results',
  editionSchedule: 'articles/editions-schedule-a-workout',
  editionEnterResults: 'articles/editions-enter-results',
  editionPastResults: 'articles/editions-past-results',
} as const;

/**
 * Derived from the table, so a misspelt article name fails to compile.
 */
export type HelpArticle = keyof typeof ARTICLES;

/** The address of a help-centre page. */
export function helpLink(article: HelpArticle): string {
  const path = ARTICLES[article];
  // The slash is added here, so the setting should not end in one: "messaging" gives the base, a
  // slash and "articles/using-in-app-messaging". An empty path gives the base alone.
  return path ? `${environment.helpCenterUrl}/${path}` : environment.helpCenterUrl;
}
