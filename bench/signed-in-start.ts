/**
 * The signed-in start the bench prints: a stored Google user and server id (as after a first
 * sign-in, seeded as the end-to-end fixtures seed them), a fresh context, headless Chromium with
 * a CPU slowdown, the built app served by the stand-in. Measured until the balance is on screen.
 */
import type { Browser, Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { SARI } from '../src/test/sample-accounts';
import { shownOnPage } from './startup';

/** The balance panel with Sari's balance. */
const BALANCE = { selector: '.saldo-panel-balance', text: 'Rp 1.500.000', shown: 'bench: the balance is on screen' };

export interface SignedInRun {
  /** Navigation start to the balance on screen. */
  balanceMs: number;
  /** Navigation start to the first API request. */
  firstApiMs: number;
  /** Rounds of script fetches that arrived before the balance, after the entry script's (each asked only once an earlier script arrived). */
  scriptRounds: number;
  /** The JavaScript that arrived before the balance, gzipped. */
  jsGzipBytes: number;
  /** The scripts asked for before the balance: address, round and when asked (ms after navigation start). */
  scripts: Array<{ url: string; round: number; at: number }>;
  /** Identical GETs sent while the same one was still waiting for its answer. */
  joinedMissed: string[];
  /** Identical GETs sent again after the first had answered, until the home had settled. */
  repeated: string[];
}

/** A script as the page asked for it, in ms after navigation start. */
export interface ScriptTiming {
  url: string;
  startTime: number;
  responseEnd: number;
}

/**
 * The round of each script: a script asked for while another is still on its way belongs to
 * that one's round; one asked for when every script asked so far has arrived was found only once
 * they had run, and opens the next round. Round 0 holds the entry script and the page's preloads.
 */
export function scriptRounds(scripts: readonly ScriptTiming[]): Map<string, number> {
  const byStart = [...scripts].sort((a, b) => a.startTime - b.startTime);
  const rounds = new Map<string, number>();
  let round = 0;
  let arrivedBy = -Infinity;
  for (const script of byStart) {
    if (rounds.size > 0 && script.startTime >= arrivedBy) round++;
    rounds.set(script.url, round);
    arrivedBy = Math.max(arrivedBy, script.responseEnd);
  }
  return rounds;
}

const isApi = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType());
const keyOf = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}${new URL(request.url()).search}`;

export async function measureSignedInStart(browser: Browser, url: string, { cpuSlowdown = 1 } = {}): Promise<SignedInRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(
      ({ user, balance }) => {
        localStorage.setItem('fake-google-auth.user', JSON.stringify(user));
        localStorage.setItem('CapacitorStorage.sid', 'zorvan');
        performance.setResourceTimingBufferSize(2000);
        new MutationObserver((_m, observer) => {
          const shown = document.querySelector(balance.selector);
          if (shown?.textContent?.includes(balance.text)) {
            (window as unknown as { __balanceAt: number }).__balanceAt = performance.now();
            observer.disconnect();
            console.debug(balance.shown);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { user: SARI, balance: BALANCE },
    );

    // Identical GETs: one sent while another is in flight could have joined it; one sent after is a repeat.
    const inFlight = new Map<string, number>();
    const seen = new Set<string>();
    const joinedMissed: string[] = [];
    const repeated: string[] = [];
    page.on('request', (request) => {
      if (!isApi(request) || request.method() !== 'GET') return;
      const key = keyOf(request);
      if ((inFlight.get(key) ?? 0) > 0) joinedMissed.push(key);
      else if (seen.has(key)) repeated.push(key);
      seen.add(key);
      inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
    });
    const ended = (request: Request) => {
      if (!isApi(request) || request.method() !== 'GET') return;
      const key = keyOf(request);
      inFlight.set(key, (inFlight.get(key) ?? 1) - 1);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    const bodies = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });

    const shown = shownOnPage(page, BALANCE.shown);
    await page.goto(url);
    await shown;
    await page.waitForLoadState('networkidle');
    const timings = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        balanceAt: (window as unknown as { __balanceAt: number }).__balanceAt,
        scripts: entries.filter((e) => e.name.endsWith('.js')).map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
        api: entries.filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest').map((e) => e.startTime),
      };
    });
    // What had to arrive before the balance could show: the scripts that arrived before it did.
    const beforeBalance = timings.scripts.filter((s) => s.responseEnd <= timings.balanceAt);
    const rounds = scriptRounds(beforeBalance.map((s) => ({ url: s.name, startTime: s.startTime, responseEnd: s.responseEnd })));
    const sizes = await Promise.all(beforeBalance.map((s) => bodies.get(s.name) ?? Promise.resolve(0)));
    return {
      balanceMs: timings.balanceAt,
      firstApiMs: Math.min(...timings.api),
      scriptRounds: Math.max(0, ...rounds.values()),
      scripts: beforeBalance.map((script) => ({ url: script.name, round: rounds.get(script.name) ?? -1, at: script.startTime })),
      jsGzipBytes: sizes.reduce((sum, size) => sum + size, 0),
      joinedMissed,
      repeated,
    };
  } finally {
    await context.close();
  }
}
