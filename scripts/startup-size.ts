/**
 * The start-up size check `npm test` runs after the build: the JavaScript loaded before the home
 * shell is on screen must stay within the budget. Over it, the check fails and names the largest
 * modules of the chunks start-up loads. Timings stay in the bench: too noisy on a shared machine.
 */
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { kb, measureStartup, STARTUP_BUDGET_KB } from '../bench/startup';
import { MODULE_REPORT, type ModuleReport } from './build/module-report';
import { startStandIn } from '../server/testing';

const LARGEST = 15;

const standIn = await startStandIn({ staticDir: resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
let run;
try {
  run = await measureStartup(browser, standIn.url);
} finally {
  await browser.close();
  await standIn.close();
}

const report: ModuleReport = existsSync(MODULE_REPORT) ? (JSON.parse(readFileSync(MODULE_REPORT, 'utf8')) as ModuleReport) : {};
const chunkOf = (url: string) => new URL(url).pathname.replace(/^\//, '');
const over = run.jsGzipBytes > STARTUP_BUDGET_KB * 1024;

console.log(`JavaScript before the home is on screen: ${kb(run.jsGzipBytes)} KB gzipped (budget ${STARTUP_BUDGET_KB} KB)`);
for (const script of run.scripts) console.log(`  ${chunkOf(script.url)}: ${kb(script.gzipBytes)} KB`);
if (over) {
  // Modules are gzipped alone before minifying; scale them to their chunk's real figure.
  const modules = run.scripts.flatMap((script) => {
    const chunk = chunkOf(script.url);
    const inChunk = report[chunk] ?? [];
    const alone = inChunk.reduce((sum, module) => sum + module.gzipBytes, 0);
    return inChunk.map((module) => ({ id: module.id, chunk, share: alone ? (module.gzipBytes / alone) * script.gzipBytes : 0 }));
  });
  modules.sort((a, b) => b.share - a.share);
  console.log(`Over the budget. The largest modules of the start-up chunks (their share of the gzipped chunk, about):`);
  for (const module of modules.slice(0, LARGEST)) console.log(`  ${kb(module.share).padStart(6)} KB  ${module.id}  (${module.chunk})`);
  if (modules.length === 0) console.log(`  (no module report at ${MODULE_REPORT}: build with vite.config.ts)`);
}
process.exit(over ? 1 : 0);
