/*
 * Checks the onboarding pieces on the real dashboards: both tutorials, the guided tour and the
 * video banner. Most tests start listening to requests before they sign in, act on the screen, and
 * then compare three views of the progress: the card, the bodies sent to the user settings, and
 * the steps the server returns. The fresh accounts begin with an open tutorial, whereas the demo
 * client has finished it and so gets the normal dashboard. The tour test changes the edition
 * record on its way to the app.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, readStore, signIn, signedIn, test } from './fixtures';

/** The demo client's finished tutorial, recorded before the tour's steps. */
const DEMO_CLIENT_TUTORIAL = ['mobile_client_send_message', 'mobile_client_schedule_workout', 'mobile_client_start_workout', 'mobile_client_review_calendar_results'];

/**
 * The ids must be those the server gives these accounts, because stepMarkings compares the full
 * settings address with them.
 */
const FRESH = {
  pro: { email: 'newpro@example.com', id: 90 },
  client: { email: 'newclient@example.com', id: 91 },
  demoClient: { email: 'client@example.com', id: 2 },
};

/**
 * Waits until both the token and the user are in the app's store; recordedSteps later reads the
 * token from there.
 */
async function signedInAs(page: Page, email: string): Promise<void> {
  await signIn(page, email, 'demo-pass-1');
  await expect.poll(() => readStore(page, 'token')).toBeTruthy();
  await expect.poll(() => readStore(page, 'current_user')).toBeTruthy();
}

/**
 * Asks the server with the app's own token, so the result is what was saved and not what the app
 * holds locally.
 */
async function recordedSteps(page: Page, request: APIRequestContext): Promise<string[]> {
  const token = await readStore(page, 'token');
  const reply = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { user_settings: { tutorial_steps: string[] } }).user_settings.tutorial_steps;
}

/** Every request that records tutorial steps, by its body. */
function stepMarkings(page: Page, userId: number): string[][] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Call this before the action to be observed, and poll the array where a request may still be on
  // its way.
  const sent: string[][] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url() === `${API}/user_settings/${userId}`) {
      // Each entry is the complete list that was sent, so a step recorded earlier appears again in
      // later entries. A settings request without tutorial_steps would add undefined.
      sent.push(request.postDataJSON().tutorial_steps);
    }
  });
  return sent;
}

/**
 * The pattern is anchored so that a label must be the whole text apart from surrounding white
 * space. The label goes into the expression unescaped and must therefore hold no special
 * characters.
 */
const button = (scope: Page | Locator, label: string): Locator => scope.locator('button, ion-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
const barWidth = (tutorial: Locator) => tutorial.locator('.progress-bar__value');

test.describe('the pro tutorial', () => {
  test("the fresh pro's card moves on as steps are done elsewhere, and End Tutorial records the list", async ({ page, request }) => {
    test.setTimeout(60_000);
    // Comes before signing in, so that no marking can be missed.
    const markings = stepMarkings(page, FRESH.pro.id);
    await signedInAs(page, FRESH.pro.email);
    // The fresh pro lands on the dashboard, which shows the tutorial in place of the figures.
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    const dashboard = page.locator('app-pro-dashboard');
    const tutorial = dashboard.locator('app-pro-tutorial');
    const title = tutorial.locator('.tutorial__title');
    const markers = tutorial.locator('.tutorial__marker');
    await expect(title).toHaveText('Welcome to Vantorix, Nadia!');
    await expect(markers).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
    await expect(barWidth(tutorial)).toHaveAttribute('style', /width: 0%/);
    // The greeting belongs to the figures, so its absence shows that the tutorial has taken their
    // place. The notifications stay.
    await expect(dashboard.locator('.dashboard__greeting')).toHaveCount(0);
    await expect(dashboard.locator('app-notifications')).toBeVisible();
    // The bar moves over a second.
    expect(await barWidth(tutorial).evaluate((bar) => getComputedStyle(bar).transitionDuration)).toBe('1s');

    // Performing a workout from the tutorial: the completion screen records the step.
    await markers.nth(4).click();
    // Index 4 is the fifth marker. A step can be opened out of order, with the four before it
    // still undone.
    await expect(title).toHaveText('Perform a Workout to Familiarize Yourself With the App');
    await button(tutorial, 'Start the Workout').click();
    await expect(page.locator('app-event-results .group-tab')).toHaveText(['A']);
    await page.locator('app-event-results button.footer-button', { hasText: 'Finish' }).click();
    await expect(page.locator('app-event-completed .completed__heading')).toHaveText('Congratulations!');
    // Finish on the results screen records its own step first.
    await expect.poll(() => markings).toEqual([['mobile_client_start_workout'], ['mobile_client_start_workout', 'perform_workout']]);

    // Back on the dashboard: the step is a check mark and the card shows the first open step.
    await button(page.locator('app-event-completed'), 'Exit to Dashboard').click();
    await expect(page).toHaveURL(/\/pro-dashboard$/);
    // A passed marker has no number, hence the empty text in fifth place. The card goes back to
    // the first step because that one is still open.
    await expect(markers).toHaveText(['1', '2', '3', '4', '', '6', '7']);
    await expect(markers.nth(4)).toHaveClass(/tutorial__marker--passed/);
    await expect(title).toHaveText('Welcome to Vantorix, Nadia!');
    // One of seven steps is done: 1 / 7 is 14.28…, shown as 14%. The recorded
    // mobile_client_start_workout is not among the seven and does not move the bar.
    await expect(barWidth(tutorial)).toHaveAttribute('style', /width: 14%/);

    // End Tutorial: one request with the recorded steps first, then the dashboard shows its figures.
    await markers.nth(6).click();
    await expect(title).toHaveText('Visit the Help Center');
    await button(tutorial, 'End Tutorial').click();
    await expect(dashboard.locator('.dashboard__greeting')).toHaveText('Welcome, Nadia Novak!');
    await expect(tutorial).toHaveCount(0);
    // The two steps already recorded keep their place and the six open ones are added behind them,
    // giving eight entries.
    expect(markings.at(-1)).toEqual([
      'mobile_client_start_workout',
      'perform_workout',
      'add_client',
      'send_message',
      'assign_workout',
      'review_documents',
      'review_calendar_results',
      'got_questions',
    ]);
    // Two requests came from the workout and one from End Tutorial, so the six remaining steps
    // went out together and not one by one.
    expect(markings).toHaveLength(3);
    expect(await recordedSteps(page, request)).toEqual(markings.at(-1));
  });
});

test.describe('the client tutorial', () => {
  test('the fresh client skips a step and schedules a workout from the tutorial', async ({ page, request }) => {
    test.setTimeout(60_000);
    const markings = stepMarkings(page, FRESH.client.id);
    // Collects the personal workout named in each request that creates an event; the end of the
    // test uses it to tell whether a second event was made.
    const created: number[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url() === `${API}/workout_events`) {
        created.push(sent.postDataJSON().personal_workout_id);
      }
    });
    await signedInAs(page, FRESH.client.email);
    // The fresh client lands on the dashboard, which shows the tutorial in place of its content.
    await expect(page).toHaveURL(/\/client-dashboard$/);
    const tutorial = page.locator('app-client-dashboard app-client-tutorial');
    // As with the pro, a missing greeting means that the tutorial stands in for the normal
    // content.
    await expect(page.locator('app-client-dashboard .dashboard__greeting')).toHaveCount(0);
    const title = tutorial.locator('.tutorial__title');
    await expect(title).toHaveText('Send a Message');
    await expect(tutorial.locator('.tutorial__step-title')).toHaveText(['Send a Message', 'Schedule a Workout', 'Perform a Workout', 'Review Calendar Results']);
    await expect(tutorial.locator('.tutorial__marker--active img')).toHaveAttribute('src', './assets/icon/tutorial/white_mobile_send_message.svg');

    await button(tutorial, 'Skip').click();
    await expect(title).toHaveText('Schedule a Workout');
    await expect(tutorial.locator('.tutorial__marker').first()).toHaveClass(/tutorial__marker--passed/);
    // Skipping counts as done: 1 of 4 steps is 25%.
    await expect(barWidth(tutorial)).toHaveAttribute('style', /width: 25%/);

    await button(tutorial, 'Schedule Workout').click();
    const dialog = page.locator('ion-modal app-schedule');
    await expect(dialog.locator('ion-title')).toHaveText('Schedule Workout');
    await expect(dialog.locator('ion-radio')).toHaveText(['Mobility Basics', 'Practice Workout']);
    await dialog.locator('ion-radio', { hasText: 'Practice Workout' }).click();
    await dialog.locator('ion-button.schedule__save').click();
    // The dialog must be gone before the card is checked, as the card changes behind it.
    await expect(dialog).toHaveCount(0);

    // The dialog's step and the card's own both recorded; the card moves on.
    await expect(title).toHaveText('Perform a Workout');
    // Two of four steps, so 50%.
    await expect(barWidth(tutorial)).toHaveAttribute('style', /width: 50%/);
    // Polled, because the card may move on before the server has stored the step. The list holds
    // the scheduling step once although two places record it.
    await expect.poll(() => recordedSteps(page, request)).toEqual(['mobile_client_send_message', 'mobile_client_schedule_workout']);
    expect(markings[0]).toEqual(['mobile_client_send_message']);
    // The number of requests after the first is left open, since the dialog and the card both
    // record the step. Whichever arrive must carry the same two steps, without a duplicate.
    for (const sent of markings.slice(1)) {
      expect(sent).toEqual(['mobile_client_send_message', 'mobile_client_schedule_workout']);
    }

    // Its start step opens the results of the practice workout's event just scheduled: none is created.
    await button(tutorial, 'Start my Workout').click();
    await expect(page.locator('app-event-results app-event-exercise .exercise__name')).toHaveText(['Squat']);
    // The single entry comes from saving the dialog. A second one would mean that starting the
    // workout had created another event.
    expect(created).toEqual([402]);
  });
});

test.describe('the guided tour', () => {
  test('walks its steps with sanitised texts, moves the side menu, records each step and ends for the run', async ({ page, request }) => {
    test.setTimeout(60_000);
    // The edition record turns the tour on; one tooltip carries markup that must not run.
    await page.route(`${API}/user_namespaces/vantorix`, async (route) => {
      // The real record is fetched and changed in two places, the tour switch and the tooltips, so
      // the app still receives everything else it needs from it. The route is set before signing
      // in, as the record loads after that.
      const reply = await route.fetch();
      const record = await reply.json();
      record.settings.mobile_features.tour = true;
      // The tooltips are listed out of order on purpose of the check: by their ordering values the
      // tour must show tour_welcome, tour_help and then tour_menu.
      record.tooltips = [
        { step: 'tour_menu', body: 'Open the menu any time.', selector: '.menu-toggle', ordering: 3 },
        { step: 'tour_welcome', body: 'Welcome to **your** app. <img src=x onerror="window.tourHacked = true">', selector: '.dashboard__greeting', ordering: 1 },
        { step: 'tour_help', body: 'Find help here.', selector: '.tour-help', menu_is_open: true, ordering: 2 },
      ];
      await route.fulfill({ response: reply, json: record });
    });
    const markings = stepMarkings(page, FRESH.demoClient.id);
    // The dashboard starts the tour once the edition record has arrived.
    await signedInAs(page, FRESH.demoClient.email);
    await expect(page).toHaveURL(/\/client-dashboard$/);

    const popover = page.locator('.driver-popover');
    const description = popover.locator('.driver-popover-description');
    await expect(description).toContainText('Welcome to your app.');
    await expect(description.locator('strong')).toHaveText('your');
    await expect(description.locator('img')).toHaveAttribute('src', 'x');
    // Comparing the full list of attribute names means that any attribute left besides src fails
    // the check, not just onerror.
    expect(await description.locator('img').evaluate((image) => image.getAttributeNames())).toEqual(['src']);
    expect(await page.evaluate(() => (window as unknown as { tourHacked?: boolean }).tourHacked)).toBeUndefined();
    await expect(popover.locator('.driver-popover-prev-btn')).toBeHidden();
    // The step is recorded as soon as it is shown, before Next is clicked, and it is added behind
    // the tutorial steps the client already had.
    await expect.poll(() => markings).toEqual([[...DEMO_CLIENT_TUTORIAL, 'tour_welcome']]);

    const menu = page.locator('ion-menu');
    await button(popover, 'Next').click();
    await expect(description).toHaveText('Find help here.');
    // Only tour_help has menu_is_open set, so the menu opens for this step and must close again
    // for the next one.
    await expect(menu).toHaveClass(/show-menu/);
    // Lets the second step's request go out before the third step sends its own.
    await expect.poll(() => markings.length).toBe(2);

    await button(popover, 'Next').click();
    await expect(description).toHaveText('Open the menu any time.');
    // The target of this step is the menu button on the page, and its tooltip does not ask for an
    // open menu.
    await expect(menu).not.toHaveClass(/show-menu/);
    await button(popover, 'Finish').click();
    await expect(popover).toHaveCount(0);
    // The server holds the tour steps in the order they were shown, not in the order of the
    // tooltips array.
    await expect.poll(() => recordedSteps(page, request)).toEqual([...DEMO_CLIENT_TUTORIAL, 'tour_welcome', 'tour_help', 'tour_menu']);

    // Done for this run: coming back to the dashboard opens no tour, also once its start time has passed.
    await page.clock.install();
    await openSideMenu(page);
    await menu.getByText('Calendar').click();
    await expect(page.locator('app-calendar ion-title')).toHaveText('Calendar');
    await openSideMenu(page);
    await menu.getByText('Dashboard').click();
    await expect(page).toHaveURL(/\/client-dashboard$/);
    // Moves the controlled clock on by two seconds, so a start timer set on returning to the
    // dashboard and due in that span fires now instead of after the test has ended.
    await page.clock.runFor(2000);
    // The visible greeting shows that the dashboard has been rendered, so the missing popover is
    // not just a page that is still loading.
    await expect(page.locator('app-client-dashboard .dashboard__greeting')).toBeVisible();
    await expect(popover).toHaveCount(0);
  });
});

test.describe('the tutorial video', () => {
  // Makes one test per role. The role name picks the account, the dashboard element and the test
  // title, and "as const" keeps it a literal type instead of a plain string.
  for (const { who, video } of [
    { who: 'pro' as const, video: 'vtxProGuide' },
    { who: 'client' as const, video: 'vtxClientGd' },
  ]) {
    test(`the ${who} dashboard's banner plays the ${who} video`, async ({ page }) => {
      // No outside network here: the frame's own page is answered empty.
      await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 204 }));
      await signedIn(page, who);
      const banner = page.locator(`app-${who}-dashboard app-video-banner`);
      await banner.getByText('Tap here to watch tutorial video').click();
      await expect(page.locator('app-video-tutorial iframe')).toHaveAttribute('src', `https://www.youtube.com/embed/${video}`);
    });
  }

  test('closing the banner records the video as seen, and it stays closed after a restart', async ({ page, request }) => {
    await signedIn(page, 'client');
    const banner = page.locator('app-client-dashboard app-video-banner');
    await expect(banner).toBeVisible();
    // Set up before the click so that the request cannot slip by. It matches the method as well as
    // the address.
    const saved = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url() === `${API}/user_settings/2`);
    await banner.getByRole('button', { name: 'Close' }).click();
    // The body holds the one changed setting and nothing else, so closing the banner does not
    // resend the tutorial steps.
    expect((await saved).postDataJSON()).toEqual({ mobile_onboarding_video_seen: true });
    await expect(banner).toHaveCount(0);
    // The app's stored user must carry the setting too. Waiting for it here keeps the reload from
    // coming before that write.
    await expect.poll(async () => ((await readStore(page, 'current_user')) as { user_settings: Record<string, unknown> }).user_settings['mobile_onboarding_video_seen']).toBe(true);

    await page.reload();
    // Waiting for the greeting first makes the following check count banners on a finished
    // dashboard, not on an empty page.
    await expect(page.locator('app-client-dashboard .dashboard__greeting')).toHaveText(`Welcome, ${DEMO.client.name}!`);
    await expect(banner).toHaveCount(0);
    const token = await readStore(page, 'token');
    const me = await request.get(`${API}/users/me`, { headers: { Authorization: `Bearer ${token}` } });
    // The server's record is checked as well, since the local copy alone could keep the banner
    // closed on this device.
    expect(((await me.json()) as { user_settings: Record<string, unknown> }).user_settings['mobile_onboarding_video_seen']).toBe(true);
  });
});
