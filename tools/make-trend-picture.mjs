// Draws the pro dashboard's "equal" trend picture, which the dashboard names as a PNG: a small SVG
// drawn here and rendered to a 96 px PNG in Chromium. Run: node tools/make-trend-picture.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const SIZE = 96;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'icon', 'dashboard', 'equals-dynamic.png');

// The same circle as the up and down pictures, with an equals sign in the app's blue.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${SIZE}" height="${SIZE}">
  <circle cx="24" cy="24" r="22" fill="#e3edfb"/>
  <path d="M14 19h20M14 29h20" fill="none" stroke="#2f6fd6" stroke-width="4" stroke-linecap="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.screenshot({ path: out, omitBackground: true });
await browser.close();
console.log(`Wrote ${out}`);
