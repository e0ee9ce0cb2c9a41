// The pro's list of this week's workouts and a workout's results history, 2,000 rows each, loaded
// in pages of 50, each entered the way a user enters it: the first row, all rows, and the longest
// main-thread task after the first row.
import { TRACE_CATEGORIES, idle, longestMainThreadTask, nextFrameTime, openPage, pagedReplies, signIn, signInToClientDashboard } from './session.mjs';

export const LONG_LIST_ROWS = 2000;
const FIRST_ROW_MARK = 'bench-first-row';

const figures = [
  { key: 'firstRowMs', label: 'Entered until the first row shows (ms)', digits: 0 },
  { key: 'allRowsMs', label: 'Entered until the last page is in the list (ms)', digits: 0 },
  { key: 'longestTaskMs', label: 'Longest main-thread task after the first row (ms)', digits: 1 },
  { key: 'records', label: 'Records listed', digits: 0 },
];

/** Taps an entry of the app: the page's time at the tap. */
async function tapped(page, entry) {
  const time = await page.evaluate(() => performance.now());
  await entry.click();
  return time;
}

/** Enters a list screen and times it while it loads page after page. */
async function measureList(browser, page, context, { open, rowSelector, collection }) {
  const replies = pagedReplies(page, collection);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const entered = await open();
  const shown = await page.waitForFunction(
    ([selector, mark]) => {
      if (!document.querySelector(selector)) {
        return null;
      }
      performance.mark(mark);
      return performance.now();
    },
    [rowSelector, FIRST_ROW_MARK],
    { polling: 'raf', timeout: 120_000 },
  );
  const firstRowMs = (await shown.jsonValue()) - entered;
  await replies.done;
  const allRowsMs = (await nextFrameTime(page)) - entered;
  const trace = await browser.stopTracing();
  await context.close();
  return { firstRowMs, allRowsMs, longestTaskMs: longestMainThreadTask(trace, FIRST_ROW_MARK), records: replies.counts().records };
}

export const week = {
  name: 'week',
  title: `This week's workouts of all clients: ${LONG_LIST_ROWS.toLocaleString('en-US')} events`,
  runs: 3,
  api: { BENCH_WEEK_EVENTS: String(LONG_LIST_ROWS) },
  figures,
  async measure({ browser, base }) {
    const { context, page } = await openPage(browser);
    // The pro lands on the dashboard, whose link opens the list.
    await signIn(page, base, 'pro');
    const link = page.locator('app-pro-dashboard .dashboard__this-week');
    await link.waitFor({ timeout: 60_000 });
    await idle(page);
    return measureList(browser, page, context, {
      open: () => tapped(page, link),
      rowSelector: 'app-workouts-this-week .day__event',
      collection: /\/users\/\d+\/collections\/workout_events\?/,
    });
  },
};

export const history = {
  name: 'history',
  title: `A workout's results history: ${LONG_LIST_ROWS.toLocaleString('en-US')} events`,
  runs: 3,
  api: { BENCH_HISTORY_EVENTS: String(LONG_LIST_ROWS) },
  figures,
  async measure({ browser, base }) {
    const { context, page } = await openPage(browser);
    // The demo client's "Full Body Week 2", from the side menu's "Workouts"; its screen's "History" opens the list.
    await signInToClientDashboard(page, base);
    await page.evaluate(() => /** @type {any} */ (document.querySelector('ion-menu')).open());
    await page.locator('ion-menu').getByText('Workouts', { exact: true }).click({ timeout: 60_000 });
    await page.locator('app-personal-items-list:not(.ion-page-hidden) .personal-items__name', { hasText: 'Full Body Week 2' }).click({ timeout: 60_000 });
    const button = page.locator('app-personal-workout:not(.ion-page-hidden) .personal-workout__action', { hasText: 'History' });
    await button.waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 60_000 });
    await idle(page);
    return measureList(browser, page, context, {
      open: () => tapped(page, button),
      rowSelector: 'app-event-results-history .history__row',
      collection: /\/personal_workouts\/\d+\/workout_events\?/,
    });
  },
};
