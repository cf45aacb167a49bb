import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandIn, type RunningStandIn } from '../server/testing';

interface Fixtures {
  /** The stand-in of this worker, reset before each test. */
  standIn: RunningStandIn;
  /** Opens the app served by the stand-in, in a fresh profile. */
  openApp: (path?: string) => Promise<Page>;
}

export const test = base.extend<Fixtures, { workerStandIn: RunningStandIn }>({
  workerStandIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ staticDir: resolve('dist') });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn }, use) => {
    workerStandIn.reset();
    await use(workerStandIn);
  },
  openApp: async ({ page, standIn }, use) => {
    await use(async (path = '') => {
      await page.goto(standIn.url + path);
      return page;
    });
  },
});

export { expect };
