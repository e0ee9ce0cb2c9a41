// Draws the launcher-icon pictures that the profile screens offer: the app's own icon and one per
// edition that carries an icon of its own. Each is a small SVG drawn here and rendered to a 192 px PNG
// in Chromium. Run: node tools/make-app-icons.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

const SIZE = 192;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'icon', 'alternative_app_icons');

/** A rounded square in two shades with a white mark of the edition on it. */
function icon(from, to, mark) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="4" y="4" width="88" height="88" rx="22" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${mark}</g>
</svg>`;
}

const ICONS = {
  // The app's own: the chevron of the default edition's logo.
  default: icon('#3b82f6', '#1d4ed8', '<path d="M30 32l18 34 18-34"/>'),
  morvik: icon('#0f766e', '#134e4a', '<path d="M26 66V32l22 22 22-22v34"/>'),
  quorvane: icon('#f97316', '#c2410c', '<circle cx="46" cy="46" r="18"/><path d="M58 58l12 12"/>'),
  tesk: icon('#6366f1', '#4338ca', '<path d="M28 32h40M48 32v36"/>'),
  custom: icon('#64748b', '#334155', '<circle cx="48" cy="48" r="8"/><path d="M48 22v8M48 66v8M22 48h8M66 48h8"/>'),
  plumridge: icon('#a855f7', '#7e22ce', '<path d="M24 66l16-26 10 14 8-10 14 22z"/>'),
  sorrelpan: icon('#84cc16', '#4d7c0f', '<path d="M48 70C30 58 28 40 48 24c20 16 18 34 0 46zM48 70V40"/>'),
};

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${SIZE}" height="${SIZE}" `)}</body></html>`);
  await page.screenshot({ path: join(outDir, `${name}.png`), omitBackground: true });
}
await browser.close();
console.log(`Wrote ${Object.keys(ICONS).length} icons to ${outDir}`);
