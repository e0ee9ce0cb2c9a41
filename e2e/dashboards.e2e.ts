/*
 * Checks the client's and the pro's dashboards against figures fetched from the API for the same
 * user, so that expected counts follow the server's data and are not fixed numbers. The client's
 * test runs a full circle from the dashboard over the calendar, the results and the completion
 * screen back, and expects one more completed workout. The pro's test compares today's workouts
 * and the weekly trend, then visits two further screens and returns from each. Sign-in has to come
 * first, as the direct calls use the token the app has stored.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, expect, readStore, signedIn, startClockAt, test } from './fixtures';

/**
 * The reply is cast to this shape and not checked at run time, so a field the server leaves out
 * would only show up as undefined in an expectation.
 */
interface Summary {
  events_completed_this_week_count: number;
  events_scheduled_this_week_count: number;
  events_scheduled_last_week_count: number;
  events_scheduled_today: { id: number; is_completed: boolean; workout_name: string; begins_at: string; person_name?: string }[];
}

/** The figures the stand-in computes for the signed-in user now. */
async function serverSummary(page: Page, request: APIRequestContext, who: 'pro' | 'client'): Promise<Summary> {
  // The call is made outside the app, so it has to carry the app's own token itself. Before
  // sign-in there would be no user to ask for.
  const token = await readStore(page, 'token');
  const reply = await request.get(`${API}/dashboards/${who}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Summary;
}

interface Performance {
  full_name: string;
  last_week_performance: number;
  this_week_performance: number;
  workout_events: { workout_name: string }[];
}

/**
 * The label must be the whole text apart from spaces around it, so "Next" does not match a button
 * reading "Next Workout". It goes into the pattern unescaped.
 */
const button = (scope: Page | Locator, label: string): Locator => scope.locator('button, ion-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
const footerButton = (page: Page, label: string): Locator => button(page.locator('ion-footer'), label);

test.describe('the client dashboard', () => {
  test("the demo client lands on the dashboard, performs today's workout from it and comes back", async ({ page, request }) => {
    test.setTimeout(60_000);
    // The clock is set before sign-in, so the dashboard is drawn with it from the start. At 9 the
    // demo workout of 5:00 PM is still to come.
    await startClockAt(page, 9);
    await signedIn(page, 'client');
    await expect(page).toHaveURL(/\/client-dashboard$/);
    const dashboard = page.locator('app-client-dashboard');
    await expect(dashboard.locator('ion-title')).toHaveText('Dashboard');
    await expect(dashboard.locator('.dashboard__greeting')).toHaveText('Welcome, Carl Client!');
    await expect(dashboard.locator('.dashboard__today')).toHaveText('You have 1 Workouts today');
    // Taken before the workout is performed, as the base for the later count: 1/3 here would have
    // to become 2/3 at the end.
    const before = await serverSummary(page, request, 'client');
    await expect(dashboard.locator('.dashboard__completion .dashboard__count')).toHaveText(
      `${before.events_completed_this_week_count}/${before.events_scheduled_this_week_count}`,
    );

    const slide = dashboard.locator('.today-slide');
    await expect(slide).toHaveCount(1);
    await expect(slide.locator('.today-slide__label')).toHaveText('Next Workout');
    await expect(slide.locator('.today-slide__workout')).toHaveText('Strength Day');
    await expect(slide.locator('.today-slide__caption')).toHaveText('Pro');
    await expect(slide.locator('.today-slide__name')).toHaveText('Paula Pro');
    await expect(slide.locator('.today-slide__hour')).toHaveText('5:00 PM');

    // A workout not yet performed opens the calendar, with the menu button.
    await slide.click();
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(page.locator('app-calendar ion-menu-button')).toBeVisible();
    await page.locator('app-calendar .day-list ion-item-sliding').filter({ has: page.locator('h2', { hasText: 'Strength Day' }) }).click();
    await expect(page.locator('app-event-results .group-tab')).toHaveText(['A', 'B']);
    // The workout has two groups, so one "Next" leads from A to B, where "Finish" takes its place.
    await footerButton(page, 'Next').click();
    await footerButton(page, 'Finish').click();
    await expect(page.locator('app-event-completed .completed__heading')).toHaveText('Congratulations!');
    await button(page.locator('app-event-completed'), 'Exit to Dashboard').click();

    // Back on the dashboard: the workout has its results, the week one more completed.
    await expect(page).toHaveURL(/\/client-dashboard$/);
    const back = page.locator('app-client-dashboard .today-slide');
    await expect(back.locator('.today-slide__label')).toHaveText('Results Entered');
    // Only the first figure rises; performing a workout does not change how many were scheduled.
    await expect(page.locator('app-client-dashboard .dashboard__completion .dashboard__count')).toHaveText(
      `${before.events_completed_this_week_count + 1}/${before.events_scheduled_this_week_count}`,
    );

    // A reload lands on the dashboard again.
    await page.reload();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await expect(page.locator('app-client-dashboard .dashboard__greeting')).toHaveText('Welcome, Carl Client!');
  });
});

test.describe('the pro dashboard', () => {
  test("the demo pro sees the clients' workouts of today and the trend, and opens this week's workouts and the performance", async ({ page, request }) => {
    await signedIn(page, 'pro');
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    const dashboard = page.locator('app-pro-dashboard');
    await expect(dashboard.locator('.dashboard__greeting')).toHaveText('Welcome, Paula Pro!');
    const summary = await serverSummary(page, request, 'pro');
    // Sorting works in place, so a copy is sorted and the summary stays as it came. Times are
    // compared as instants, not as text, so differing offsets would not upset the order.
    const today = [...summary.events_scheduled_today].sort((a, b) => Date.parse(a.begins_at) - Date.parse(b.begins_at));
    // This sorts a new list of names, so the time order needed below is kept. Plain sorting puts
    // capitals before small letters, hence "ben Baker" at the end.
    expect(today.map((event) => event.person_name).sort()).toEqual(['Alice Archer', 'Carl Client', 'ben Baker']);
    await expect(dashboard.locator('.dashboard__today')).toHaveText(`You have ${today.length} Workouts today`);
    // A list of texts must match in number and order, so this also checks that the slides run from
    // the earliest workout to the latest.
    await expect(dashboard.locator('.today-slide .today-slide__name')).toHaveText(today.map((event) => event.person_name!));
    await expect(dashboard.locator('.today-slide .today-slide__label')).toHaveText(
      today.map((event) => (event.is_completed ? 'Results Entered' : 'Workout Scheduled')),
    );
    await expect(dashboard.locator('.today-slide__caption').first()).toHaveText('Client');

    const thisWeek = summary.events_scheduled_this_week_count;
    const lastWeek = summary.events_scheduled_last_week_count;
    // For example, 5 this week against 3 last week is positive, 3 against 5 negative, and 4
    // against 4 equals.
    const trend = thisWeek > lastWeek ? 'positive' : thisWeek < lastWeek ? 'negative' : 'equals';
    await expect(dashboard.locator('.dashboard__trend img')).toHaveAttribute('data-trend', trend);
    await expect(dashboard.locator('.dashboard__trend .dashboard__count')).toHaveText(`${thisWeek}/${lastWeek}`);
    await expect(dashboard.locator('.dashboard__trend .dashboard__caption')).toHaveText('Workouts scheduled this week vs. last week');
    // Three unread messages: the dot on the menu button.
    await expect(dashboard.locator('.dashboard__menu-dot')).toBeVisible();

    await dashboard.locator('.dashboard__this-week').click();
    await expect(page).toHaveURL(/\/workouts-this-week$/);
    await expect(page.locator('app-workouts-this-week ion-title')).toHaveText('Workouts this week');
    await page.locator('app-workouts-this-week ion-back-button').click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);

    // The dashboard locator from the start still works here, as it is resolved anew after the way
    // back.
    await dashboard.locator('.dashboard__performance').click();
    await expect(page).toHaveURL(/\/clients-performance$/);
    const performance = page.locator('app-clients-performance');
    await expect(performance.locator('ion-title')).toHaveText('Client performance');
    // The clients with a figure this or last week, by name; a tap unfolds a row's events under it.
    const token = await readStore(page, 'token');
    const reply = await request.get(`${API}/clients_performance`, { headers: { Authorization: `Bearer ${token}` } });
    // A client with 0 in both weeks is dropped; a figure in either one is enough to stay. Names
    // are compared in lower case, so "ben Baker" comes between Alice and Carl, unlike in the plain
    // sort above.
    const rows = ((await reply.json()) as Performance[])
      .filter((row) => row.last_week_performance > 0 || row.this_week_performance > 0)
      .sort((a, b) => (a.full_name.toLowerCase() < b.full_name.toLowerCase() ? -1 : a.full_name.toLowerCase() > b.full_name.toLowerCase() ? 1 : 0));
    // With a single row, the check of the first name would say nothing about the order.
    expect(rows.length).toBeGreaterThan(1);
    await expect(performance.locator('.performance__name').first()).toHaveText(rows[0]!.full_name);
    // Takes the first of the top five rows that has events, since a row without any would unfold
    // to nothing. The test relies on there being one.
    const unfolding = rows.slice(0, 5).find((row) => row.workout_events.length > 0)!;
    await performance.locator('.performance__client').filter({ hasText: unfolding.full_name }).click();
    // The locator spans the whole screen, so an exact match also shows that no other row's events
    // are unfolded.
    await expect(performance.locator('.performance__workout')).toHaveText(unfolding.workout_events.map((event) => event.workout_name));

    await performance.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);

    // A reload lands on the dashboard again.
    await page.reload();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    await expect(page.locator('app-pro-dashboard .dashboard__greeting')).toHaveText('Welcome, Paula Pro!');
  });
});
