/**
 * Prints the start-up figures, each against its budget (DESIGN.md, "Performance budgets"): the
 * signed-out start (JavaScript before the home shell is on screen, time to it) and the signed-in
 * start (time to the balance, to the first API request, rounds of script fetches, JavaScript
 * before the balance, identical GETs sent twice), median of five runs in headless Chromium with
 * a 4x CPU slowdown, served by the stand-in. `npm run bench` builds the local run without its
 * debug log, as a release runs. It prints; it does not fail (`npm test` holds the size budget:
 * scripts/startup-size.ts).
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { startStandIn } from '../server/testing';
import { measureSignedInStart } from './signed-in-start';
import { kb, measureStartup, STARTUP_BUDGET_KB } from './startup';

const RUNS = 5;
const SLOWDOWN = 4;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (within: boolean) => (within ? 'within' : 'over');
const line = (label: string, figure: string, budget: string, within: boolean) =>
  console.log(`  ${label.padEnd(44)} ${figure.padStart(12)}   budget ${budget.padEnd(12)} ${verdict(within)}`);

const standIn = await startStandIn({ staticDir: resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
try {
  const signedOut = [];
  const signedIn = [];
  for (let i = 0; i < RUNS; i++) {
    standIn.reset();
    signedOut.push(await measureStartup(browser, standIn.url, { cpuSlowdown: SLOWDOWN }));
    standIn.reset();
    signedIn.push(await measureSignedInStart(browser, standIn.url, { cpuSlowdown: SLOWDOWN }));
  }

  console.log(`Signed-out start (median of ${RUNS}, ${SLOWDOWN}x CPU slowdown):`);
  const homeJs = signedOut[0].jsGzipBytes;
  line('JavaScript before the home is on screen', `${kb(homeJs)} KB`, `${STARTUP_BUDGET_KB} KB`, homeJs <= STARTUP_BUDGET_KB * 1024);
  const homeMs = median(signedOut.map((r) => r.ms));
  line('home on screen after navigation start', `${homeMs.toFixed(0)} ms`, '1500 ms', homeMs <= 1500);

  console.log(`Signed-in start, a stored Google user and server id (median of ${RUNS}, ${SLOWDOWN}x CPU slowdown):`);
  const balanceMs = median(signedIn.map((r) => r.balanceMs));
  line('balance on screen after navigation start', `${balanceMs.toFixed(0)} ms`, '1200 ms', balanceMs <= 1200);
  const firstApi = median(signedIn.map((r) => r.firstApiMs));
  line('first API request after navigation start', `${firstApi.toFixed(0)} ms`, '< 700 ms', firstApi < 700);
  const rounds = median(signedIn.map((r) => r.scriptRounds));
  line('rounds of script fetches before the balance', String(rounds), '<= 2', rounds <= 2);
  const balanceJs = median(signedIn.map((r) => r.jsGzipBytes));
  line('JavaScript before the balance', `${kb(balanceJs)} KB`, `${STARTUP_BUDGET_KB} KB`, balanceJs <= STARTUP_BUDGET_KB * 1024);
  const missed = [...new Set(signedIn.flatMap((r) => r.joinedMissed))];
  line('identical GETs sent while one was in flight', String(missed.length), '0', missed.length === 0);
  for (const key of missed) console.log(`    ${key}`);
  const repeated = [...new Set(signedIn.flatMap((r) => r.repeated))];
  console.log(
    `  identical GETs sent again after an answer: ${repeated.length}${repeated.length ? ` (${repeated.map((k) => k.split('?')[0]).join(', ')})` : ''}`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
await import('./database');
