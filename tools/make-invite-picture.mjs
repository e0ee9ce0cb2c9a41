// Draws the add-client dialog's picture, an envelope with a person's badge, as a PNG at twice its
// shown size. Run: node tools/make-invite-picture.mjs (uses the Chromium of the end-to-end tests).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img', 'invite-client.png');
const SIZE = 320;

/**
 * The 160 by 120 drawing is scaled by two to 320 by 240; the 0.75 factor keeps its 4:3 shape, so
 * changing SIZE alone does not distort it.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="${SIZE}" height="${SIZE * 0.75}">
  <ellipse cx="80" cy="110" rx="58" ry="6" fill="#d9e3f5"/>
  <rect x="22" y="34" width="100" height="68" rx="8" fill="#ffffff" stroke="#2f6fd6" stroke-width="4"/>
  <path d="M26 40 L72 74 Q72 74 76 74 L118 40" fill="none" stroke="#2f6fd6" stroke-width="4" stroke-linejoin="round"/>
  <path d="M26 98 L60 68 M118 98 L86 68" fill="none" stroke="#9db7e8" stroke-width="3" stroke-linecap="round"/>
  <circle cx="118" cy="34" r="24" fill="#16a394"/>
  <circle cx="118" cy="27" r="7.5" fill="#ffffff"/>
  <path d="M104 48 Q104 36 118 36 Q132 36 132 48 Z" fill="#ffffff"/>
  <circle cx="138" cy="16" r="9" fill="#ffffff" stroke="#16a394" stroke-width="3"/>
  <path d="M138 11.5 V20.5 M133.5 16 H142.5" stroke="#16a394" stroke-width="3" stroke-linecap="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
/**
 * The viewport has the same 320 by 240 size as the drawing, and the zero body margin below lets
 * the drawing start at its corner.
 */
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE * 0.75 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
// Captures just the svg element's box and keeps the unpainted area transparent. The target folder
// must already exist, since writeFileSync does not create it.
writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }));
await browser.close();
console.log(`Wrote ${out}`);
