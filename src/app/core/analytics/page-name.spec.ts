/*
 * Checks how `pageName` turns a router address into the name that analytics gets. The first table
 * runs whole addresses through it, the empty one included, and the second takes one rule per row,
 * with the rule as part of the test's title.
 */
import { pageName } from './page-name';

describe('pageName', () => {
  it.each([
    ['/pro-dashboard', 'Pro dashboard'],
    ['/calendar/42', 'Calendar'],
    ['/events/12/results-overview', 'Events results overview'],
    ['/folder/3?type=exercises', 'Folder'],
    ['/program/5/personal-program-workout/9', 'Program personal program workout 9'],
    ['/user/7/videos', 'User videos'],
    ['/', ''],
    ['', ''],
    ['/login', 'Login'],
    ['/clients/individuals/add-client', 'Clients individuals add client'],
    ['/timer/timer-count-up', 'Timer timer count up'],
    ['/conversations/add-conversation', 'Conversations add conversation'],
    ['/client-group-items-list/14', 'Client group items list'],
    ['/own-documents/0', 'Own documents'],
    ['/workout/31/event-results-history', 'Workout event results history'],
    ['/personal-items-list/workouts?userId=8', 'Personal items list workouts'],
    ['/schedule?date=2024-05-01', 'Schedule'],
  ])('names %s "%s"', (url, name) => {
    expect(pageName(url)).toBe(name);
  });

  // Digits are removed before slashes become blanks, so "/week2/5" turns into "/week/5" and then
  // "Week 5": the 2 is the first run and the 5 stays.
  it.each([
    ['only the first run of digits', '/program/12/program-workout/34', 'Program program workout 34'],
    ['the query from its first "?"', '/folder/3?a=1?b=2', 'Folder'],
    ['a run of blanks and hyphens as one blank', '/video--upload/ -x', 'Video upload x'],
    ['capitals as lower case but the first', '/Exercise-Edit/2', 'Exercise edit'],
    ['digits inside a word as the first run', '/week2/5', 'Week 5'],
  ])('drops or folds %s', (_rule, url, name) => {
    expect(pageName(url)).toBe(name);
  });
});
