// A client with 2,000 personal workouts: its workouts list from the tap on the side menu's
// "Workouts" until the rows show, a search typed into it, the found list and the whole list flung to
// their ends, and the tag filter's dialog opened and applied with two tags, each traced.
import { FLING, flingListToEnd, idle, openPage, signInToClientDashboard, traced } from './session.mjs';

const WORKOUTS_COUNT = 2000;
/** Typed a key at a time into the list's search; it matches a good part of the list. */
const SEARCH = 'week 1';
/** Two tags that the stand-in puts together on a part of the workouts. */
const TAGS = ['legs', 'core'];
const LIST = 'app-personal-items-list:not(.ion-page-hidden)';
const SCROLLER = `${LIST} app-fixed-row-list`;
const NAMES = '.personal-items__name';

export const personalItems = {
  name: 'personal-items',
  title: `A client's workouts list: ${WORKOUTS_COUNT.toLocaleString('en-US')} personal workouts`,
  runs: 5,
  api: { BENCH_PERSONAL_WORKOUTS: String(WORKOUTS_COUNT) },
  figures: [
    { key: 'enterMs', label: '"Workouts" tapped until the rows show (ms)', digits: 0 },
    { key: 'searchMs', label: `Search "${SEARCH}" typed until only matches show (ms)`, digits: 0 },
    { key: 'foundScrollMs', label: `Found list flung to its end (ms, flings of ${FLING.px} px at ${FLING.speed} px/s)`, digits: 0 },
    { key: 'fullScrollMs', label: 'Whole list flung to its end (ms)', digits: 0 },
    { key: 'fullFlings', label: 'Flings to the end of the whole list', digits: 0 },
    { key: 'lastRow', label: 'Last row of the whole list, rows drawn there', text: true },
    { key: 'dialogMs', label: 'Funnel tapped until the tag filter shows its tags (ms)', digits: 0 },
    { key: 'filterMs', label: `Checkmark tapped with "${TAGS.join('" and "')}" until only their rows show (ms)`, digits: 0 },
    { key: 'enterTaskMs', label: 'Longest main-thread task while the list opens (ms)', digits: 1 },
    { key: 'searchTaskMs', label: 'Longest main-thread task while searching (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling (ms)', digits: 1 },
    { key: 'filterTaskMs', label: 'Longest main-thread task while filtering by tags (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    await signInToClientDashboard(page, base);
    // The side menu open, as the client's menu button opens it.
    await page.evaluate(() => /** @type {any} */ (document.querySelector('ion-menu')).open());
    const entry = page.locator('ion-menu').getByText('Workouts', { exact: true });
    await entry.waitFor({ state: 'visible', timeout: 60_000 });
    await idle(page);

    /**
     * From `start` (a tap) until `ready(argument)`, run in the page at each frame, gives the time since
     * `window.benchStart`, which is set just before the tap.
     */
    const timed = async (start, ready, argument) => {
      await page.evaluate(() => (/** @type {any} */ (window).benchStart = performance.now()));
      await start();
      const done = await page.waitForFunction(ready, argument, { polling: 'raf', timeout: 60_000 });
      return { ms: await done.jsonValue() };
    };
    /** The page's time since the tap once the list under `list` draws rows whose names all pass `test`, else null. */
    const rowsShown = ({ list, names, search, tags }) => {
      const drawn = Array.from(document.querySelectorAll(`${list} ${names}`), (name) => (name.textContent ?? '').trim().toLowerCase());
      const chips = document.querySelectorAll(`${list} .selected-tags .tag-item`).length;
      const ready =
        drawn.length > 0 && drawn.every((name) => name.includes(search)) && chips === tags.length && !document.querySelector('ion-modal');
      return ready ? performance.now() - /** @type {any} */ (window).benchStart : null;
    };
    const rows = (search = '', tags = []) => ({ list: LIST, names: NAMES, search, tags });

    const entered = await traced(browser, page, () => timed(() => entry.click(), rowsShown, rows()));
    await idle(page);
    const search = page.locator(`${LIST} .search-toolbar ion-searchbar input`);
    await search.waitFor();
    const searched = await traced(browser, page, () => timed(() => search.pressSequentially(SEARCH, { delay: 150 }), rowsShown, rows(SEARCH)));
    const scrollToEnd = () => flingListToEnd(page, cdp, { list: SCROLLER, names: NAMES });
    const foundScroll = await traced(browser, page, scrollToEnd);

    await search.fill('');
    await page.waitForFunction(
      ([scroller, count]) => (document.querySelector(scroller)?.scrollHeight ?? 0) > count * 40,
      [SCROLLER, WORKOUTS_COUNT],
      { polling: 'raf', timeout: 60_000 },
    );
    await page.evaluate((scroller) => document.querySelector(scroller)?.scrollTo({ top: 0 }), SCROLLER);
    await idle(page);
    const fullScroll = await traced(browser, page, scrollToEnd);

    await idle(page);
    const dialog = page.locator('ion-modal app-tag-list');
    const filtered = await traced(browser, page, async () => {
      const opened = await timed(
        () => page.locator(`${LIST} .personal-items__filter`).click(),
        () => (document.querySelector('ion-modal app-tag-list .tag-list__tag') ? performance.now() - /** @type {any} */ (window).benchStart : null),
      );
      for (const tag of TAGS) {
        await dialog.locator('.tag-list__tag', { hasText: new RegExp(`^${tag}$`) }).click();
      }
      const applied = await timed(() => dialog.locator('.tag-list__submit').click(), rowsShown, rows('', TAGS));
      return { dialogMs: opened.ms, filterMs: applied.ms };
    });
    await context.close();
    return {
      enterMs: entered.ms,
      searchMs: searched.ms,
      foundScrollMs: foundScroll.ms,
      fullScrollMs: fullScroll.ms,
      fullFlings: fullScroll.flings,
      lastRow: `${fullScroll.last}, ${fullScroll.drawn}`,
      dialogMs: filtered.dialogMs,
      filterMs: filtered.filterMs,
      enterTaskMs: entered.longestTaskMs,
      searchTaskMs: searched.longestTaskMs,
      scrollTaskMs: Math.max(foundScroll.longestTaskMs, fullScroll.longestTaskMs),
      filterTaskMs: filtered.longestTaskMs,
    };
  },
};
