// Start-up: the JavaScript and the requests before the sign-in screen takes input, and the time
// until it does, beside an empty page served the same way.
import { gzipSync } from 'node:zlib';
import { openPage } from './session.mjs';

async function measureEmptyPage(browser, emptyBase) {
  const { context, page } = await openPage(browser);
  await page.goto(emptyBase, { waitUntil: 'commit' });
  // The page's clock starts at its navigation, so the reading is already the elapsed time; null
  // keeps the polling going.
  const shown = await page.waitForFunction(() => (document.readyState === 'complete' ? performance.now() : null), null, { polling: 'raf' });
  const ms = await shown.jsonValue();
  await context.close();
  return ms;
}

export const startup = {
  name: 'startup',
  title: 'Start-up: the sign-in screen',
  runs: 7,
  figures: [
    { key: 'gzipKB', label: 'JavaScript before the screen takes input (kB gzip)', digits: 1 },
    { key: 'scripts', label: 'Script files before the screen takes input', digits: 0 },
    { key: 'requests', label: 'Requests before the screen takes input', digits: 0 },
    { key: 'interactiveMs', label: 'Sign-in screen takes input (ms)', digits: 0 },
    { key: 'emptyMs', label: 'Empty page served the same way, loaded (ms)', digits: 0 },
  ],
  async measure({ browser, base, emptyBase }) {
    const { context, page } = await openPage(browser);
    const scripts = [];
    let requests = 0;
    // Both listeners stay attached until the context closes; this flag ends their counting once
    // the field is ready.
    let counting = true;
    page.on('request', () => {
      if (counting) {
        requests += 1;
      }
    });
    page.on('response', (response) => {
      if (counting && response.request().resourceType() === 'script') {
        // Stores a promise for the size, compressed here file by file whatever encoding the server
        // used. A body that can't be read adds 0 bytes but still counts as a script.
        scripts.push(response.body().then((body) => gzipSync(body).length).catch(() => 0));
      }
    });
    // The listeners are attached before this, so the document's own request counts too. Waiting
    // only for the commit lets the polling start while scripts still load.
    await page.goto(base, { waitUntil: 'commit' });
    // Takes input: the e-mail field is on screen and enabled.
    const interactive = await page.waitForFunction(
      () => {
        const input = document.querySelector('app-login input[type="email"]');
        if (!(input instanceof HTMLInputElement)) {
          return null;
        }
        return input.getBoundingClientRect().height > 0 && !input.disabled ? performance.now() : null;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    const interactiveMs = await interactive.jsonValue();
    counting = false;
    // Must finish before the context closes, since the bodies are read through it. Sizes of
    // 150,000 and 50,000 bytes become 200 kB.
    const gzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
    await context.close();
    // The empty page runs only now, in its own context, so it doesn't compete with the app for the
    // processor.
    return { gzipKB: gzipBytes / 1000, scripts: scripts.length, requests, interactiveMs, emptyMs: await measureEmptyPage(browser, emptyBase) };
  },
};
