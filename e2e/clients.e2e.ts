/*
 * Drives a signed-in pro through the client area in a browser: its tabs, search, add dialog, bulk
 * archive and row swipes. Small helpers turn a page, a tab and a client's name into locators,
 * which look the element up again at each use and so outlive redraws. Where server calls matter, a
 * test starts a request log once the client list is open and compares it as a whole, so one extra,
 * absent or reordered call fails. The log is read without polling, which is why the tests first
 * wait for a visible result such as a closed dialog.
 */
import { Locator, Page } from '@playwright/test';
import { API, expect, openSideMenu, recordNavigations, recordedNavigations, setTutorialSteps, signedIn, test } from './fixtures';

/**
 * The value is both the end of a screen's element name and the tab attribute of its button. Groups
 * is a tab too, but is reached by selectors of its own.
 */
type Tab = 'individuals' | 'customers' | 'archived';

const screen = (page: Page, tab: Tab): Locator => page.locator(`app-${tab}`);
const rows = (page: Page, tab: Tab): Locator => screen(page, tab).locator('app-client-list ion-item-sliding');
/**
 * The anchors make the name match the whole heading, case included. The name goes into the pattern
 * unescaped, so it must not hold characters that regular expressions treat specially.
 */
const row = (page: Page, tab: Tab, name: string): Locator => rows(page, tab).filter({ has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) });
const dialog = (page: Page): Locator => page.locator('ion-modal app-add-client');
const alert = (page: Page): Locator => page.locator('ion-alert');
/**
 * The button is gone while rows are ticked, so its return also tells that the selection has ended.
 */
const addButton = (page: Page): Locator => screen(page, 'individuals').locator('ion-header ion-button.add-client');

/** The names of the drawn rows, top to bottom as they show: the list gives rows other places as it scrolls. */
async function rowNames(page: Page, tab: Tab): Promise<string[]> {
  // Reads the page once without waiting, so callers poll it after a search or a tab change. Rows
  // are put in order by their position on the screen: tops of 120, 0 and 60 give the third, then
  // the second's place goes first, so the texts come out as 0, 60, 120.
  return rows(page, tab)
    .locator('h2')
    .evaluateAll((names) =>
      names
        .map((name) => ({ top: name.getBoundingClientRect().top, text: (name.textContent ?? '').trim() }))
        .sort((a, b) => a.top - b.top)
        .map((name) => name.text),
    );
}

/** Signs the pro in and opens "Clients" from the dashboard's side menu, as a new history. */
async function openClients(page: Page): Promise<void> {
  await signedIn(page, 'pro');
  await openSideMenu(page);
  // Without the exact match, any menu text that merely contains "clients", in any case, would
  // match as well.
  await page.locator('ion-menu').getByText('Clients', { exact: true }).click();
  await expect(page).toHaveURL(/\/clients\/individuals$/);
  // Waiting for a first row lets a caller read the names straight away without getting an empty
  // list.
  await expect(rows(page, 'individuals').first()).toBeVisible();
}

async function search(page: Page, tab: Tab, text: string): Promise<void> {
  // Filling replaces the earlier search text, so searches do not add up. The list may follow a
  // moment later, which callers have to wait for.
  await screen(page, tab).locator('ion-searchbar input').fill(text);
}

async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(screen(page, tab)).toBeVisible();
}

async function tick(page: Page, tab: Tab, name: string): Promise<void> {
  await row(page, tab, name).locator('ion-checkbox').click();
  // Waiting for the checked state keeps the next tick or action from starting before this one has
  // counted.
  await expect(row(page, tab, name).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
}

/** Swipes a row open towards its start and taps one of the uncovered actions. */
async function swipeAction(page: Page, tab: Tab, name: string, action: string): Promise<void> {
  const item = row(page, tab, name).locator('ion-item');
  // The box is in viewport coordinates and the mouse does not scroll, so the row must already be
  // in view.
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag goes left in small steps, so that it arrives as a movement and not as one jump. For a
  // row 400 wide at the left edge it runs from 380 over 280 to 160.
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 240, y, { steps: 8 });
  await page.mouse.up();
  await row(page, tab, name).locator('ion-item-option', { hasText: action }).click();
}

async function confirm(page: Page, header: string): Promise<void> {
  // The title is checked first, so that a different alert is not confirmed by mistake. The alert
  // must then be gone, or it could cover the next step's target.
  await expect(alert(page).locator('.alert-title')).toHaveText(header);
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** The app's calls to the stand-in API that change or check something, in the order they leave. */
function recordRequests(page: Page): string[] {
  // The listener keeps adding to this same array after the return. A test starts afresh by setting
  // its length to 0; a new array would no longer receive entries.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflights and the reading of collections are left out, so loading a list does not disturb
    // the exact comparisons. The origin has no path, so the API constant must be a bare origin
    // too. Entries drop the query, as in "GET /emails".
    if (url.origin === API && request.method() !== 'OPTIONS' && !(request.method() === 'GET' && url.pathname.includes('/collections/'))) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  return sent;
}

async function fillNewClient(page: Page, first: string, last: string, email = ''): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await dialog(page).locator('ion-input[formcontrolname="first_name"] input').fill(first);
  await dialog(page).locator('ion-input[formcontrolname="last_name"] input').fill(last);
  // An empty address leaves the field untouched, which is how a test gets a client without one.
  if (email) {
    await dialog(page).locator('ion-input[formcontrolname="email"] input').fill(email);
  }
}

test.describe('client area', () => {
  test('lists the invited clients, the customers and the archived clients in their tabs', async ({ page }) => {
    await openClients(page);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Individuals', 'Groups', 'Customers', 'Archived']);
    // Full names in the locale's order: accents and case do not push a name to the end.
    expect((await rowNames(page, 'individuals')).slice(0, 6)).toEqual(['Alice Archer', 'Ángel Núñez', 'ben Baker', 'Carl Client', 'Dana Diaz', 'Émile Durand']);
    // Upper case finds the same names, so case is ignored. Lena Lind is not among them, as she is
    // listed under Customers.
    await search(page, 'individuals', 'LIND');
    await expect.poll(() => rowNames(page, 'individuals')).toEqual(['Ida Lind', 'Mats Lind', 'Nora Lind']);
    await search(page, 'individuals', 'nobody here');
    await expect(rows(page, 'individuals')).toHaveCount(0);
    // A search without hits leaves the list bare; the empty page does not appear for it.
    await expect(screen(page, 'individuals').locator('app-empty-page')).toHaveCount(0);

    await openTab(page, 'customers');
    // The pro came without an invitation too, and has no row.
    await expect.poll(() => rowNames(page, 'customers')).toEqual(['Erik Evans', 'Hélène Côté', 'Kai Kim', 'Lena Lind']);
    // Recording has to begin before the tap. The entry is expected to carry the whole user in its
    // navigation state besides the id in the URL.
    await recordNavigations(page);
    await row(page, 'customers', 'Kai Kim').locator('h2').click();
    await expect.poll(async () => (await recordedNavigations(page)).map((entry) => [entry.url, entry.state?.['user']])).toEqual([
      ['/user-profile/41', expect.objectContaining({ id: 41, email: 'kai@example.com' })],
    ]);
    // The client's profile opens over the client area; its back button returns to the tabs.
    await expect(page.locator('app-user-profile ion-title')).toHaveText('Kai Kim');
    await page.locator('app-user-profile ion-back-button').click();
    await expect(page.locator('app-user-profile')).toHaveCount(0);

    await openTab(page, 'archived');
    await expect.poll(() => rowNames(page, 'archived')).toEqual(['Fiona Fox', 'Gus Grant', 'Ingrid Ibsen', 'Jonas Jäger']);

    await page.locator('ion-tab-button[tab="groups"]').click();
    await expect(page.locator('app-groups ion-title')).toHaveText('Groups');
    await expect(page.locator('app-groups .groups__name')).toHaveText(['evening yoga', 'Morning Runners', 'Strength Club']);

    // Back on the first tab its search is as it was left.
    await page.locator('ion-tab-button[tab="individuals"]').click();
    await expect(screen(page, 'individuals').locator('ion-searchbar input')).toHaveValue('nobody here');
  });

  test('adds a client with "Invite Now" and one with "Invite Later", and finds both', async ({ page, request }) => {
    // A pro who has not yet added a client: the creation also records the tutorial step.
    await setTutorialSteps(request, 'pro', []);
    await openClients(page);
    const sent = recordRequests(page);

    await addButton(page).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('New Client');
    // These locators are resolved at each use, so they serve the second dialog further down as
    // well.
    const inviteNow = dialog(page).locator('ion-button', { hasText: 'Invite Now' });
    const inviteLater = dialog(page).locator('ion-button', { hasText: 'Invite Later' });
    await expect(inviteNow).toHaveAttribute('aria-disabled', 'true');
    await fillNewClient(page, 'Noor', 'Quist', 'noor.quist@example.com');
    await inviteNow.click();
    await expect(dialog(page)).toHaveCount(0);
    // The new client's id comes from the server, so the entry is found by its shape and then put
    // into the expected list, where its place is still checked. If no invitation left, the lists
    // differ in length.
    const created = sent.find((entry) => /^POST \/users\/\d+\/invite$/.test(entry));
    expect(sent).toEqual(['GET /emails', 'POST /clients', 'PATCH /user_settings/1', created]);

    sent.length = 0;
    await addButton(page).click();
    await fillNewClient(page, 'Otto', 'Quist');
    // A name alone is not enough for "Invite Now"; without an address it stays disabled while
    // "Invite Later" works.
    await expect(inviteNow).toHaveAttribute('aria-disabled', 'true');
    await inviteLater.click();
    await expect(dialog(page)).toHaveCount(0);
    // The tutorial step is recorded once.
    expect(sent).toEqual(['POST /clients']);

    await search(page, 'individuals', 'quist');
    await expect.poll(() => rowNames(page, 'individuals')).toEqual(['Noor Quist', 'Otto Quist']);
  });

  test('an address already in use stops "Invite Now" with its alert and keeps the form', async ({ page }) => {
    await openClients(page);
    const sent = recordRequests(page);
    await addButton(page).click();
    await fillNewClient(page, 'Carla', 'Copy', 'client@example.com');
    await dialog(page).locator('ion-button', { hasText: 'Invite Now' }).click();
    await expect(alert(page).filter({ hasText: 'Email already exists in Vantorix database. Please contact customer support.' })).toBeVisible();
    // The address check is the sole call, so no client was created before the alert.
    expect(sent).toEqual(['GET /emails']);
    await expect(dialog(page).locator('ion-input[formcontrolname="email"] input')).toHaveValue('client@example.com');
  });

  test('a failed invitation keeps the new client; "Invite Now" again sends only the invitation', async ({ page, request }) => {
    // A pro who has not yet added a client: the creation also records the tutorial step.
    await setTutorialSteps(request, 'pro', []);
    await openClients(page);
    let refused = 0;
    // Only the first POST is refused; a preflight does not use up the refusal, and later
    // invitations go through.
    await page.route(`${API}/users/*/invite`, async (route) => {
      if (route.request().method() === 'POST' && refused === 0) {
        refused += 1;
        // The page calls the API across origins, so the made-up reply needs this header; without
        // it the browser would report a network error and hide the 503.
        await route.fulfill({ status: 503, contentType: 'application/json', body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
        return;
      }
      await route.fallback();
    });
    const sent = recordRequests(page);

    await addButton(page).click();
    await fillNewClient(page, 'Pia', 'Retry', 'pia.retry@example.com');
    await dialog(page).locator('ion-button', { hasText: 'Invite Now' }).click();
    await expect(alert(page).filter({ hasText: 'Error Occurred' })).toBeVisible();
    await alert(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(dialog(page)).toBeVisible();
    // The refused call is logged too, as requests are recorded when they leave. Its path holds the
    // new client's id, so finding the same entry after the retry shows that the same client is
    // invited.
    const invitation = sent.at(-1)!;
    expect(sent).toEqual(['GET /emails', 'POST /clients', 'PATCH /user_settings/1', expect.stringMatching(/^POST \/users\/\d+\/invite$/)]);

    sent.length = 0;
    await dialog(page).locator('ion-button', { hasText: 'Invite Now' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(sent).toEqual([invitation]);
    // One client was made.
    await search(page, 'individuals', 'retry');
    await expect.poll(() => rowNames(page, 'individuals')).toEqual(['Pia Retry']);
  });

  test('archives two clients at once, restores one from Archived and deletes one', async ({ page }) => {
    await openClients(page);
    const sent = recordRequests(page);
    // The Archived tab exists before the archive.
    await openTab(page, 'archived');
    await page.locator('ion-tab-button[tab="individuals"]').click();

    await tick(page, 'individuals', 'Alice Archer');
    await tick(page, 'individuals', 'ben Baker');
    const header = screen(page, 'individuals').locator('ion-header');
    // Ticked rows swap the add button for the bulk actions in the header.
    await expect(addButton(page)).toHaveCount(0);
    await header.locator('ion-button', { hasText: 'Archive' }).click();
    await confirm(page, 'Archive Clients');
    await expect(row(page, 'individuals', 'Alice Archer')).toHaveCount(0);
    await expect(row(page, 'individuals', 'ben Baker')).toHaveCount(0);
    await expect(addButton(page)).toBeVisible();

    // The Archived tab, already open, shows them at once in name order, unticked.
    await openTab(page, 'archived');
    await expect.poll(() => rowNames(page, 'archived')).toEqual(['Alice Archer', 'ben Baker', 'Fiona Fox', 'Gus Grant', 'Ingrid Ibsen', 'Jonas Jäger']);
    await expect(rows(page, 'archived').locator('ion-checkbox.checkbox-checked')).toHaveCount(0);

    await swipeAction(page, 'archived', 'Alice Archer', 'Restore');
    await confirm(page, 'Restore Client');
    await expect(row(page, 'archived', 'Alice Archer')).toHaveCount(0);

    await page.locator('ion-tab-button[tab="individuals"]').click();
    await expect(row(page, 'individuals', 'Alice Archer')).toHaveCount(1);
    await swipeAction(page, 'individuals', 'Carl Client', 'Delete');
    await confirm(page, 'Delete Client');
    await expect(row(page, 'individuals', 'Carl Client')).toHaveCount(0);
    // Bulk archiving sends one call per client, in the order they were ticked: Alice is 3 and ben
    // is 4. The restore and the deletion follow, with nothing sent in between.
    expect(sent).toEqual(['PATCH /clients/3/archive', 'PATCH /clients/4/archive', 'PATCH /clients/3/unarchive', 'DELETE /clients/2']);
    await search(page, 'individuals', 'alice');
    await expect.poll(() => rowNames(page, 'individuals')).toEqual(['Alice Archer']);
    // Only drawn rows are in the page, so a row's absence could also mean that it is scrolled out.
    // Searching for the name rules that out.
    await search(page, 'individuals', 'carl');
    await expect(rows(page, 'individuals')).toHaveCount(0);
  });
});
