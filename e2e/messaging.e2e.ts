/*
 * Drives the messaging screens in a browser and checks both what is drawn and which requests leave
 * the page. The small locator functions take a page as argument, so the same helpers serve the
 * signed-in pro and a second person in another browser context. A typical test signs in, reaches a
 * conversation through the side menu and picks a category tab. It then writes with send(), whose
 * returned request reveals the path used and the id of the created message. The expected texts and
 * counts rest on seeded conversations and on the order in which rows and bodies are listed.
 */
import { Browser, Page, Request } from '@playwright/test';
import { API, DEMO, expect, openSideMenu, requestsSettled, signedIn, test } from './fixtures';

/**
 * Locators are looked up anew at each use, so these functions may be called before the screen they
 * point to exists, and a stored result follows later changes of the page.
 */
const list = (page: Page) => page.locator('app-messages-list');
const bodies = (page: Page) => list(page).locator('.message__body');
/**
 * A string given as hasText matches any part of the label, ignoring case, so no tab's label may
 * contain another's.
 */
const tab = (page: Page, label: string) => page.locator('app-conversation ion-segment-button', { hasText: label });
/**
 * Tabs come back in the order they stand on screen, which the array comparisons in the tests rely
 * on.
 */
const dotted = (page: Page) => page.locator('app-conversation ion-segment-button.conversation__tab--unread');
const textField = (page: Page) => page.locator('app-messages-send-form ion-textarea textarea');
const sendButton = (page: Page) => page.locator('app-messages-send-form .send-form__send');

/** A second person on another browser, signed in on their own. */
async function otherPerson(browser: Browser, who: keyof typeof DEMO): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in does not replace the one in the
  // test's first page. The tests close the context themselves once they are done with the second
  // person.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signedIn(page, who);
  return page;
}

/** The pro's "Messages" entry, then the conversation of the row with that name. */
async function openProConversation(page: Page, name: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Messages').click();
  await page.locator('app-conversations .conversations__row', { hasText: name }).click();
  // The title is the sign that the right conversation has opened; callers touch its tabs and text
  // field straight after this returns.
  await expect(page.locator('app-conversation ion-title')).toHaveText(name);
}

/** The client's "Messages" entry: the conversation with the client's pro. */
async function openClientConversation(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByText('Messages').click();
  await expect(page.locator('app-conversation ion-title')).toHaveText(DEMO.pro.name);
}

/**
 * Returns the POST so that the caller can check its path, form data or reply. It resolves only
 * once the text is the last body listed, so calls made one after another keep their order.
 */
async function send(page: Page, text: string): Promise<Request> {
  await textField(page).fill(text);
  // Registered before the click and not awaited here: awaiting now would block forever, and
  // registering after the click could miss the request. The prefix accepts both /conversations,
  // which creates a conversation, and /conversations/1, which adds to one.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().startsWith(`${API}/conversations`));
  await sendButton(page).click();
  const request = await posted;
  await expect(bodies(page).last()).toHaveText(text);
  return request;
}

/** The ids of every read report the page sends from now on. */
function readReports(page: Page): number[] {
  const ids: number[] = [];
  // The listener stays attached after the function returns, so the array handed back keeps
  // filling. Call this before the page opens a conversation, and read the array later.
  page.on('request', (request) => {
    // A URL ending in /messages/17/read yields 17. The pattern is tied to the end of the URL, and
    // the method is checked as well, so other calls on a message are not collected.
    const match = /\/messages\/(\d+)\/read$/.exec(request.url());
    if (request.method() === 'PATCH' && match) {
      ids.push(Number(match[1]));
    }
  });
  return ids;
}

/** A one-pixel picture. */
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The attach button, its picture button, "Load from Gallery" and the file fed to the web view's chooser. */
async function attachPicture(page: Page): Promise<void> {
  await page.locator('app-messages-send-form .send-form__attach-button').click();
  await page.locator('app-messages-send-form .send-form__picture').click();
  const sheet = page.locator('ion-action-sheet', { hasText: 'Select image source' });
  // Comparing with an array checks the number of buttons and their order as well as their labels.
  await expect(sheet.getByRole('button')).toHaveText(['Load from Gallery', 'Use Camera', 'Cancel']);
  // The chooser event fires as a result of the click below, so the wait has to exist first.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Gallery' }).click();
  // The file comes from memory, with nothing read from disk. Its name is what the text field and
  // the chip show afterwards.
  await (await chooser).setFiles({ name: 'squat.png', mimeType: 'image/png', buffer: pixel });
  // An open sheet would cover the form, so the helper waits until it is gone before the caller
  // clicks again.
  await expect(sheet).toHaveCount(0);
}

async function createdMessageId(request: Request): Promise<number> {
  // response() waits for the reply and gives null when the request failed. In that case the status
  // below is undefined and the check stops the test, so the non-null assertion after it is reached
  // only with a reply.
  const reply = await request.response();
  expect(reply?.status()).toBe(201);
  return ((await reply!.json()) as { id: number }).id;
}

test.describe('messaging', () => {
  test('the pro lists the conversations, searches them and opens one on the tab of its last message', async ({ page }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Messages').click();
    const rows = page.locator('app-conversations .conversations__row');
    await expect(rows.locator('.conversations__name')).toHaveText([DEMO.client.name, 'Alice Archer']);
    await expect(rows.first().locator('.conversations__dot--on')).toHaveCount(1);
    await expect(rows.nth(1).locator('.conversations__dot--on')).toHaveCount(0);
    await expect(page.locator('app-conversations app-empty-page')).toHaveCount(0);

    // Capitals and a fragment from the middle of the name: the search has to ignore case and match
    // inside a name.
    await page.locator('app-conversations ion-searchbar input').fill('ARCH');
    await expect(rows.locator('.conversations__name')).toHaveText(['Alice Archer']);
    await page.locator('app-conversations ion-searchbar input').fill('');
    await expect(rows).toHaveCount(2);

    await rows.first().click();
    await expect(page.locator('app-conversation ion-title')).toHaveText(DEMO.client.name);
    // The last message is the pro's in "Nutrition"; the pro has unread messages in "General" and "Exercise".
    await expect(tab(page, 'Nutrition')).toHaveClass(/segment-button-checked/);
    await expect(bodies(page).last()).toHaveText('And drink water');
    // "Nutrition" is the open tab and holds no dot; the two other tabs keep theirs because they
    // have not been visited.
    await expect(dotted(page)).toHaveText(['General', 'Exercise']);
  });

  test('the pro writes to the demo client from New Conversation in two categories; the client reads them, and only the pro’s messages are reported read', async ({ page, browser }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Messages').click();
    // The starting number of rows, compared again after the two messages to show that no further
    // conversation appeared.
    await expect(page.locator('app-conversations .conversations__row')).toHaveCount(2);
    await page.locator('app-conversations .conversations__add').click();
    await expect(page.locator('app-add-conversation ion-title')).toHaveText('New Conversation');
    await page.locator('app-add-conversation ion-searchbar input').fill('carl');
    const lookUp = page.waitForRequest((request) => request.url().startsWith(`${API}/conversations/by_client`));
    await page.locator('app-add-conversation .client-list__name', { hasText: DEMO.client.name }).click();
    // Query parameters are read back as strings, hence '2' and not the number.
    expect(new URL((await lookUp).url()).searchParams.get('recipient_id')).toBe('2');
    // Their conversation exists: it opens with its history instead of an empty one.
    await expect(page.locator('app-conversation ion-title')).toHaveText(DEMO.client.name);
    await expect(bodies(page).last()).toHaveText('And drink water');

    await tab(page, 'General').click();
    // This seeded message shows that the tab has switched, so send() below writes into "General"
    // and not into the tab shown before.
    await expect(bodies(page).last()).toHaveText('Can we move Friday?');
    const general = await send(page, 'Yes, Saturday works');
    expect(new URL(general.url()).pathname).toBe('/conversations/1');
    await tab(page, 'Exercise').click();
    await expect(bodies(page).last()).toHaveText('Next week heavier?');
    const exercise = await send(page, 'Add 5 kg next week');
    expect(new URL(exercise.url()).pathname).toBe('/conversations/1');
    // The ids exist only in the server's replies; they are kept to be compared with the reports
    // the client sends.
    const sent = [await createdMessageId(general), await createdMessageId(exercise)];

    // Back through New Conversation to the list: still the two conversations.
    await page.locator('app-conversation ion-back-button').click();
    // Two steps back are needed because the conversation was opened on top of New Conversation,
    // which itself lies on the list.
    await page.locator('app-add-conversation ion-back-button').click();
    await expect(page.locator('app-conversations .conversations__row')).toHaveCount(2);
    // The "Exercise" message was sent last, so it supplies the preview and its conversation stands
    // first.
    await expect(page.locator('app-conversations .conversations__row').first().locator('.conversations__preview')).toHaveText('Add 5 kg next week');

    const client = await otherPerson(browser, 'client');
    // Must come before the conversation is opened, since its first tab may already send a report
    // while it loads.
    const reports = readReports(client);
    await openClientConversation(client);
    // Opens on the newest message's tab; the seeded "Nutrition" messages of the pro are unread too.
    await expect(tab(client, 'Exercise')).toHaveClass(/segment-button-checked/);
    await expect(bodies(client).last()).toHaveText('Add 5 kg next week');
    await expect(dotted(client)).toHaveText(['General', 'Nutrition']);
    await tab(client, 'General').click();
    await expect(bodies(client).last()).toHaveText('Yes, Saturday works');
    await expect(dotted(client)).toHaveText(['Nutrition']);
    // Reports arrive in their own time, hence the polling. Sorting copies makes the order of
    // arrival irrelevant and leaves the live array untouched. The equality is exact: a report for
    // one of the client's own messages, or a second one for the same id, would make the lists
    // differ.
    await expect.poll(() => [...reports].sort()).toEqual([...sent].sort());
    // The client's own unread messages ("Can we move Friday?" and the two in "Exercise") were listed, never reported.
    await expect(client.locator('ion-menu .unread-count')).toHaveText('2');
    await client.context().close();
  });

  test('a new conversation starts empty, its first message creates it and the next one goes to it', async ({ page }) => {
    await signedIn(page, 'pro');
    await openSideMenu(page);
    await page.locator('ion-menu').getByText('Messages').click();
    await page.locator('app-conversations .conversations__add').click();
    await page.locator('app-add-conversation .client-list__name', { hasText: 'ben Baker' }).click();
    await expect(page.locator('app-conversation ion-title')).toHaveText('ben Baker');
    // With no last message to choose a tab by, the conversation opens on "General".
    await expect(tab(page, 'General')).toHaveClass(/segment-button-checked/);
    await expect(list(page).locator('app-empty-page')).toHaveText('No messages to display');
    await expect(dotted(page)).toHaveCount(0);

    const first = await send(page, 'Welcome, Ben!');
    expect(new URL(first.url()).pathname).toBe('/conversations');
    // In multipart form data a part's name is followed by an empty line and then its value, so
    // this text says that recipient_id is 4.
    expect(first.postData()).toContain('name="recipient_id"\r\n\r\n4');
    await expect(list(page).locator('app-empty-page')).toHaveCount(0);
    const second = await send(page, 'Your first workout is ready');
    // The id the server gave the new conversation is known only from the first reply. The second
    // message must have been posted to it without the screen being reopened.
    const conversationId = ((await (await first.response())!.json()) as { conversation_id: number }).conversation_id;
    expect(new URL(second.url()).pathname).toBe(`/conversations/${conversationId}`);
    // The recipient is needed only to create a conversation; afterwards the path identifies it.
    expect(second.postData()).not.toContain('recipient_id');

    await page.locator('app-conversation ion-back-button').click();
    await page.locator('app-add-conversation ion-back-button').click();
    // The new conversation holds the newest message and therefore comes first.
    await expect(page.locator('app-conversations .conversations__name')).toHaveText(['ben Baker', DEMO.client.name, 'Alice Archer']);
  });

  test('“Load more” pages back to the first message without showing one twice', async ({ page }) => {
    await signedIn(page, 'pro');
    await openProConversation(page, DEMO.client.name);
    await tab(page, 'General').click();
    await expect(bodies(page)).toHaveCount(10);
    // A message sent now moves the server's pages by one: the next page starts with one already listed.
    await send(page, 'One more thing');
    const loadMore = list(page).locator('.messages-list__load-more');
    await loadMore.click();
    // Ten bodies plus the one just sent make 11. The next page brings ten, one of them already
    // listed, so 11 + 10 - 1 = 20.
    await expect(bodies(page)).toHaveCount(20);
    await expect(loadMore.locator('button')).toBeEnabled();
    await loadMore.click();
    const expected = [
      ...Array.from({ length: 18 }, (_, index) => `General ${index + 1}`),
      'Read https://example.com/warmup or mail coach@example.com, call tel:+15550100',
      'Can we move Friday?',
      'One more thing',
    ];
    // Oldest first: 18 numbered messages and three others make 21. The last page adds the single
    // one still missing after 20, and the button is then disabled because nothing is left to load.
    await expect(bodies(page)).toHaveText(expected);
    await expect(loadMore.locator('button')).toBeDisabled();
    // The links of the allowed kinds, opening outside the app.
    const links = bodies(page).nth(18).locator('a');
    // Index 18 is the nineteenth body, the one with three addresses. Only the web and mail
    // addresses become links; the tel: one stays text, so the count is two.
    await expect(links).toHaveCount(2);
    await expect(links.first()).toHaveAttribute('href', 'https://example.com/warmup');
    await expect(links.first()).toHaveAttribute('target', '_blank');
    await expect(links.nth(1)).toHaveAttribute('href', 'mailto:coach@example.com');
  });

  test('a picture is attached: its name takes the text, the chip removes it, and the message shows it', async ({ page }) => {
    await signedIn(page, 'pro');
    await openProConversation(page, DEMO.client.name);
    await tab(page, 'General').click();
    await expect(bodies(page)).toHaveCount(10);
    // Typed beforehand to show that attaching replaces existing text with the file's name.
    await textField(page).fill('typed first');
    await attachPicture(page);
    await expect(textField(page)).toHaveValue('squat.png');
    const chip = page.locator('app-messages-send-form .send-form__attachment');
    await expect(chip).toHaveText('squat.png x');
    // The chip drops the picture and, as the text is still its name, the text.
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(textField(page)).toHaveValue('');
    await attachPicture(page);
    await expect(chip).toHaveText('squat.png x');

    // The whole URL is compared here, so the picture has to go to the existing conversation 1 and
    // not create one.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url() === `${API}/conversations/1`);
    await sendButton(page).click();
    const reply = await (await posted).response();
    const created = (await reply!.json()) as { body: string; attachment: { url: string } };
    expect(created.body).toBe('squat.png');
    // The stand-in keeps the part's bytes and type as sent.
    const stored = await page.request.get(created.attachment.url);
    expect(stored.headers()['content-type']).toBe('image/png');
    // Buffer.compare gives 0 only for identical bytes, so the picture arrived without being
    // re-encoded.
    expect(Buffer.compare(await stored.body(), pixel)).toBe(0);
    await expect(bodies(page).last()).toHaveText('squat.png');
    await expect(list(page).locator('.message').last().locator('img.message__picture')).toHaveAttribute('src', created.attachment.url);
    await expect(page.locator('app-messages-send-form .send-form__attachment')).toHaveCount(0);
    await expect(textField(page)).toHaveValue('');
  });

  test('a double tap on Send sends one message', async ({ page }) => {
    await signedIn(page, 'pro');
    await openProConversation(page, 'Alice Archer');
    await expect(bodies(page)).toHaveText(['Welcome aboard, Alice!']);
    // The reply waits until both taps are in, so the second lands while the first is being sent.
    const posts: Request[] = [];
    // The promise's callback runs at once, so release holds the real resolver right after the next
    // line. The first value only gives the variable its type and something to start with.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each POST is recorded before it is held, so a second one would be counted even while the
    // first waits. Other methods pass straight through. The pattern covers a single path segment
    // after /conversations/.
    await page.route(`${API}/conversations/*`, async (route) => {
      if (route.request().method() === 'POST') {
        posts.push(route.request());
        await held;
      }
      await route.continue();
    });
    await textField(page).fill('Only once');
    await sendButton(page).dblclick();
    await requestsSettled(page);
    release();
    await expect(bodies(page)).toHaveText(['Welcome aboard, Alice!', 'Only once']);
    await requestsSettled(page);
    // The list alone could hide a duplicate that the screen filters out, so the requests are
    // counted too.
    expect(posts).toHaveLength(1);
  });

  test('message bodies holding markup, scripts and script links run nothing and show no such link', async ({ page, browser }) => {
    await signedIn(page, 'pro');
    await openProConversation(page, DEMO.client.name);
    await tab(page, 'General').click();
    // Each body would set window.hacked to a different number, so a failing check at the end tells
    // which one ran.
    const attacks = ['<img src=x onerror="window.hacked=1">', '<script>window.hacked=2</script>', 'javascript:window.hacked=3', '<a href="javascript:window.hacked=4">tap</a>'];
    for (const attack of attacks) {
      await send(page, attack);
    }
    const client = await otherPerson(browser, 'client');
    await openClientConversation(client);
    await tab(client, 'General').click();
    // The sender's page shows messages it has just added, the client's page shows them as loaded
    // from the server; both ways of drawing are checked.
    for (const reader of [page, client]) {
      // Each shows as the text that was typed.
      await expect(bodies(reader).filter({ hasText: /hacked/ })).toHaveText(attacks);
      await expect(list(reader).locator('.message__body img, .message__body script, .message__body a[href^="javascript"]')).toHaveCount(0);
      // The text 'tap</a>' can be found only if the markup is shown literally. Clicking it would
      // follow the link if one had been made of it.
      await list(reader).locator('.message__body', { hasText: 'tap</a>' }).click();
      expect(await reader.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    }
    await client.context().close();
  });
});
