// The clients' performance with a pro of 2,000 clients, each with a workout event last week and one
// this week: from the dashboard's "Client performance" until the first row shows, the list flung to
// its end, and its last row unfolded, each traced.
import { TRACE_CATEGORIES, idle, longestMainThreadTask, openPage, signIn } from './session.mjs';

const CLIENTS_COUNT = 2000;
/** A brisk fling of the finger, as in the clients part: this far, at this speed (px/s). */
const FLING_PX = 3000;
const FLING_SPEED = 5000;

export const clientsPerformance = {
  name: 'performance',
  title: `Clients performance: a pro with ${CLIENTS_COUNT.toLocaleString('en-US')} clients with workouts this week and last`,
  runs: 5,
  api: { BENCH_CLIENTS: String(CLIENTS_COUNT), BENCH_PERFORMANCE: '1' },
  figures: [
    { key: 'openMs', label: '"Client performance" tapped until the first row shows (ms)', digits: 0 },
    { key: 'scrollMs', label: `List flung to its end (ms, flings of ${FLING_PX} px at ${FLING_SPEED} px/s)`, digits: 0 },
    { key: 'flings', label: 'Flings to the end of the list', digits: 0 },
    { key: 'lastRow', label: 'Last row of the list, rows drawn there', text: true },
    { key: 'unfoldMs', label: 'Last row tapped until its events show (ms)', digits: 0 },
    { key: 'openTaskMs', label: 'Longest main-thread task while the screen opens (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling (ms)', digits: 1 },
    { key: 'unfoldTaskMs', label: 'Longest main-thread task while unfolding (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    // The pro lands on the dashboard, whose button opens the list.
    await signIn(page, base, 'pro');
    const open = page.locator('app-pro-dashboard .dashboard__performance');
    await open.waitFor({ timeout: 60_000 });
    await idle(page);

    const traced = async (work) => {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const result = await work();
      const trace = await browser.stopTracing();
      return { ...result, longestTaskMs: longestMainThreadTask(trace) };
    };
    const opened = await traced(async () => {
      await page.evaluate(() => (/** @type {any} */ (window).benchPerformanceStart = performance.now()));
      await open.click();
      const shown = await page.waitForFunction(
        () =>
          document.querySelector('app-clients-performance .performance__name')?.textContent?.trim()
            ? performance.now() - /** @type {any} */ (window).benchPerformanceStart
            : null,
        null,
        { polling: 'raf', timeout: 120_000 },
      );
      return { ms: await shown.jsonValue() };
    });
    // Only the lines near the screen are drawn: the rows drawn at the end tell how few.
    const listState = () =>
      page.evaluate(() => {
        const list = /** @type {HTMLElement} */ (document.querySelector('app-clients-performance cdk-virtual-scroll-viewport'));
        const names = Array.from(list.querySelectorAll('.performance__name'), (name) => ({ top: name.getBoundingClientRect().top, name: (name.textContent ?? '').trim() }));
        names.sort((x, y) => x.top - y.top);
        return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, last: names.at(-1)?.name, drawn: names.length };
      });
    const scrolled = await traced(async () => {
      const started = Date.now();
      let flings = 0;
      while (!(await listState()).atEnd && Date.now() - started < 300_000) {
        await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -FLING_PX, speed: FLING_SPEED, gestureSourceType: 'default' });
        flings += 1;
      }
      // The last lines are drawn once the list stands still.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      return { ms: Date.now() - started, flings, ...(await listState()) };
    });
    const unfolded = await traced(async () => {
      const started = await page.evaluate(() => {
        const rows = Array.from(document.querySelectorAll('app-clients-performance .performance__client'));
        rows.sort((x, y) => x.getBoundingClientRect().top - y.getBoundingClientRect().top);
        const now = performance.now();
        /** @type {HTMLElement} */ (rows[rows.length - 1]).click();
        return now;
      });
      const shown = await page.waitForFunction(
        (from) => (document.querySelector('app-clients-performance .performance__event') ? performance.now() - from : null),
        started,
        { polling: 'raf', timeout: 60_000 },
      );
      return { ms: await shown.jsonValue() };
    });
    await context.close();
    return {
      openMs: opened.ms,
      scrollMs: scrolled.ms,
      flings: scrolled.flings,
      lastRow: `${scrolled.last}, ${scrolled.drawn}`,
      unfoldMs: unfolded.ms,
      openTaskMs: opened.longestTaskMs,
      scrollTaskMs: scrolled.longestTaskMs,
      unfoldTaskMs: unfolded.longestTaskMs,
    };
  },
};
