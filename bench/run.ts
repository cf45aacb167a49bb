/**
 * Prints the start-up figures: the gzipped JavaScript loaded before the home shell is on screen,
 * and the median time from navigation start to the home shell on screen in headless Chromium
 * with a 4x CPU slowdown, served by the stand-in. It prints; it does not fail (`npm test` holds
 * the size budget: scripts/startup-size.ts).
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { startStandIn } from '../server/testing';
import { kb, measureStartup, STARTUP_BUDGET_KB } from './startup';

const RUNS = 5;

const standIn = await startStandIn({ staticDir: resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });

const results = [];
for (let i = 0; i < RUNS; i++) results.push(await measureStartup(browser, standIn.url, { cpuSlowdown: 4 }));
const times = results.map((r) => r.ms).sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];

console.log(`JavaScript before the home is on screen: ${kb(results[0].jsGzipBytes)} KB gzipped (budget ${STARTUP_BUDGET_KB} KB)`);
console.log(`Home on screen after navigation start, 4x CPU slowdown: median ${median.toFixed(0)} ms over ${RUNS} runs (budget 1500 ms)`);

await browser.close();
await standIn.close();
await import('./database');
