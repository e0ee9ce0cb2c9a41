// The clients' performance with a pro of 2,000 clients, each with a workout event last week and one
// this week: from the dashboard's "Client performance" until the first row shows, the list flung to
// its end, and its last row unfolded, each traced.
import { FLING, flingListToEnd, idle, openPage, settled, signIn, traced } from './session.mjs';

const CLIENTS_COUNT = 2000;

export const clientsPerformance = {
  name: 'performance',
  title: `Clients performance: a pro with ${CLIENTS_COUNT.toLocaleString('en-US')} clients with workouts this week and last`,
  runs: 5,
  api: { BENCH_CLIENTS: String(CLIENTS_COUNT), BENCH_PERFORMANCE: '1' },
  figures: [
    { key: 'openMs', label: '"Client performance" tapped until the first row shows (ms)', digits: 0 },
    { key: 'scrollMs', label: `List flung to its end (ms, flings of ${FLING.px} px at ${FLING.speed} px/s)`, digits: 0 },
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

    const opened = await traced(browser, page, async () => {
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
    // Settled: the screen's entrance has ended, so the scrolling figures hold scrolling alone.
    await settled(page);
    // Only the lines near the screen are drawn: the rows drawn at the end tell how few.
    const scrolled = await traced(browser, page, () =>
      // The list's scrolling element, in builds before and after it reused its rows in place.
      flingListToEnd(page, cdp, { list: 'app-clients-performance app-fixed-row-list, app-clients-performance cdk-virtual-scroll-viewport', names: '.performance__name' }),
    );
    const unfolded = await traced(browser, page, async () => {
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
