// A client group of 2,000 members: its members screen from the tap on "Members" until it shows its
// rows and its list flung to the end, then the add-members dialog over all 2,000 clients likewise,
// each traced.
import { FLING, enterInApp, flingPeopleListToEnd, idle, openPage, settled, signIn, traced } from './session.mjs';

const MEMBERS_COUNT = 2000;
/** The stand-in's group of every client it adds for the benchmark. */
const GROUP = 'Everyone';
const MEMBERS = 'app-client-group-members';
const DIALOG = 'app-client-group-add-members';

export const groups = {
  name: 'groups',
  title: `Client groups: a group of ${MEMBERS_COUNT.toLocaleString('en-US')} members`,
  runs: 5,
  api: { BENCH_CLIENTS: String(MEMBERS_COUNT) },
  figures: [
    { key: 'membersOpenMs', label: '"Members" tapped until the members show (ms)', digits: 0 },
    { key: 'membersScrollMs', label: `Members flung to the end (ms, flings of ${FLING.px} px at ${FLING.speed} px/s)`, digits: 0 },
    { key: 'dialogOpenMs', label: '"+" tapped until the add-members dialog shows its clients (ms)', digits: 0 },
    { key: 'dialogScrollMs', label: "Dialog's clients flung to the end (ms)", digits: 0 },
    { key: 'lastRows', label: 'Last rows of both lists, rows drawn there', text: true },
    { key: 'membersOpenTaskMs', label: 'Longest main-thread task while the members screen opens (ms)', digits: 1 },
    { key: 'dialogOpenTaskMs', label: 'Longest main-thread task while the dialog opens (ms)', digits: 1 },
    { key: 'scrollTaskMs', label: 'Longest main-thread task while scrolling either list (ms)', digits: 1 },
  ],
  async measure({ browser, base }) {
    const { context, page, cdp } = await openPage(browser);
    await signIn(page, base, 'pro');
    // The Groups tab, as the side menu's "Clients" and the tab bar open it, then the group's profile.
    await enterInApp(page, '/clients/groups');
    await page.locator('app-groups .groups__name', { hasText: GROUP }).click({ timeout: 60_000 });
    const membersRow = page.locator('app-client-group-profile ion-item', { hasText: 'Members' });
    await membersRow.waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, { timeout: 60_000 });
    await idle(page);

    /** From a tap until the list under `host` shows a name. */
    const openedBy = (tap, host) =>
      traced(browser, page, async () => {
        await page.evaluate(() => (/** @type {any} */ (window).benchGroupsStart = performance.now()));
        await tap.click();
        const shown = await page.waitForFunction(
          (selector) =>
            document.querySelector(`${selector} app-client-list .client-list__name h2`)?.textContent?.trim()
              ? performance.now() - /** @type {any} */ (window).benchGroupsStart
              : null,
          host,
          { polling: 'raf', timeout: 60_000 },
        );
        return { ms: await shown.jsonValue() };
      });
    // After the screen's or the dialog's entrance has ended, so the scrolling figure holds scrolling alone.
    const scrolledToEnd = async (host) => {
      await settled(page);
      return traced(browser, page, () => flingPeopleListToEnd(page, cdp, host));
    };

    const membersOpened = await openedBy(membersRow, MEMBERS);
    const membersScrolled = await scrolledToEnd(MEMBERS);
    const dialogOpened = await openedBy(page.locator(`${MEMBERS} .add-members`), DIALOG);
    const dialogScrolled = await scrolledToEnd(DIALOG);
    await context.close();
    return {
      membersOpenMs: membersOpened.ms,
      membersScrollMs: membersScrolled.ms,
      dialogOpenMs: dialogOpened.ms,
      dialogScrollMs: dialogScrolled.ms,
      lastRows: `${membersScrolled.last}, ${membersScrolled.drawn}; ${dialogScrolled.last}, ${dialogScrolled.drawn}`,
      membersOpenTaskMs: membersOpened.longestTaskMs,
      dialogOpenTaskMs: dialogOpened.longestTaskMs,
      scrollTaskMs: Math.max(membersScrolled.longestTaskMs, dialogScrolled.longestTaskMs),
    };
  },
};
