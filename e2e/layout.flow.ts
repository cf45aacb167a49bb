import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import type { RunningStandIn } from '../server/testing';
import { expect, resetStandIn, test } from './fixtures';
import { faultLine } from './layout/check';
import { PAGES, type LayoutPage, type WalkName } from './layout/pages';
import { phone, SIZES, type ScreenSize } from './layout/sizes';
import { Visit } from './layout/visit';
import { WALKS } from './layout/walks';

// Every page of the app, opened by its road at both phone sizes with touch on, must let a person
// scroll to its end by wheel and by finger, fit the screen, keep its bottom button in reach, and
// give every control a thumb's hit area (the rules are the probe's); the road itself must reach
// each of its targets by wheel.
// Each walk prints the pages it checked; a failing page's screenshot is attached to the test.
// LAYOUT_SHOTS=<folder> also writes every checked page's screenshot there, to look at them all.

const sizesOf = (entry: LayoutPage): ScreenSize[] => SIZES.filter((s) => !entry.sizes || entry.sizes.includes(s.name));

/** A road that hangs must not take the other size's results with it. */
const WALK_LIMIT_MS = 150_000;

async function walkAt(browser: Browser, standIn: RunningStandIn, walk: WalkName, size: ScreenSize): Promise<{ visit: Visit; broke?: string }> {
  resetStandIn(standIn);
  const context = await browser.newContext(phone(size));
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const visit = new Visit(page, size, standIn, await context.newCDPSession(page));
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<string>(
    (resolve) => (timer = setTimeout(() => resolve(`it did not end within ${WALK_LIMIT_MS / 1000} s`), WALK_LIMIT_MS)),
  );
  const walked = WALKS[walk](visit).then(
    () => undefined,
    (failure: unknown) => {
      if (!(failure instanceof Error)) return String(failure);
      // Its first line and the locator it waited for.
      const lines = failure.message.split('\n');
      return [lines[0], lines.find((line) => /Locator: |waiting for /.test(line))?.trim()].filter(Boolean).join(' ');
    },
  );
  try {
    const broke = await Promise.race([walked, limit]);
    if (broke) {
      const png = await page.screenshot().catch(() => Buffer.alloc(0));
      visit.shots.push({ name: `the road broke at ${size.name}`, png });
      if (process.env.LAYOUT_SHOTS) writeFileSync(`${process.env.LAYOUT_SHOTS}/broke-${walk}-${size.width}.png`, png);
    }
    return { visit, broke };
  } finally {
    clearTimeout(timer);
    await context.close();
    await walked;
  }
}

for (const walk of Object.keys(WALKS) as WalkName[]) {
  test(`layout: ${walk}`, async ({ browser, standIn }) => {
    test.setTimeout(2 * WALK_LIMIT_MS + 60_000);
    const pages = PAGES.filter((p) => p.walk === walk);
    const failures: string[] = [];
    const lines: string[] = [];
    const walks: Array<{ size: ScreenSize; visit: Visit; broke?: string }> = [];
    for (const size of SIZES) walks.push({ size, ...(await walkAt(browser, standIn, walk, size)) });
    for (const entry of pages) {
      const sizes = sizesOf(entry);
      const verdicts = sizes.map((size) => {
        const { visit, broke } = walks.find((w) => w.size === size)!;
        const seen = visit.checked.get(entry.name);
        if (!seen) {
          if (!broke) failures.push(`${entry.name} at ${size.name}: not reached`);
          return `${size.name} not reached`;
        }
        for (const fault of seen.faults) failures.push(`${entry.name} at ${size.name}: ${faultLine(fault)}`);
        const time = `${(seen.ms / 1000).toFixed(1)} s`;
        return seen.faults.length === 0
          ? `${size.name} ok (${time})`
          : `${size.name} ${seen.faults.length} fault${seen.faults.length > 1 ? 's' : ''} (${time})`;
      });
      const seen = walks.map((w) => w.visit.checked.get(entry.name)).find(Boolean);
      const ok = verdicts.every((v) => / ok \(/.test(v));
      const named = seen && seen.label !== entry.name ? ` [${seen.label}]` : '';
      lines.push(`${ok ? '✓' : '✗'} ${entry.name}${named} — ${verdicts.join(' · ')}`);
    }
    for (const { visit, size, broke } of walks) {
      if (broke) {
        const unreached = pages.filter((p) => sizesOf(p).includes(size) && !visit.checked.has(p.name)).map((p) => p.name);
        failures.push(`the road broke at ${size.name} before "${unreached[0]}": ${broke}; ${unreached.length} page(s) not reached`);
        lines.push(`  the road broke at ${size.name}: ${broke}`);
      }
      for (const forced of visit.forced) {
        failures.push(`at ${size.name}: ${forced}`);
        lines.push(`  ✗ at ${size.name}: ${forced}`);
      }
      for (const shot of visit.shots) await test.info().attach(shot.name, { body: shot.png, contentType: 'image/png' });
    }
    console.log(`layout check, ${walk}:\n${lines.map((l) => `  ${l}`).join('\n')}`);
    expect(failures, `layout faults on the ${walk} road`).toEqual([]);
  });
}
