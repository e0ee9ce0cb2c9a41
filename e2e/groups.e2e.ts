/*
 * Covers the pro's client groups, first through the app and then straight against the API. The app
 * cases start from openGroups and walk from a group's row to its profile, and from there to its
 * members or assigned items; besides what shows, some check which requests or navigations the app
 * starts. Members are changed in a dialog above the members screen, so the list behind it and the
 * profile's count have to follow. The API cases need no browser page: they send requests the
 * server must refuse and then compare the member counts of the pro's groups.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, readStore, recordNavigations, recordedNavigations, signedIn, test } from './fixtures';

const groupsTab = (page: Page): Locator => page.locator('app-groups');
const groupNames = (page: Page): Locator => groupsTab(page).locator('.groups__name');
/**
 * The profile stays in the document beneath the screens opened from it, so the hidden copies are
 * left out here and in the locators for members and items.
 */
const profile = (page: Page): Locator => page.locator('app-client-group-profile:not(.ion-page-hidden)');
const membersScreen = (page: Page): Locator => page.locator('app-client-group-members:not(.ion-page-hidden)');
const dialog = (page: Page): Locator => page.locator('ion-modal app-client-group-add-members');
const itemsScreen = (page: Page): Locator => page.locator('app-client-group-items-list:not(.ion-page-hidden)');

/** The names of a people list's drawn rows, top to bottom as they show: rows change places as the list scrolls. */
function listNames(list: Locator): Promise<string[]> {
  // Document order says nothing about the visible order when rows are moved around, so the names
  // are sorted by their position on screen. The read happens once, without waiting, so callers
  // that expect a change wrap it in expect.poll.
  return list
    .locator('ion-item-sliding:not(.client-list__row--empty) h2')
    .evaluateAll((names) =>
      names
        .map((name) => ({ top: name.getBoundingClientRect().top, text: (name.textContent ?? '').trim() }))
        .sort((a, b) => a.top - b.top)
        .map((name) => name.text),
    );
}

/**
 * The anchors demand the whole name, so a longer name containing it does not match. The name goes
 * into the pattern unescaped and must not hold characters with a meaning in regular expressions.
 */
function personRow(list: Locator, name: string): Locator {
  return list.locator('ion-item-sliding').filter({ has: list.page().locator('h2', { hasText: new RegExp(`^${name}$`) }) });
}

/** Taps a client's box in the dialog and waits until the server has answered. */
async function toggleMember(page: Page, name: string, checked: boolean): Promise<void> {
  // The click flips whatever state the box has; checked is the state expected afterwards, so the
  // caller has to know the current one.
  const box = personRow(dialog(page).locator('app-client-list'), name).locator('ion-checkbox');
  await box.click();
  if (checked) {
    await expect(box).toHaveClass(/checkbox-checked/);
  } else {
    await expect(box).not.toHaveClass(/checkbox-checked/);
  }
  // The box is disabled while its request runs. Waiting for the new tick first matters, as the box
  // is also enabled before the tap has taken effect.
  await expect(box).not.toHaveClass(/checkbox-disabled/);
}

async function closeDialog(page: Page): Promise<void> {
  await dialog(page).locator('ion-header').getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone from the document before the caller taps anything on the screen
  // beneath it.
  await expect(dialog(page)).toHaveCount(0);
}

/** Signs the pro in and opens the Groups tab of "Clients" from the dashboard's side menu. */
async function openGroups(page: Page): Promise<void> {
  await signedIn(page, 'pro');
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Clients', { exact: true }).click();
  // The menu entry lands on the individuals tab; waiting for its URL makes sure the tab bar's
  // screen has been reached before the tap on "groups".
  await expect(page).toHaveURL(/\/clients\/individuals$/);
  await page.locator('ion-tab-button[tab="groups"]').click();
  await expect(groupsTab(page).locator('ion-title')).toHaveText('Groups');
}

/** What the app asks the stand-in about groups, in the order it asks. */
function recordGroupRequests(page: Page): string[] {
  // Returns the live array at once, and the listener goes on filling it. Requests sent before the
  // call are not in it, so where a test calls this decides what it can assert.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leaves out the browser's CORS preflights, which would otherwise add an entry of their own.
    // The origin comparison works only if API is a bare origin without a path.
    if (url.origin === API && request.method() !== 'OPTIONS' && /client_groups/.test(url.pathname)) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  return sent;
}

test.describe('client groups', () => {
  test('the pro creates a group, adds three members, removes one and sees the count follow', async ({ page, request }) => {
    await openGroups(page);
    // Sorted without regard to case: by character code, the lowercase "evening yoga" would come
    // last.
    await expect(groupNames(page)).toHaveText(['evening yoga', 'Morning Runners', 'Strength Club']);
    await groupsTab(page).locator('ion-searchbar input').fill('RUN');
    await expect(groupNames(page)).toHaveText(['Morning Runners']);

    // Created while a search is on: the whole list shows again, the new group in its place.
    await groupsTab(page).getByRole('button', { name: 'Add group' }).click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText('New Group');
    await expect(prompt.locator('.alert-message')).toHaveText('Enter a name for new group');
    await prompt.locator('input[placeholder="Name"]').fill('Night Owls');
    await prompt.getByRole('button', { name: 'Save' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(groupNames(page)).toHaveText(['evening yoga', 'Morning Runners', 'Night Owls', 'Strength Club']);
    // The search text stays in the bar although the list no longer follows it.
    await expect(groupsTab(page).locator('ion-searchbar input')).toHaveValue('RUN');

    await groupNames(page).getByText('Night Owls').click();
    await expect(profile(page).locator('ion-title')).toHaveText('Night Owls');
    await expect(profile(page).locator('.group-profile__count')).toHaveText('0\u00a0Members');
    await expect(profile(page).locator('.group-profile__links ion-label')).toHaveText(['Members', 'Programs', 'Workouts', 'Documents']);

    await profile(page).getByText('Members', { exact: true }).click();
    await expect(membersScreen(page).locator('ion-title')).toHaveText('Night Owls');
    await expect(membersScreen(page).locator('app-empty-page')).toContainText('This group is empty. Use the + button to add clients.');

    // Three ticks, each sent at once; the first one brings the list out of its empty state.
    await membersScreen(page).getByRole('button', { name: 'Add members' }).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Night Owls');
    // Resolved anew at each use, so the same locator also serves when the dialog is opened a
    // second time below.
    const clients = dialog(page).locator('app-client-list');
    // Accents and case do not affect the order: "Ángel" sorts as "Angel" between Alice and ben.
    expect((await listNames(clients)).slice(0, 4)).toEqual(['Alice Archer', 'Ángel Núñez', 'ben Baker', 'Carl Client']);
    await toggleMember(page, 'Carl Client', true);
    await expect(membersScreen(page).locator('app-empty-page')).toHaveCount(0);
    await toggleMember(page, 'Alice Archer', true);
    await toggleMember(page, 'ben Baker', true);
    await closeDialog(page);
    const members = membersScreen(page).locator('app-client-list');
    // The boxes were ticked in the order Carl, Alice, ben, but the members list is sorted by name.
    await expect.poll(() => listNames(members)).toEqual(['Alice Archer', 'ben Baker', 'Carl Client']);

    // The profile shows the new count without asking the server.
    const sent = recordGroupRequests(page);
    // Recording began after the three additions, so their requests are not in the list, and
    // anything this return to the profile asked for would be its first entry.
    await membersScreen(page).locator('ion-back-button').click();
    await expect(profile(page).locator('.group-profile__count')).toHaveText('3\u00a0Members');

    await profile(page).getByText('Members', { exact: true }).click();
    await expect.poll(() => listNames(members)).toEqual(['Alice Archer', 'ben Baker', 'Carl Client']);
    await membersScreen(page).getByRole('button', { name: 'Add members' }).click();
    await expect(personRow(clients, 'ben Baker').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    await toggleMember(page, 'ben Baker', false);
    // Checked while the dialog is still open: the list behind it drops ben Baker without waiting
    // for the dialog to close.
    await expect.poll(() => listNames(members)).toEqual(['Alice Archer', 'Carl Client']);
    await closeDialog(page);
    await membersScreen(page).locator('ion-back-button').click();
    await expect(profile(page).locator('.group-profile__count')).toHaveText('2\u00a0Members');
    // The server chose the new group's id, so it is taken from the first recorded path. With
    // nothing recorded the id is undefined, and the comparison below fails.
    const groupId = /\/client_groups\/(\d+)\//.exec(sent[0] ?? '')?.[1];
    // This is all the traffic of reopening the members screen, opening the dialog and unticking
    // ben Baker: two reads and one delete. A read on either return to the profile would make the
    // list longer and fail the check.
    expect(sent).toEqual([
      `GET /client_groups/${groupId}/members`,
      `GET /client_groups/${groupId}/members`,
      expect.stringMatching(new RegExp(`^DELETE /client_groups/${groupId}/members/\\d+$`)),
    ]);

    // The server holds the two members.
    const token = (await readStore(page, 'token')) as string;
    // Asks the server directly with the app's own token, since the screens could show a change
    // that was not stored.
    const stored = await request.get(`${API}/client_groups/${groupId}/members`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await stored.json()) as { email: string }[]).map((member) => member.email).sort()).toEqual(['alice@example.com', 'client@example.com']);
  });

  test("the pro opens a group's assigned programs and workouts and searches them", async ({ page }) => {
    await openGroups(page);
    await groupNames(page).getByText('Morning Runners').click();
    await expect(profile(page).locator('.group-profile__count')).toHaveText('2\u00a0Members');

    await profile(page).getByText('Programs', { exact: true }).click();
    await expect(itemsScreen(page).locator('ion-title')).toHaveText('Programs');
    await expect(itemsScreen(page).locator('.group-items__name')).toHaveText(['Beginner Strength']);
    await itemsScreen(page).locator('ion-back-button').click();

    await profile(page).getByText('Workouts', { exact: true }).click();
    await expect(itemsScreen(page).locator('ion-title')).toHaveText('Workouts');
    // The names compare character by character, not as numbers: "1" comes before "2", so Week 10
    // precedes Week 2.
    await expect(itemsScreen(page).locator('.group-items__name')).toHaveText(['Full Body Week 10', 'Full Body Week 2']);
    await expect(itemsScreen(page).locator('.group-items__row .list-icon.workouts-icon')).toHaveCount(2);
    // Matches in any case and as one phrase, so "week 2" finds Week 2 but not Week 10.
    await itemsScreen(page).locator('ion-searchbar input').fill('week 2');
    await expect(itemsScreen(page).locator('.group-items__name')).toHaveText(['Full Body Week 2']);

    // A row opens the library template the assignment was made from, its fields standing in until
    // the template is read, with a back button.
    await recordNavigations(page);
    await itemsScreen(page).getByText('Full Body Week 2').click();
    // Polls because the tap returns before the router has started. A length of one also fails the
    // test if the tap sets off a second navigation.
    await expect.poll(async () => (await recordedNavigations(page)).map((entry) => entry.url)).toHaveLength(1);
    const [opened] = await recordedNavigations(page);
    // The router reports relative URLs, which the URL class cannot parse without a base. Only the
    // path and the query are used afterwards.
    const url = new URL(opened.url, 'http://app');
    expect(url.pathname).toBe('/workout-template/1');
    // Query values are strings, hence 'false' rather than a boolean. toMatchObject lets the URL
    // carry further fields of the assignment.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ id: '1', original_id: '1', name: 'Full Body Week 2', client_group_id: '1', isRoot: 'false' });
    const template = page.locator('app-workout-template');
    await expect(template.locator('.workout__name')).toHaveText('Full Body Week 2');
    await expect(template.locator('ion-back-button')).toBeVisible();
    await template.locator('ion-back-button').click();
    // One row instead of two shows that the search is still applied after coming back.
    await expect(itemsScreen(page).locator('.group-items__name')).toHaveText(['Full Body Week 2']);
  });

  test("the group profile's Documents row opens the group's assigned documents", async ({ page }) => {
    await openGroups(page);
    await groupNames(page).getByText('Strength Club').click();
    await recordNavigations(page);
    await profile(page).getByText('Documents', { exact: true }).click();
    // The recorder notes navigations as they start, so this proves what was asked of the router,
    // not that the documents screen was drawn. Here isRoot travels in the navigation state and
    // stays a boolean, unlike in the workout row's query.
    await expect.poll(() => recordedNavigations(page)).toEqual([{ url: '/assigned-documents/2', state: { groupId: 2, isRoot: false } }]);
  });

  test('a group without assigned programs shows the empty state', async ({ page }) => {
    await openGroups(page);
    await groupNames(page).getByText('Strength Club').click();
    await profile(page).getByText('Programs', { exact: true }).click();
    await expect(itemsScreen(page).locator('app-empty-page')).toContainText('Looks like this programs list is empty');
    // Anchored at the end, so the check holds whatever folder the image is served from.
    await expect(itemsScreen(page).locator('app-empty-page img')).toHaveAttribute('src', /program\.svg$/);
  });
});

test.describe('stand-in API: group members', () => {
  // Signs in over the API for either demo account, so these cases run without the app.
  async function tokenOf(request: APIRequestContext, who: keyof typeof DEMO): Promise<string> {
    const reply = await request.post(`${API}/oauth/token`, { data: { grant_type: 'password', username: DEMO[who].email, password: DEMO[who].password } });
    return ((await reply.json()) as { access_token: string }).access_token;
  }

  // Each entry becomes a test of its own. The statuses follow the reason: 404 for a group or
  // membership that does not exist, 403 for another person's group, 422 for someone who cannot be
  // added. Person 2 appears twice on purpose of the data: already in group 1, so adding fails, and
  // not in group 2, so removing fails.
  const refused: { case: string; who: keyof typeof DEMO; method: 'post' | 'delete' | 'get'; path: string; status: number }[] = [
    { case: 'a group that does not exist', who: 'pro', method: 'post', path: '/client_groups/999/members/3', status: 404 },
    { case: 'a group of someone else', who: 'client', method: 'post', path: '/client_groups/1/members/3', status: 403 },
    { case: 'someone who is not a client of the pro', who: 'pro', method: 'post', path: '/client_groups/1/members/99999', status: 422 },
    { case: 'a client who is a member already', who: 'pro', method: 'post', path: '/client_groups/1/members/2', status: 422 },
    { case: 'removing someone who is not a member', who: 'pro', method: 'delete', path: '/client_groups/2/members/2', status: 404 },
    { case: "the members of someone else's group", who: 'client', method: 'get', path: '/client_groups/1/members', status: 403 },
    { case: "the workouts of someone else's group", who: 'client', method: 'get', path: '/client_groups/1/assignments/workout_templates', status: 403 },
  ];
  // The tests are registered while the file loads. Playwright rejects duplicate titles, so each
  // entry needs its own combination of case and status.
  for (const entry of refused) {
    test(`refuses ${entry.case} with ${entry.status} and changes no group`, async ({ request }) => {
      const headers = { Authorization: `Bearer ${await tokenOf(request, entry.who)}` };
      // The method name picks the matching request function. A post carries an empty JSON object,
      // while get and delete send no body.
      const reply = await request[entry.method](`${API}${entry.path}`, { headers, data: entry.method === 'post' ? {} : undefined });
      expect(reply.status()).toBe(entry.status);
      // The counts are read as the pro even when the refused request was the client's, because the
      // groups belong to the pro.
      const proHeaders = { Authorization: `Bearer ${await tokenOf(request, 'pro')}` };
      const groups = await request.get(`${API}/users/1/collections/client_groups`, { headers: proHeaders });
      // A refusal must also leave the data alone: an addition that went through despite its status
      // would raise one of these counts, and a removal would lower one.
      expect(((await groups.json()) as { clients_count: number }[]).map((group) => group.clients_count)).toEqual([2, 1, 3]);
    });
  }
});
