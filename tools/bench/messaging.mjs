// The pro's conversations with 2,000 clients, and a conversation whose "General" tab holds 400
// messages: the list from its entry until the first row and after it, flung to the end; then the
// conversation from the tap on its row, and "Load more" tapped until the first message shows, traced.
import { enterInApp, flingListToEnd, idle, openPage, restOnWelcome, signIn, traced } from './session.mjs';

/**
 * Passed on as BENCH_CLIENTS, so the list's length follows from the number of clients.
 */
const CONVERSATIONS = 2000;
const MESSAGES = 400;
const LIST = 'app-conversations';

export const messaging = {
  name: 'messaging',
  title: `Messaging: ${CONVERSATIONS.toLocaleString('en-US')} conversations, one of ${MESSAGES} messages in a tab`,
  runs: 3,
  api: { BENCH_CLIENTS: String(CONVERSATIONS), BENCH_CONVERSATIONS: '1', BENCH_MESSAGES: String(MESSAGES) },
  figures: [
    { key: 'firstRowMs', label: 'Entered until the first conversation shows (ms)', digits: 0 },
    { key: 'listTaskMs', label: 'Longest main-thread task while the list opens (ms)', digits: 1 },
    { key: 'scrollMs', label: 'Conversations flung to the end (ms)', digits: 0 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while flinging (ms)', digits: 1 },
    { key: 'openMs', label: 'Row tapped until the newest page of messages shows (ms)', digits: 0 },
    { key: 'openTaskMs', label: 'Longest main-thread task while the conversation opens (ms)', digits: 1 },
    { key: 'pagesMs', label: `"Load more" until ${MESSAGES} messages show (ms)`, digits: 0 },
    { key: 'messages', label: 'Messages listed', digits: 0 },
    { key: 'pagesTaskMs', label: 'Longest main-thread task while older pages load (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    await signIn(page, base, 'pro');
    await restOnWelcome(page);
    const trace = (work) => traced(browser, page, work);
    // The since argument must come from the page's performance.now(), as the subtraction runs
    // there; a Date.now() value would give nonsense. A tap at 1200 and a match at 1850 give 650.
    // The element only has to exist, with or without text.
    const rowShown = async (selector, since) =>
      (await page.waitForFunction(([wanted, from]) => (document.querySelector(wanted) ? performance.now() - from : null), [selector, since], { polling: 'raf', timeout: 60_000 })).jsonValue();

    // The side menu's "Messages": the list as a new root.
    const opened = await trace(async () => ({ ms: await rowShown(`${LIST} .conversations__row`, await enterInApp(page, '/conversations')) }));
    await idle(page);
    const scrolled = await trace(() => flingListToEnd(page, cdp, { list: `${LIST} .long-list__scroller`, names: '.conversations__name' }));
    // Back to the top, where the demo client's conversation, the newest, stands.
    await page.evaluate((host) => document.querySelector(`${host} .long-list__scroller`)?.scrollTo({ top: 0 }), LIST);
    // The next tap takes the first row in the DOM, so the list gets time to act on the jump to the
    // top.
    await idle(page);

    // The clock starts before the row is tapped, so openMs also holds the wait for the "General"
    // tab and the tap on it. The presence of "Load more" ends it.
    const conversation = await trace(async () => {
      const tapped = await page.evaluate(() => performance.now());
      await page.locator(`${LIST} .conversations__row`).first().click();
      await page.locator('app-conversation ion-segment-button', { hasText: 'General' }).click();
      return { ms: await rowShown('app-messages-list .messages-list__load-more', tapped) };
    });
    await idle(page);
    const pages = await trace(async () => {
      const started = Date.now();
      const loadMore = page.locator('app-messages-list .messages-list__load-more');
      // Counts the messages in the DOM before each tap. If a page held 50, seven taps would take
      // the first 50 to 400. The five-minute cap is tested only between taps and ends the loop
      // without an error, so the count returned below can then be under 400.
      while ((await page.locator('app-messages-list .message').count()) < MESSAGES && Date.now() - started < 300_000) {
        // Holds back the next tap while the button is disabled. A missing button passes this check
        // too, and the click then waits for it to appear.
        await page.waitForFunction(() => !document.querySelector('app-messages-list .messages-list__load-more')?.hasAttribute('disabled'), null, { timeout: 60_000 });
        await loadMore.click();
      }
      // Timed by the driver's clock, unlike openMs, so pagesMs includes the round trips for
      // counting, waiting and tapping.
      return { ms: Date.now() - started, count: await page.locator('app-messages-list .message').count() };
    });
    await context.close();
    return {
      firstRowMs: opened.ms,
      listTaskMs: opened.longestTaskMs,
      scrollMs: scrolled.ms,
      scrollTaskMs: scrolled.longestTaskMs,
      openMs: conversation.ms,
      openTaskMs: conversation.longestTaskMs,
      pagesMs: pages.ms,
      messages: pages.count,
      pagesTaskMs: pages.longestTaskMs,
    };
  },
};
