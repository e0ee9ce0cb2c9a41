/*
 * Follows performed workouts and activities from the calendar to their overview, history and
 * weekly list, as the client and as the pro. Expected values are mostly not written down: helpers
 * ask the server directly with the signed-in person's token, and the test compares that answer
 * with the screen. The page must therefore be signed in before any of those helpers is called.
 * Waits for requests and replies are set up before the action that causes them, and awaited
 * afterwards.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { addDays, endOfWeek, format, isSameDay, startOfDay, startOfWeek, subDays } from 'date-fns';
import { API, expect, navigateInApp, openCalendarFromMenu, openCalendarRecord, openSideMenu, readStore, recordNavigations, recordedNavigations, setTutorialSteps, signedIn, test } from './fixtures';

/** The demo client's "Full Body Week 2" and its seeded performed events; 902 and 903 begin at the same time. */
const WORKOUT = { id: 1, name: 'Full Body Week 2' };
const FIVE_SETS_EVENT = 901;
const SAME_TIME_EVENTS = [902, 903];
/** The demo client's activity whose description holds a script tag. */
const MARKUP_ACTIVITY = 901;

/**
 * Covers both performed events and logged activities. The index signature lets a test read further
 * fields, such as description, but only as unknown, so they need a check or a cast.
 */
interface ServerRecord {
  id: number;
  begins_at: string;
  person_name: string;
  workout_name: string;
  is_completed?: boolean;
  [key: string]: unknown;
}

/**
 * The token comes from the page's own store, so it belongs to whoever is signed in there, and a
 * direct request sees the same records as that person's app.
 */
async function authorised(page: Page): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await readStore(page, 'token')}` };
}

/**
 * Asks the server without going through the app, which makes the result an independent expectation
 * for what the screen shows. The params become the query string, and a reply outside the 2xx range
 * fails the test here instead of producing an empty list.
 */
async function serverList(page: Page, request: APIRequestContext, path: string, params: Record<string, string | number> = {}): Promise<ServerRecord[]> {
  const reply = await request.get(`${API}${path}`, { params, headers: await authorised(page) });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as ServerRecord[];
}

/** The record as the calendar would hand it over. */
async function historyRecord(page: Page, request: APIRequestContext, id: number): Promise<ServerRecord> {
  const records = await serverList(page, request, `/personal_workouts/${WORKOUT.id}/workout_events`);
  // The id has to be one of the performed events of WORKOUT. Any other id would give undefined
  // here, and the caller would fail later when it reads the record's time.
  return records.find((record) => record.id === id)!;
}

/**
 * Local time with its offset spelled out: seven in the morning in a zone two hours ahead ends in
 * T07:00:00+02:00. The server can thus place the moment whatever its own zone is.
 */
const serverTime = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
/**
 * The same pattern as the label of a history row. The month is not padded but the day is, so the
 * fifth of March at 19:05 starts with 3/05 and ends with 7:05 PM.
 */
const historyDay = (time: string) => format(new Date(time), 'M/dd/yyyy, h:mm a');

/**
 * Finds the whole block of an exercise by the name inside it, so that labels, table and slides can
 * be looked up within that exercise alone.
 */
const overviewExercise = (page: Page, name: string): Locator =>
  page.locator('app-event-results-overview .overview-exercise').filter({ has: page.locator('.overview-exercise__name', { hasText: name }) });
/**
 * Gives one array per table row with the text of its data cells; a row stands for a measure and a
 * column for a set. This reads the page once without retrying, so a test first waits for something
 * in the same block to appear.
 */
const tableCells = (exercise: Locator): Promise<string[][]> =>
  exercise.locator('.results-table tr').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent!.trim())));

/** How many slides lie fully inside their slider. */
function visibleSlides(exercise: Locator): Promise<number> {
  // Runs in the page and compares edges on screen. One pixel of tolerance absorbs rounding: in a
  // slider from 0 to 300, a slide from 200 to 301 counts, one from 250 to 350 does not. Slides
  // without a width have not been laid out and are left out.
  return exercise.locator('swiper-container').evaluate((slider) => {
    const box = slider.getBoundingClientRect();
    return Array.from(slider.querySelectorAll('swiper-slide')).filter((slide) => {
      const own = slide.getBoundingClientRect();
      return own.width > 0 && own.left >= box.left - 1 && own.right <= box.right + 1;
    }).length;
  });
}

/** A performed event's results, from its day in the client's calendar. */
async function openOverview(page: Page, request: APIRequestContext, id: number): Promise<void> {
  // The day to open in the calendar is taken from the server's record, so the test does not depend
  // on which date the event was seeded for.
  const event = await historyRecord(page, request, id);
  await openCalendarFromMenu(page);
  await openCalendarRecord(page, new Date(event.begins_at), event.workout_name);
  await expect(page.locator('app-event-results-overview ion-title')).toHaveText('Results Overview');
}

test.describe('reviewing results', () => {
  test('the client reviews a completed workout as a table and as slides', async ({ page, request }) => {
    // A client who has not yet reviewed results: opening the overview records the step.
    await setTutorialSteps(request, 'client', []);
    await signedIn(page, 'client');
    // Opening the overview is what sends this request, so the wait starts before it. The result is
    // awaited much later, once the content has been checked.
    const step = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url() === `${API}/user_settings/2`);
    await openOverview(page, request, FIVE_SETS_EVENT);
    const overview = page.locator('app-event-results-overview');

    await expect(overview.locator('.person-header__person')).toHaveText('Carl Client');
    await expect(overview.locator('.person-header__title')).toHaveText('Full Body Week 2');
    await expect(overview.locator('.overview-exercise__name')).toHaveText(['Squat', 'Push-up']);

    // Two push-up sets make a table; the second set has no time.
    const pushUp = overviewExercise(page, 'Push-up');
    await expect(pushUp.locator('.overview-exercise__label')).toHaveText(['Reps', 'Time']);
    expect(await tableCells(pushUp)).toEqual([
      ['15', '12'],
      ['01:15', ''],
    ]);

    // Five squat sets make slides, three in view, oldest first.
    const squat = overviewExercise(page, 'Squat');
    await expect(squat.locator('.overview-exercise__label')).toHaveText(['Weight (kg)', 'Reps']);
    await expect(squat.locator('.results-table')).toHaveCount(0);
    await expect(squat.locator('swiper-slide')).toHaveCount(5);
    await expect(squat.locator('swiper-slide').first().locator('.results-slide__value')).toHaveText(['60', '10']);
    await expect(squat.locator('swiper-slide').last().locator('.results-slide__value')).toHaveText(['70', '3']);
    // The slider sets the widths of its slides some time after they are in the document, so the
    // count is polled until it settles at three.
    await expect.poll(() => visibleSlides(squat)).toBe(3);
    // Five slides with three in view leave 5 - 3 + 1 = 3 positions, and each has a bullet.
    await expect(squat.locator('.results-slider-bullet')).toHaveCount(3);

    // The note is shown on request.
    await overview.locator('.notes-toggle').click();
    await expect(overview.locator('.notes__text')).toHaveText('Five sets today.');
    await expect(overview.locator('.notes-toggle')).toContainText('Hide Notes');

    // Reviewing records the client's step; three seconds after the answer the dashboard is offered.
    expect((await step).postDataJSON()).toEqual({ tutorial_steps: ['mobile_client_review_calendar_results'] });
    const prompt = page.locator('ion-alert');
    // The timeout has to be longer than the three seconds the app lets pass before it shows the
    // offer.
    await expect(prompt).toContainText('Tutorial Step Complete', { timeout: 6000 });
    await expect(prompt).toContainText('Return to Dashboard?');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toHaveCount(0);
    // Declining leaves the client on the overview, with its actions still there.
    await expect(overview.locator('.actions ion-button')).toHaveText(['Edit Results', 'Delete']);
  });

  test('a client who leaves the overview before the offer shows is not offered the dashboard', async ({ page, request }) => {
    await setTutorialSteps(request, 'client', []);
    // Installed before the app loads, so that the timers the app starts run on the controlled
    // clock and can be moved forward below.
    await page.clock.install();
    await signedIn(page, 'client');
    const stepAnswered = page.waitForResponse((reply) => reply.request().method() === 'PATCH' && reply.url() === `${API}/user_settings/2`);
    await openOverview(page, request, FIVE_SETS_EVENT);
    // The delay starts with the answer. Leaving before it arrived would test a different case, in
    // which the offer had not yet been scheduled.
    await stepAnswered;
    await page.locator('app-event-results-overview .actions ion-button', { hasText: 'Edit Results' }).click();
    await expect(page.locator('app-event-results')).toBeVisible();
    // Past the offer's three seconds on the page's clock, and a few frames for an alert to be drawn.
    await page.clock.runFor(3500);
    await page.clock.runFor(100);
    // A count of zero is true at once, so this check means something only after the clock has been
    // moved past the delay.
    await expect(page.locator('ion-alert', { hasText: 'Tutorial Step Complete' })).toHaveCount(0);
  });

  test('the client opens the workout history and unfolds each of two events of the same time', async ({ page, request }) => {
    await signedIn(page, 'client');
    // The server's answer supplies the expected number of rows, their labels and their order.
    const performed = await serverList(page, request, `/personal_workouts/${WORKOUT.id}/workout_events`);
    // No screen of the app opens the history yet: it is opened through the router.
    expect(await navigateInApp(page, `/workout/${WORKOUT.id}/event-results-history`, { workout: WORKOUT })).toBe(true);
    const history = page.locator('app-event-results-history');
    await expect(history.locator('.workout-name')).toHaveText(WORKOUT.name);
    await expect(history.locator('.history__row')).toHaveCount(performed.length);
    await expect(history.locator('.history__row ion-label')).toHaveText(performed.map((record) => historyDay(record.begins_at)));

    // Both events of the same time have a row, each with its own results.
    const sameTime = SAME_TIME_EVENTS.map((id) => performed.findIndex((record) => record.id === id));
    // findIndex gives -1 for an id that is not there, and nth(-1) would quietly pick the last row.
    // Checking first keeps a missing record from passing as a row.
    expect(sameTime.every((index) => index >= 0)).toBe(true);
    const [first, second] = sameTime.map((index) => history.locator('.history__row').nth(index));
    await expect(first.locator('ion-label')).toHaveText(historyDay(performed[sameTime[0]].begins_at));
    // Compared with the first event's time on purpose: the two labels have to be identical for the
    // test to cover events that share a time.
    await expect(second.locator('ion-label')).toHaveText(historyDay(performed[sameTime[0]].begins_at));

    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    const results = history.locator('app-event-results-overview-exercises');
    // One block of results at most is unfolded, which the count confirms again after the second
    // row is opened.
    await expect(results).toHaveCount(1);
    await expect(results.locator('.overview-exercise__name')).toHaveText(['Squat', 'Push-up']);
    // This event has a single set, so each row, weight and then reps, has one cell.
    expect(await tableCells(results.locator('.overview-exercise').first())).toEqual([['55'], ['10']]);

    await second.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await expect(results).toHaveCount(1);
    // The values differ from the 55 and 10 of the first event, which shows that a row is tied to
    // its own record and not looked up by the time both share.
    expect(await tableCells(results.locator('.overview-exercise').first())).toEqual([['50'], ['12']]);
    expect(await tableCells(results.locator('.overview-exercise').nth(1))).toEqual([['20'], ['01:30']]);

    // Folding again.
    await second.click();
    await expect(results).toHaveCount(0);
  });
});

test.describe('activity logs', () => {
  test('the client logs an activity, edits it and deletes it', async ({ page }) => {
    await signedIn(page, 'client');
    await openCalendarFromMenu(page);
    await page.locator('app-calendar ion-header').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Log Activity' }).click();
    const form = page.locator('ion-modal app-log-activity');
    await expect(form.locator('ion-title')).toHaveText('Log Activity');
    await form.locator('ion-input input').fill('Evening Swim');
    await form.locator('ion-textarea textarea').fill('Twenty lengths\nthen **sauna**');
    const created = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url() === `${API}/activity_logs`);
    await form.getByRole('button', { name: 'Save' }).click();
    const createdReply = await created;
    // The description travels as typed, with its line break and asterisks; the formatting is
    // applied only when it is shown. The equality is exact, so no other field may be sent.
    expect(createdReply.request().postDataJSON()).toEqual({ workout_name: 'Evening Swim', description: 'Twenty lengths\nthen **sauna**', person_id: 2 });
    const activity = (await createdReply.json()) as ServerRecord;
    await expect(form).toHaveCount(0);

    // The overview, from the new record in the day's list.
    await page.locator('app-calendar .day-list ion-item-sliding').filter({ has: page.locator('h2', { hasText: 'Evening Swim' }) }).click();
    const overview = page.locator('app-activity-overview');
    // The path must end in the id from the server's reply, so the row clicked is the record just
    // created and not another with a similar name.
    await expect(page).toHaveURL(new RegExp(`/activity-overview/${activity.id}$`));
    await expect(overview.locator('.person-header__title')).toHaveText('Evening Swim');
    await expect(overview.locator('.person-header__person')).toHaveText('Carl Client');
    await expect(overview.locator('.person-header__person img')).toHaveAttribute('src', '/assets/icon/user-avatar.svg');
    // The double asterisks were turned into a bold element, with the marks themselves gone.
    await expect(overview.locator('.activity-description strong')).toHaveText('sauna');
    // A single line break still breaks the line.
    expect(await overview.locator('.activity-description p').innerText()).toBe('Twenty lengths\nthen sauna');

    // Edit in the dialog; the button by its label, since the toolkit may leave the page hidden from the
    // accessibility tree when the new-activity dialog and the loading overlay closed together.
    await overview.locator('ion-button', { hasText: 'Edit Activity' }).click();
    const dialog = page.locator('ion-modal app-log-activity');
    // Editing reuses the dialog of a new activity, filled with the current values.
    await expect(dialog.locator('ion-input input')).toHaveValue('Evening Swim');
    await dialog.locator('ion-input input').fill('Morning Swim');
    const changed = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url() === `${API}/activity_logs/${activity.id}`);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Unlike the request that created the activity, the change names no person: the owner stays as
    // it is, and the untouched description is sent along.
    expect((await changed).postDataJSON()).toEqual({ workout_name: 'Morning Swim', description: 'Twenty lengths\nthen **sauna**' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(overview.locator('.person-header__title')).toHaveText('Morning Swim');

    // Delete, and back to the client's own calendar.
    await recordNavigations(page);
    // By its label rather than its role: the toolkit may leave the page hidden from the accessibility tree
    // when the dialog and the loading overlay close together.
    await overview.locator('.actions ion-button', { hasText: 'Delete' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Delete activity results?');
    // The wait is set up before Confirm is pressed, because the deletion is sent as soon as it is.
    const deleted = page.waitForResponse((reply) => reply.request().method() === 'DELETE' && reply.url() === `${API}/activity_logs/${activity.id}`);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    expect((await deleted).status()).toBe(204);
    // Exactly one navigation may have been recorded since recordNavigations was called. Polling
    // allows for the time between the server's answer and the move to the calendar.
    await expect.poll(async () => (await recordedNavigations(page)).map((navigation) => navigation.url)).toEqual(['/calendar/2']);
    const [calendar] = await recordedNavigations(page);
    // Further fields of the state are ignored. Those that matter are that the calendar starts a
    // new stack of pages and shows the client alone, without the records of others.
    expect(calendar.state).toMatchObject({ isRoot: true, user: { id: 2, all_with_clients: false } });
  });

  test("a pro deletes a client's activity from the client's calendar and gets the calendar of all clients as a root", async ({ page }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Clients', { exact: true }).click();
    await page.locator('app-individuals ion-searchbar input').fill('Carl');
    // The anchored pattern excludes people whose name merely contains this one.
    await page.locator('app-individuals app-client-list ion-item-sliding h2', { hasText: /^Carl Client$/ }).click();
    const profile = page.locator('app-user-profile');
    await expect(profile.locator('ion-title')).toHaveText('Carl Client');
    await profile.locator('.user-profile__links ion-item', { hasText: 'Calendar' }).click();
    const calendar = page.locator('app-calendar');
    // A calendar opened from a profile can be left by a back button. The end of the test checks
    // that the one shown after the deletion has a menu button instead.
    await expect(calendar.locator('ion-back-button')).toBeVisible();
    // The loading overlay lies above the header, so the Add button is used only once it is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await calendar.locator('ion-header').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Log Activity' }).click();
    const form = page.locator('ion-modal app-log-activity');
    await form.locator('ion-input input').fill('Rowing Intervals');
    const created = page.waitForResponse((reply) => reply.request().method() === 'POST' && reply.url() === `${API}/activity_logs`);
    await form.getByRole('button', { name: 'Save' }).click();
    // The record belongs to the client with id 2 although the pro is the one signed in.
    expect((await created).request().postDataJSON()).toMatchObject({ workout_name: 'Rowing Intervals', person_id: 2 });
    await expect(form).toHaveCount(0);
    await calendar.locator('.day-list ion-item-sliding').filter({ has: page.locator('h2', { hasText: 'Rowing Intervals' }) }).click();

    const overview = page.locator('app-activity-overview');
    await expect(overview.locator('.person-header__title')).toHaveText('Rowing Intervals');
    await overview.locator('.actions ion-button', { hasText: 'Delete' }).click();
    // Set up before the confirmation so that it catches the calendar's fresh load that follows the
    // deletion, not an earlier one.
    const reloaded = page.waitForRequest((sent) => sent.method() === 'GET' && sent.url().startsWith(`${API}/users/2/collections/activity_logs?`));
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
    expect(new URL((await reloaded).url()).searchParams.get('scope')).toBe('all_with_clients');
    // The path still carries the client's id. What makes this the calendar of all clients is the
    // scope checked above, and what makes it a root is the menu button in place of the back
    // button.
    await expect(page).toHaveURL(/\/calendar\/2$/);
    await expect(calendar.locator('ion-menu-button')).toBeVisible();
    await expect(calendar.locator('ion-back-button')).toHaveCount(0);
    await expect(calendar.locator('.day-list h2', { hasText: 'Rowing Intervals' })).toHaveCount(0);
  });

  test('a description holding a script tag shows its text and runs nothing', async ({ page, request }) => {
    await signedIn(page, 'client');
    const logs = await serverList(page, request, '/users/2/collections/activity_logs', { page: 1, scope: 'all' });
    const activity = logs.find((log) => log.id === MARKUP_ACTIVITY)!;
    // Makes sure that the stored text really holds the tag. Without this, the checks below for
    // missing elements would pass on a harmless description and prove nothing.
    expect(activity['description']).toContain('<script>');
    await openCalendarFromMenu(page);
    await openCalendarRecord(page, new Date(activity.begins_at), activity.workout_name);

    const description = page.locator('app-activity-overview .activity-description');
    await expect(description).toContainText('Eight rounds, walk back down.');
    await expect(description).toContainText('Legs felt heavy.');
    // Ordinary formatting must survive, so a description shown entirely as raw text would fail
    // here.
    await expect(description.locator('strong')).toHaveText('walk back');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('img[onerror]')).toHaveCount(0);
    // The property is read from the page's own window, where it must still be undefined after the
    // description has been drawn.
    expect(await page.evaluate(() => (window as unknown as { activityScriptRan?: boolean }).activityScriptRan)).toBeUndefined();
  });
});

test.describe("this week's workouts", () => {
  test("an app that starts on this week's workouts lists them once the stored user is back", async ({ page, request }) => {
    await signedIn(page, 'pro');
    const now = new Date();
    // The same week as the screen shows, from its first to its last moment in local time. date-fns
    // starts a week on Sunday unless told otherwise.
    const week = await serverList(page, request, '/users/1/collections/workout_events', {
      page: 1,
      scope: 'all_with_clients',
      range_from: serverTime(startOfWeek(now)),
      range_to: serverTime(endOfWeek(now)),
    });
    // With an empty week the count at the end would compare zero with zero, so at least one event
    // is required.
    expect(week.length).toBeGreaterThan(0);
    // A start of the app on that screen, as after a reload of the web view.
    await page.goto('/workouts-this-week');
    const screen = page.locator('app-workouts-this-week');
    await expect(screen.locator('ion-title')).toHaveText('Workouts this week');
    // The full page load dropped everything the app held in memory, so these rows can appear only
    // after the user has been read back from storage.
    await expect(screen.locator('.day__event')).toHaveCount(week.length);
  });

  test('the pro lists the week of all clients by day', async ({ page, request }) => {
    await signedIn(page, 'pro');
    const now = new Date();
    // Two seeded events of the client move to another day of this week: a past day when there is one.
    const otherDay = isSameDay(now, startOfWeek(now)) ? addDays(now, 1) : subDays(now, 1);
    // On a Wednesday the other day is Tuesday. On a Sunday, the first day of the week, the day
    // before would fall into last week, so Monday is taken.
    for (const id of [FIVE_SETS_EVENT, SAME_TIME_EVENTS[0]]) {
      // The hour follows from the id: 901 gives 7 + 901 - 901 = 7 and 902 gives 8, so the two
      // events get different times on the same day.
      const moved = await request.patch(`${API}/workout_events/${id}`, {
        data: { begins_at: serverTime(new Date(otherDay.getFullYear(), otherDay.getMonth(), otherDay.getDate(), 7 + id - FIVE_SETS_EVENT)) },
        headers: await authorised(page),
      });
      expect(moved.ok()).toBe(true);
    }
    // Read after the move, so that the expected days, counts and order already include the two
    // events in their new place.
    const week = await serverList(page, request, '/users/1/collections/workout_events', {
      page: 1,
      scope: 'all_with_clients',
      range_from: serverTime(startOfWeek(now)),
      range_to: serverTime(endOfWeek(now)),
    });

    await page.locator('app-pro-dashboard .dashboard__this-week').click();
    const screen = page.locator('app-workouts-this-week');
    await expect(screen.locator('ion-title')).toHaveText('Workouts this week');

    // One section per day in the order the days first come, each with its count.
    const days = [...new Set(week.map((record) => format(new Date(record.begins_at), 'yyyy-MM-dd')))];
    // With a single day the grouping would not be tested; the moved events are there to provide a
    // second one.
    expect(days.length).toBeGreaterThan(1);
    const headers = screen.locator('.day__header');
    await expect(headers).toHaveCount(days.length);
    // Noon without an offset is read as local time. A bare date would be read as UTC and could
    // come out as the previous day in zones behind it.
    await expect(screen.locator('.day__header ion-label')).toHaveText(days.map((day) => format(new Date(`${day}T12:00:00`), 'EEEE, dd MMM')));
    // Built from the same list of days as the headers, so the counts line up with them by
    // position. They are strings because they are compared with text on the screen.
    const counts = days.map((day) => String(week.filter((record) => format(new Date(record.begins_at), 'yyyy-MM-dd') === day).length));
    await expect(screen.locator('.day__count')).toHaveText(counts);

    // The moved events are listed under their day's header, beside whatever else the client has on it.
    await expect(screen.locator('.day__event')).toHaveCount(week.length);
    // Headers and events are siblings in one flat sequence, returned in document order. The loop
    // rebuilds the sections from it: a header opens a new one, and an event goes to the section
    // opened last, so a header has to come first.
    const sections = await screen.locator('.day__header, .day__event').evaluateAll((rows) => {
      const found: { header: string; events: { text: string; checked: boolean; time: string | null }[] }[] = [];
      for (const row of rows) {
        if (row.classList.contains('day__header')) {
          found.push({ header: row.querySelector('ion-label')!.textContent!.trim(), events: [] });
        } else {
          // The time is null when the row has no time element, which the check for past days
          // relies on.
          found.at(-1)!.events.push({
            text: row.textContent!,
            checked: row.querySelector('ion-icon[name="checkmark-circle-outline"]') !== null,
            time: row.querySelector('.day__time')?.textContent?.trim() ?? null,
          });
        }
      }
      return found;
    });
    const section = sections.find((entry) => entry.header === format(otherDay, 'EEEE, dd MMM'))!;
    // The client may already have had the same workout on that day, so the expected number is
    // taken from the server and is only known to be at least the two moved events.
    const sameWorkout = week.filter((record) => isSameDay(new Date(record.begins_at), otherDay) && record.workout_name === WORKOUT.name && record.person_name === 'Carl Client');
    expect(sameWorkout.length).toBeGreaterThanOrEqual(2);
    // The day's section also lists other events, so the rows are narrowed to this workout and this
    // client before they are counted.
    const movedRows = section.events.filter((event) => event.text.includes(WORKOUT.name) && event.text.includes('Carl Client'));
    expect(movedRows).toHaveLength(sameWorkout.length);
    // Comparing with the start of today decides which display applies: yesterday lies before it,
    // while the Monday chosen on a Sunday does not.
    if (otherDay < startOfDay(now)) {
      // Past: a check mark for each completed event instead of its time, and a greyed count.
      expect(movedRows.filter((event) => event.checked)).toHaveLength(sameWorkout.filter((record) => record.is_completed).length);
      expect(movedRows.filter((event) => event.time !== null)).toHaveLength(0);
      await expect(headers.filter({ hasText: section.header }).locator('.day__count')).toHaveAttribute('color', 'medium');
    } else {
      // Both new times must be present, but the day may hold further events of the same workout
      // and the order is left open.
      expect(movedRows.map((event) => event.time)).toEqual(expect.arrayContaining(['7:00 AM', '8:00 AM']));
    }
  });
});
