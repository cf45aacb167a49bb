/**
 * The start-up measurement the bench prints and the size check holds: open the built app served
 * by the stand-in in a fresh Chromium context and wait for the home shell, counting every script
 * asked for until then (gzipped) and the time it took.
 */
import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export const HOME_SELECTOR = '.home-shell';
const HOME_SHOWN = 'bench: the home shell is on screen';

/**
 * Waits for the page's own observer to say, on its console, that what is timed is on screen.
 * A Playwright locator would load Playwright's script into the page and run it on the page's
 * main thread while the start is being timed; the console costs the page nothing.
 */
export async function shownOnPage(page: Page, message: string): Promise<void> {
  await page.waitForEvent('console', { predicate: (line) => line.text() === message, timeout: 60_000 });
}

/** The budget of JavaScript loaded before the home shell is on screen, gzipped. */
export const STARTUP_BUDGET_KB = 150;

export interface StartupScript {
  url: string;
  gzipBytes: number;
}

export interface StartupRun {
  /** Navigation start to the home shell on screen. */
  ms: number;
  /** Every script asked for before the home shell was on screen, in arrival order. */
  scripts: StartupScript[];
  jsGzipBytes: number;
}

export async function measureStartup(browser: Browser, url: string, { cpuSlowdown = 1 } = {}): Promise<StartupRun> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(`
      new MutationObserver((_m, observer) => {
        if (document.querySelector(${JSON.stringify(HOME_SELECTOR)})) {
          window.__homeAt = performance.now();
          observer.disconnect();
          console.debug(${JSON.stringify(HOME_SHOWN)});
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    // Every script with the time it was asked for; those asked for once the shell is on screen do not count.
    const scripts: Promise<StartupScript & { askedAt: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const askedAt = response.request().timing().startTime;
      scripts.push(
        response.body().then(
          (body) => ({ url: response.url(), gzipBytes: gzipSync(body).length, askedAt }),
          () => ({ url: response.url(), gzipBytes: 0, askedAt }),
        ),
      );
    });
    const shown = shownOnPage(page, HOME_SHOWN);
    await page.goto(url);
    await shown;
    await page.waitForLoadState('networkidle');
    const { ms, homeAtEpoch } = await page.evaluate(() => {
      const homeAt = (window as unknown as { __homeAt: number }).__homeAt;
      return { ms: homeAt, homeAtEpoch: performance.timeOrigin + homeAt };
    });
    const loaded = (await Promise.all(scripts)).filter((script) => script.askedAt <= homeAtEpoch).map(({ url, gzipBytes }) => ({ url, gzipBytes }));
    return { ms, scripts: loaded, jsGzipBytes: loaded.reduce((sum, script) => sum + script.gzipBytes, 0) };
  } finally {
    await context.close();
  }
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
