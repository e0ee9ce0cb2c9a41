/*
 * Checks the first-run profile screen of new clients and the profile with its editor, as a pro
 * sees them for a client and for himself. The tests work through the screens and compare three
 * places: the PATCH bodies the app sends, the user kept in the app's storage, and what the screens
 * show afterwards. Saving takes two requests, one for the profile and one for the settings, and
 * two tests let only the second fail. Waits for requests are set up before the click that causes
 * them and awaited after it.
 */
import { Page } from '@playwright/test';
import { API, DEMO, expect, openCalendarFromMenu, openCalendarRecord, openSideMenu, readStore, recordNavigations, recordedNavigations, signIn, signedIn, test } from './fixtures';

/** Clients of the stand-in API who have not personalised their profile yet. */
const NEW_CLIENT = { id: 60, email: 'nora.newman@example.com', settingsId: 60 };
const PARTNER_CLIENT = { id: 61, email: 'sam.sorrel@example.com' };

/**
 * Returns a promise that starts listening at once, so call it before the action that sends the
 * request; called afterwards it could miss the request and time out. The URL must match in full,
 * so a longer path such as the avatar's doesn't count.
 */
const patched = (page: Page, path: string) =>
  page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url() === `${API}${path}`);

/** The value under a caption of the profile's stats band. */
const stat = (page: Page, caption: string) => page.locator(`app-user-profile [data-caption="${caption}"]`);

/** The root screen has signed the user in and handed them to the start-screen rule. */
async function appStarted(page: Page): Promise<void> {
  // Polls inside the page until both the global and the root element exist. The callers begin to
  // record navigations right after this, so it stands between the page load and the recording.
  await page.waitForFunction(() => !!(window as unknown as { ng?: unknown }).ng && !!document.querySelector('app-root'));
}

/** A pro reaches a client's profile the way the app leads there: from the client's workout results. */
async function openClientProfile(page: Page): Promise<void> {
  await signedIn(page, 'pro');
  // The app's own token is read from its storage, because requests made through page.request don't
  // carry the Authorization header that the app adds itself. The sign-in above must therefore come
  // first.
  const headers = { Authorization: `Bearer ${await readStore(page, 'token')}` };
  // The client's performed workouts, as the calendar would hand one over.
  const [event] = (await (await page.request.get(`${API}/personal_workouts/1/workout_events`, { headers })).json()) as { begins_at: string; workout_name: string }[];
  // An empty answer leaves event undefined, and this stops the test here instead of at the date
  // built from it below.
  expect(event).toBeTruthy();
  // From the pro's calendar of all clients, at the day of that workout.
  await openCalendarFromMenu(page);
  // The pro's calendar covers all clients, so the client's name is passed along with the day and
  // the workout name to pick the right record.
  await openCalendarRecord(page, new Date(event!.begins_at), event!.workout_name, 'Carl Client');
  await expect(page.locator('app-event-results-overview ion-title')).toHaveText('Results Overview');
  await page.locator('app-event-results-overview ion-button', { hasText: 'View Client Profile' }).click();
  await expect(page.locator('app-user-profile ion-title')).toHaveText('Carl Client');
}

/** Taps a choice field and picks one of its options from the sheet it opens. */
async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  // The label is matched as a part of the item's text, so it has to occur in only one options
  // field of the pages in the document.
  await page.locator('app-options-field ion-item', { hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  // An exact name is needed because names are otherwise matched as substrings regardless of case:
  // "Male" would also find "Female".
  await sheet.getByRole('button', { name: option, exact: true }).click();
  // The sheet has to be gone before the value is read and the caller goes on, since it lies over
  // the page while it closes.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('app-options-field', { hasText: label }).locator('.options-field__value')).toHaveText(option);
}

/** Scrolls the country list until the country's row is in view, then taps it. */
async function chooseCountry(page: Page, name: string): Promise<void> {
  const field = page.locator('app-country-field');
  // The helper expects a field with no country chosen yet; with one already set it fails here.
  await expect(field.locator('.country-field__value')).toHaveText('Select Country');
  await field.locator('ion-item').click();
  const list = page.locator('.country-field__list');
  const row = list.getByRole('option', { name, exact: true });
  await expect
    .poll(async () => {
      // isVisible answers at once and gives false for a row that isn't in the page at all, so it
      // suits a list that may render its rows only while scrolling.
      if (await row.isVisible()) {
        return true;
      }
      // Each failed look moves the list 300 pixels down and the poll looks again. At the end of
      // the list scrolling has no more effect, so an unknown name ends in the poll's timeout.
      await list.evaluate((viewport) => viewport.scrollBy(0, 300));
      return false;
    })
    .toBe(true);
  await row.click();
  await expect(list).toHaveCount(0);
  await expect(field.locator('.country-field__value')).toHaveText(name);
}

test.describe('first-run client profile', () => {
  // Covers the whole life of the completion flag: sent to the server, kept in the app's storage,
  // obeyed after a restart, and obeyed on a second device that has only the server's answer.
  test('a new client personalises the profile once and goes on to the dashboard', async ({ page, browser }) => {
    await signIn(page, NEW_CLIENT.email, DEMO.client.password);
    const screen = page.locator('app-client-profile-personalize');
    await expect(page).toHaveURL(/\/client-profile-personalize$/);
    await expect(screen.getByText('Personalize Your Profile')).toBeVisible();
    // The side menu is switched off while the screen is shown.
    await expect(page.locator('ion-menu')).not.toHaveClass(/menu-enabled/);

    // The default edition asks the country, which "Next" waits for; the birthday may stay empty.
    const next = screen.locator('ion-button.personalize__next');
    // The attribute is checked on the ion-button element itself, where it is present with an empty
    // value while the button is disabled.
    await expect(next).toHaveAttribute('disabled', '');
    await chooseCountry(page, 'Canada');
    await expect(next).not.toHaveAttribute('disabled');
    await screen.getByLabel('ft').fill('5');
    // Without the exact match "in" would be found inside other labels as well, since labels are
    // matched by substring.
    await screen.getByLabel('in', { exact: true }).fill('10');
    await screen.getByLabel('Weight (lbs)').fill('150.5');
    await screen.getByLabel('State').fill('Ontario');

    await recordNavigations(page);
    // Both listeners are set before the one click that leads to both requests, so neither can slip
    // by while the other is awaited.
    const profile = patched(page, `/user_profiles/${NEW_CLIENT.id}`);
    const settings = patched(page, `/user_settings/${NEW_CLIENT.settingsId}`);
    await next.click();
    // The height travels as one number of inches, 5 * 12 + 10 = 70, and the two fields it came
    // from are sent as null. Weight keeps its fraction. Fields left alone go out as empty strings,
    // and the gender is "male" though the test never chose one.
    expect((await profile).postDataJSON()).toEqual({
      birthday: '',
      gender: 'male',
      units: 'imperial',
      height: 70,
      height_ft: null,
      height_in: null,
      weight: 150.5,
      bodyfat: '',
      country: 'ca',
      state: 'Ontario',
      city: '',
    });
    expect((await settings).postDataJSON()).toEqual({ is_completed_profile_customization: true });
    await expect(page).toHaveURL(/\/client-dashboard$/);
    await expect(page.locator('app-client-dashboard')).toBeVisible();
    expect((await recordedNavigations(page)).map((entry) => entry.url)).toContain('/client-dashboard');
    // Polled because the stored user can change a little after the request was sent. toMatchObject
    // compares just this flag and ignores the rest of the user.
    await expect.poll(() => readStore(page, 'current_user')).toMatchObject({ user_settings: { is_completed_profile_customization: true } });

    // Started again, the app takes the client to the dashboard, not back to this screen.
    await page.goto('/login');
    // A full page load drops everything the app held in memory, so the choice of the start screen
    // can't rest on a variable left from before.
    await appStarted(page);
    await recordNavigations(page);
    await expect.poll(async () => (await recordedNavigations(page)).map((entry) => entry.url)).toContain('/client-dashboard');
    await expect(page.locator('app-client-dashboard')).toBeVisible();
    // Checked last, once the dashboard is up: asked any earlier, the absence of a navigation would
    // prove nothing.
    expect((await recordedNavigations(page)).map((entry) => entry.url)).not.toContain('/client-profile-personalize');

    // The server has the flag too: a sign-in on another phone goes to the dashboard.
    const other = await browser.newPage();
    // A page made by browser.newPage has a context of its own and shares no storage with the
    // first, so the flag can reach it only from the server.
    await signIn(other, NEW_CLIENT.email, DEMO.client.password);
    await appStarted(other);
    await recordNavigations(other);
    await expect.poll(async () => (await recordedNavigations(other)).map((entry) => entry.url)).toContain('/client-dashboard');
    await expect(other.locator('app-client-dashboard')).toBeVisible();
    await other.close();
  });

  // Needs the client's flag to be unset again although the test above sets it for the same client,
  // so the two can't run on the same API data without a reset between them.
  test('a failed settings update leaves the client to personalise again at the next start', async ({ page }) => {
    await signIn(page, NEW_CLIENT.email, DEMO.client.password);
    await expect(page).toHaveURL(/\/client-profile-personalize$/);
    // Only this URL is answered with an error, whatever the method; the profile PATCH still goes
    // to the API. The save therefore fails halfway.
    await page.route(`${API}/user_settings/${NEW_CLIENT.settingsId}`, (route) => route.fulfill({ status: 500, json: { error: 'server_error' } }));
    await chooseCountry(page, 'Canada');
    await page.locator('app-client-profile-personalize ion-button.personalize__next').click();
    await expect(page.locator('ion-alert', { hasText: 'Error Occurred' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/client-profile-personalize$/);
    // The flag in storage must stay false after the error, or the next start would skip the
    // screen.
    expect(await readStore(page, 'current_user')).toMatchObject({ user_settings: { is_completed_profile_customization: false } });

    // Takes the same URL that was given to route, and has to come before the restart so that the
    // app starts against the real answers again.
    await page.unroute(`${API}/user_settings/${NEW_CLIENT.settingsId}`);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/client-profile-personalize$/);
  });

  test('a partner edition offers its app icon, asks no place and requires a birthday', async ({ page }) => {
    await signIn(page, PARTNER_CLIENT.email, DEMO.client.password);
    const screen = page.locator('app-client-profile-personalize');
    await expect(page).toHaveURL(/\/client-profile-personalize$/);

    const prompt = page.locator('ion-alert.change-icon-alert');
    await expect(prompt).toContainText('Update app icon?');
    // Locators can't reach a pseudo-element, so the picture is read from the computed style of
    // ::before. The browser returns it as url("...") with the full address, which is why the
    // pattern below ends in a quote and a bracket.
    const picture = await prompt.locator('.alert-message').evaluate((message) => getComputedStyle(message, '::before').backgroundImage);
    expect(picture).toMatch(/\/assets\/icon\/alternative_app_icons\/sorrelpan\.png"\)$/);
    // The content type tells a real picture from a server that answers an unknown path with its
    // index page.
    expect((await page.request.get('/assets/icon/alternative_app_icons/sorrelpan.png')).headers()['content-type']).toBe('image/png');
    // A browser has no launcher icon: "Yes" only closes the offer.
    await prompt.getByRole('button', { name: 'Yes' }).click();
    await expect(prompt).toHaveCount(0);

    await expect(screen.locator('app-country-field')).toHaveCount(0);
    const next = screen.locator('ion-button.personalize__next');
    // With no country to wait for, it is the empty birthday that holds the button back here.
    await expect(next).toHaveAttribute('disabled', '');
    await screen.locator('app-birthday-field ion-item').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // Years go up to 2017.
    await expect(picker.locator('ion-picker-column-option', { hasText: '2018' })).toHaveCount(0);
    await picker.locator('ion-picker-column-option', { hasText: /^1990$/ }).click();
    // The year must be marked active before "Done" is pressed, so that the value taken over is
    // 1990 and not the one the column stood on before.
    await expect(picker.locator('ion-picker-column-option.option-active', { hasText: /^1990$/ })).toHaveCount(1);
    await picker.getByRole('button', { name: 'Done' }).click();
    // Month and day are left as the picker offers them, so only their form is checked and only the
    // year is fixed.
    await expect(screen.locator('.birthday-field__value')).toHaveText(/^\d{2}\/\d{2}\/1990$/);
    await expect(next).not.toHaveAttribute('disabled');

    await chooseOption(page, 'Gender*', 'Female');

    const profile = patched(page, `/user_profiles/${PARTNER_CLIENT.id}`);
    await next.click();
    const body = (await profile).postDataJSON();
    // Compares the names and their order in one step, and so shows that country, state and city
    // are left out of the body altogether rather than sent empty.
    expect(Object.keys(body)).toEqual(['birthday', 'gender', 'units', 'height', 'height_ft', 'height_in', 'weight', 'bodyfat']);
    expect(body.gender).toBe('female');
    expect(body.birthday).toMatch(/^1990-\d{2}-\d{2}$/);
  });
});

test.describe('user profile and profile editor', () => {
  test('the pro edits a client in imperial units and the profile shows the saved figures', async ({ page }) => {
    await openClientProfile(page);
    // The client's own unit system: metric.
    await expect(stat(page, 'HEIGHT')).toHaveText('180 cm');
    await expect(stat(page, 'WEIGHT')).toHaveText('80 kg');
    // A client's profile has seven links; the pro's own, in the last test, lacks Messages and
    // Documents.
    await expect(page.locator('app-user-profile .user-profile__links ion-item')).toHaveText(['Exercises', 'Workouts', 'Programs', 'Videos', 'Calendar', 'Messages', 'Documents']);

    await page.locator('app-user-profile .user-profile__edit').click();
    const editor = page.locator('app-user-profile-edit');
    await expect(editor.locator('ion-title')).toHaveText('Profile Edit');
    await expect(editor.getByLabel('Height (cm)')).toHaveValue('180');
    await expect(editor.locator('ion-button', { hasText: 'Invite Client' })).toBeVisible();
    await expect(editor.locator('ion-button', { hasText: 'Logout' })).toHaveCount(0);

    await chooseOption(page, 'Units', 'Imperial');
    // The imperial fields start from the stored measures.
    await expect(editor.getByLabel('Feet')).toHaveValue('5');
    // 180 cm is 70.9 inches, rounded to 71, which is 5 feet 11. Below, 80 kg is 176.4 lbs and
    // shows as 176.
    await expect(editor.getByLabel('Inches')).toHaveValue('11');
    await expect(editor.getByLabel('Weight (lbs)')).toHaveValue('176');
    await editor.getByLabel('Feet').fill('6');
    await editor.getByLabel('Inches').fill('1');
    await editor.getByLabel('Weight (lbs)').fill('181.5');

    // An inch count past 11 keeps Save disabled.
    const save = editor.locator('ion-button.profile-edit__save');
    await editor.getByLabel('Inches').fill('11.5');
    await expect(save).toHaveAttribute('disabled', '');
    await editor.getByLabel('Inches').fill('1');
    await expect(save).not.toHaveAttribute('disabled');

    const profile = patched(page, '/user_profiles/2');
    const settings = patched(page, '/user_settings/2');
    await save.click();
    // The height is 6 * 12 + 1 = 73 inches. The unit system isn't part of this body: it goes to
    // the settings in the second request, so both must succeed for the figures to be read in the
    // right unit.
    expect((await profile).postDataJSON()).toEqual({ bodyfat: 17, first_name: 'Carl', last_name: 'Client', gender: 'male', birthday: '1994-09-30', weight: 181.5, height: 73 });
    expect((await settings).postDataJSON()).toEqual({ units_system: 'imperial' });
    // Waits for Save to be enabled again before the editor is left, so that the profile is read
    // after the saving and not during it.
    await expect(save).not.toHaveAttribute('disabled');

    await editor.locator('ion-back-button').click();
    await expect(stat(page, 'HEIGHT')).toHaveText(`6' 1"`);
    // The weight was sent as 181.5 and is rounded only for display.
    await expect(stat(page, 'WEIGHT')).toHaveText('182 lbs');
  });

  test('a failed settings update keeps the old units', async ({ page }) => {
    await openClientProfile(page);
    await page.route(`${API}/user_settings/2`, (route) => route.fulfill({ status: 500, json: { error: 'server_error' } }));
    await page.locator('app-user-profile .user-profile__edit').click();
    const editor = page.locator('app-user-profile-edit');
    await chooseOption(page, 'Units', 'Imperial');
    await editor.getByLabel('Feet').fill('6');
    await editor.getByLabel('Inches').fill('0');
    // Waits for the answer and not just the request, because the test must know that the profile
    // half was accepted before the settings half failed.
    const profile = page.waitForResponse((reply) => reply.request().method() === 'PATCH' && reply.url() === `${API}/user_profiles/2`);
    await editor.locator('ion-button.profile-edit__save').click();
    expect((await profile).ok()).toBe(true);
    await expect(page.locator('ion-alert', { hasText: 'Error Occurred' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();

    await editor.locator('ion-back-button').click();
    // The saved height, in the units the server still has.
    await expect(stat(page, 'HEIGHT')).toHaveText('183 cm');
    // 6 feet 0 is 72 inches or 182.9 cm, shown as 183. The weight wasn't edited: its 176 lbs are
    // 79.8 kg, which round back to 80.
    await expect(stat(page, 'WEIGHT')).toHaveText('80 kg');
  });

  test('the pro changes a client’s picture from the editor, and the profile shows it', async ({ page }) => {
    await openClientProfile(page);
    await page.locator('app-user-profile .user-profile__edit').click();
    const editor = page.locator('app-user-profile-edit');
    await editor.locator('.profile-edit__avatar ion-item').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Select image source' });
    await expect(sheet.getByRole('button')).toHaveText(['Load from Gallery', 'Use Camera', 'Cancel']);
    // The listener for the file chooser has to exist before the button is clicked, and the one for
    // the upload before the file is set.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Load from Gallery' }).click();
    const upload = page.waitForResponse((reply) => reply.request().method() === 'PATCH' && reply.url() === `${API}/user_profiles/2/avatar`);
    // A one-pixel picture.
    const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
    // The file is handed over from memory under a made-up name, so the test needs no picture on
    // disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pixel });
    const { avatar } = await (await upload).json();
    // The addresses come from the upload's answer, so they hold whatever the server names the
    // files. The editor shows the small version, the profile below the large one.
    await expect(editor.locator('.profile-edit__avatar img')).toHaveAttribute('src', avatar.thumb.url);
    await editor.locator('ion-back-button').click();
    await expect(page.locator('app-user-profile .user-profile__picture img')).toHaveAttribute('src', avatar.large.url);
  });

  test('the pro’s own profile and editor: menu button, no messages or documents, and Logout', async ({ page }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('My Training Log').click();
    const own = page.locator('app-user-profile');
    await expect(own.locator('ion-title')).toHaveText(DEMO.pro.name);
    await expect(own.locator('ion-menu-button')).toBeVisible();
    // The own profile has no edit button; its editor is opened from the user entry of the side
    // menu instead.
    await expect(own.locator('.user-profile__edit')).toHaveCount(0);
    await expect(own.locator('.user-profile__links ion-item')).toHaveText(['Exercises', 'Workouts', 'Programs', 'Videos', 'Calendar']);
    await expect(stat(page, 'HEIGHT')).toHaveText(`5' 8"`);

    await openSideMenu(page);
    await page.locator('ion-menu .menu-user').click();
    const editor = page.locator('app-user-profile-edit');
    await expect(editor.locator('ion-menu-button')).toBeVisible();
    await expect(editor.locator('ion-button', { hasText: 'Invite Client' })).toHaveCount(0);
    await editor.locator('ion-button', { hasText: 'Logout' }).click();
    const confirm = page.locator('ion-alert', { hasText: 'Are you sure?' });
    await confirm.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The URL can change before the storage is emptied, so the stored user is polled until it is
    // gone.
    await expect.poll(() => readStore(page, 'current_user')).toBeNull();
  });
});
