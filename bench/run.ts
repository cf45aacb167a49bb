/**
 * Prints the start-up figures: the gzipped JavaScript loaded before the home shell is on screen,
 * and the median time from navigation start to the home shell on screen in headless Chromium
 * with a 4x CPU slowdown, served by the stand-in. It prints; it does not fail.
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium';
import { startStandIn } from '../server/testing';

const RUNS = 5;
const HOME_SELECTOR = '.home-shell';

const standIn = await startStandIn({ staticDir: resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });

async function measure(): Promise<{ ms: number; jsGzip: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`
    new MutationObserver((_m, observer) => {
      if (document.querySelector(${JSON.stringify(HOME_SELECTOR)})) {
        window.__homeAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  const scripts: Promise<number>[] = [];
  let homeShown = false;
  page.on('response', (response) => {
    if (!homeShown && response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
    }
  });
  await page.goto(standIn.url);
  await page.waitForSelector(HOME_SELECTOR);
  homeShown = true;
  const ms = await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip };
}

const results = [];
for (let i = 0; i < RUNS; i++) results.push(await measure());
const times = results.map((r) => r.ms).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`JavaScript before the home is on screen: ${(results[0].jsGzip / 1024).toFixed(1)} KB gzipped (budget 170 KB)`);
console.log(`Home on screen after navigation start, 4x CPU slowdown: median ${median.toFixed(0)} ms over ${RUNS} runs (budget 1500 ms)`);

await browser.close();
await standIn.close();
