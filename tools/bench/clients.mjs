// A pro with 2,000 clients: entering the client area until the Individuals list shows, typing a
// search, and flinging the found list and then the whole list to their ends, each traced.
import { FLING, enterInApp, flingPeopleListToEnd, openPage, restOnWelcome, signIn, traced } from './session.mjs';

const CLIENTS_COUNT = 2000;
/** Typed a key at a time into the Individuals search; it matches a good part of the list. */
const SEARCH = 'er';

export const clients = {
  name: 'clients',
  title: `Clients: a pro with ${CLIENTS_COUNT.toLocaleString('en-US')} clients`,
  runs: 5,
  api: { BENCH_CLIENTS: String(CLIENTS_COUNT) },
  figures: [
    { key: 'enterMs', label: 'Client area entered until the Individuals list shows (ms)', digits: 0 },
    { key: 'searchMs', label: `Search "${SEARCH}" typed until only matches show (ms)`, digits: 0 },
    { key: 'foundScrollMs', label: `Found list flung to its end (ms, flings of ${FLING.px} px at ${FLING.speed} px/s)`, digits: 0 },
    { key: 'fullScrollMs', label: 'Whole list flung to its end (ms)', digits: 0 },
    { key: 'fullFlings', label: 'Flings to the end of the whole list', digits: 0 },
    { key: 'lastRow', label: 'Last row of the whole list', text: true },
    { key: 'searchTaskMs', label: 'Longest main-thread task while searching (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    await signIn(page, base, 'pro');
    await restOnWelcome(page);
    // Entering: the side menu's "Clients" entry opens /clients as the new root.
    const entered = await enterInApp(page, '/clients');
    const shown = await page.waitForFunction(
      () => (document.querySelector('app-individuals app-client-list ion-item-sliding h2')?.textContent?.trim() ? performance.now() : null),
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    const enterMs = (await shown.jsonValue()) - entered;

    const search = page.locator('app-individuals ion-searchbar input');
    // The driver's own helpers load into the page before the trace starts.
    await search.waitFor();
    const searched = await traced(browser, page, async () => {
      const started = Date.now();
      await search.pressSequentially(SEARCH, { delay: 150 });
      const found = await page.waitForFunction(
        (text) => {
          const names = Array.from(document.querySelectorAll('app-individuals app-client-list ion-item-sliding h2'), (name) => (name.textContent ?? '').toLowerCase());
          return names.length > 0 && names.every((name) => name.includes(text)) ? names.length : null;
        },
        SEARCH,
        { polling: 'raf', timeout: 60_000 },
      );
      await found.jsonValue();
      return { ms: Date.now() - started };
    });
    // Scrolling as a quick hand does: flings of the list, one after another, until its end shows.
    const scrollToEnd = () => flingPeopleListToEnd(page, cdp, 'app-individuals');
    const foundScroll = await traced(browser, page, scrollToEnd);
    await search.fill('');
    await page.waitForFunction((count) => (document.querySelector('app-individuals app-client-list')?.scrollHeight ?? 0) > count * 60, CLIENTS_COUNT, {
      polling: 'raf',
      timeout: 60_000,
    });
    await page.evaluate(() => document.querySelector('app-individuals app-client-list')?.scrollTo({ top: 0 }));
    const fullScroll = await traced(browser, page, scrollToEnd);
    await context.close();
    return {
      enterMs,
      searchMs: searched.ms,
      foundScrollMs: foundScroll.ms,
      fullScrollMs: fullScroll.ms,
      fullFlings: fullScroll.flings,
      lastRow: fullScroll.last,
      searchTaskMs: searched.longestTaskMs,
      scrollTaskMs: Math.max(foundScroll.longestTaskMs, fullScroll.longestTaskMs),
    };
  },
};
