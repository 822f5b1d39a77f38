/*
 * Takes a screenshot of one page of the locally served app in a phone-sized Chromium and prints
 * page errors and image counts. The arguments are the path to open, the output file and,
 * optionally, the word tap.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true,
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' });
const page = await ctx.newPage();
page.on('console', m => { if (/error|Error/.test(m.text())) console.log('console:', m.text().slice(0, 300)); });
page.on('pageerror', e => console.log('pageerror:', e.message));
const url = process.argv[2];
await page.goto('http://localhost:8150' + url);
await page.waitForTimeout(2500);
await page.screenshot({ path: process.argv[3] });
// Clicks near the middle of the 390 by 844 screen and saves a second picture: out.png gives
// out-tap.png.
if (process.argv[4] === 'tap') { await page.mouse.click(195, 400); await page.waitForTimeout(500); await page.screenshot({ path: process.argv[3].replace('.png','-tap.png') }); }
// Compares the page images that have a src with all of them, which shows how many are still
// without one.
console.log('imgs with src', await page.locator('img.page[src]').count(), 'all', await page.locator('img.page').count());
await b.close();
