// Start-up benchmark: builds the release app, serves it on localhost and, in Chromium with the CPU
// throttled 4x, measures the JavaScript loaded before the sign-in screen and the time until that
// screen takes input. It reports figures; it never fails on them.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = 4400;
const BASE = `http://localhost:${PORT}`;
const chromeArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function measureSignIn(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length).catch(() => 0));
    }
  });
  await page.goto(BASE, { waitUntil: 'commit' });
  // Interactive: the e-mail field is on screen and can take input.
  const interactiveMs = await page.waitForFunction(
    () => {
      const input = document.querySelector('app-login input[type="email"]');
      return input && input.getBoundingClientRect().height > 0 && !input.disabled ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await interactiveMs.jsonValue();
  const gzipBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { ms, gzipBytes, files: scripts.length };
}

const chrome = ensureChromium();
const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['tools/serve-app.mjs', 'dist/vantorix/browser'], {
  env: { ...process.env, APP_PORT: String(PORT) },
  stdio: 'ignore',
});
try {
  await waitForServer(BASE);
  const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    results.push(await measureSignIn(browser));
  }
  await browser.close();

  const rows = [
    ['Initial JavaScript (gzip bytes)', median(results.map((r) => r.gzipBytes)).toFixed(0)],
    ['Script files before sign-in', median(results.map((r) => r.files)).toFixed(0)],
    ['Sign-in screen interactive (ms, CPU 4x slower)', median(results.map((r) => r.ms)).toFixed(0)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nStart-up, median of ${RUNS} runs`);
  for (const [name, value] of rows) {
    console.log(`  ${name.padEnd(width)}  ${value.padStart(8)}`);
  }
} finally {
  server.kill();
}
