// A pro with more videos than a page: entering the video library until its first card and its page
// of 25 cards are drawn, traced.
import { TRACE_CATEGORIES, enterInApp, longestMainThreadTask, openPage, restOnWelcome, signIn } from './session.mjs';

const PAGE_SIZE = 25;

export const videos = {
  name: 'videos',
  title: 'Video library: a pro with 64 videos, a page of 25 shown',
  runs: 5,
  api: { BENCH_VIDEOS: '1' },
  figures: [
    { key: 'cards', label: 'Cards drawn', digits: 0 },
    { key: 'firstMs', label: 'Entered until the first card shows (ms)', digits: 0 },
    { key: 'allMs', label: `Entered until the page of ${PAGE_SIZE} cards is drawn (ms)`, digits: 0 },
    { key: 'taskMs', label: 'Longest main-thread task while entering (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page } = await openPage(browser);
    await signIn(page, base, 'pro');
    await restOnWelcome(page);
    // The demo pro's id in the stand-in.
    const userId = 1;
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    // The side menu's "Video Library" entry: the signed-in user's own list as the new root.
    const entered = await enterInApp(page, `/user/${userId}/videos`, { userId, isRoot: true });
    const cardsShown = async (count) =>
      (
        await page.waitForFunction((wanted) => (document.querySelectorAll('app-video-library app-video-item').length >= wanted ? performance.now() : null), count, {
          polling: 'raf',
          timeout: 60_000,
        })
      ).jsonValue();
    const first = await cardsShown(1);
    const all = await cardsShown(PAGE_SIZE);
    const cards = await page.locator('app-video-library app-video-item').count();
    const trace = await browser.stopTracing();
    await context.close();
    return { cards, firstMs: first - entered, allMs: all - entered, taskMs: longestMainThreadTask(trace) };
  },
};
