// A pro with 2,000 clients: entering the client area until the Individuals list shows, typing a
// search, and flinging the found list and then the whole list to their ends, each traced.
import { TRACE_CATEGORIES, enterInApp, longestMainThreadTask, openPage, restOnWelcome, signIn } from './session.mjs';

const CLIENTS_COUNT = 2000;
/** Typed a key at a time into the Individuals search; it matches a good part of the list. */
const SEARCH = 'er';
/** A brisk fling of the finger: this far, at this speed (px/s). */
const FLING_PX = 3000;
const FLING_SPEED = 5000;

export const clients = {
  name: 'clients',
  title: `Clients: a pro with ${CLIENTS_COUNT.toLocaleString('en-US')} clients`,
  runs: 5,
  api: { BENCH_CLIENTS: String(CLIENTS_COUNT) },
  figures: [
    { key: 'enterMs', label: 'Client area entered until the Individuals list shows (ms)', digits: 0 },
    { key: 'searchMs', label: `Search "${SEARCH}" typed until only matches show (ms)`, digits: 0 },
    { key: 'foundScrollMs', label: `Found list flung to its end (ms, flings of ${FLING_PX} px at ${FLING_SPEED} px/s)`, digits: 0 },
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

    const traced = async (work) => {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const result = await work();
      const trace = await browser.stopTracing();
      return { ...result, longestTaskMs: longestMainThreadTask(trace) };
    };
    const search = page.locator('app-individuals ion-searchbar input');
    // The driver's own helpers load into the page before the trace starts.
    await search.waitFor();
    const searched = await traced(async () => {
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
    // Scrolling as a quick hand does: flings of the list, one after another, until its end shows. (A
    // synthesized touch fling does not scroll in headless Chromium; the default source does, as the wheel.)
    const listState = () =>
      page.evaluate(() => {
        const list = document.querySelector('app-individuals app-client-list');
        if (!list) {
          return { atEnd: false, last: undefined };
        }
        const names = list.querySelectorAll('ion-item-sliding:not(.client-list__row--empty) h2');
        const rows = Array.from(names, (name) => ({ top: name.getBoundingClientRect().top, name: name.textContent.trim() })).sort((x, y) => x.top - y.top);
        return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, last: rows.at(-1)?.name };
      });
    const scrollToEnd = async () => {
      const started = Date.now();
      let flings = 0;
      while (!(await listState()).atEnd && Date.now() - started < 300_000) {
        await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -FLING_PX, speed: FLING_SPEED, gestureSourceType: 'default' });
        flings += 1;
      }
      // The last rows are drawn once the list stands still.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return { ms: Date.now() - started, flings, last: (await listState()).last };
    };
    const foundScroll = await traced(scrollToEnd);
    await search.fill('');
    await page.waitForFunction((count) => (document.querySelector('app-individuals app-client-list')?.scrollHeight ?? 0) > count * 60, CLIENTS_COUNT, {
      polling: 'raf',
      timeout: 60_000,
    });
    await page.evaluate(() => document.querySelector('app-individuals app-client-list')?.scrollTo({ top: 0 }));
    const fullScroll = await traced(scrollToEnd);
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
