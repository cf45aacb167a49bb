import { test as base, expect, type Page, type Route } from '@playwright/test';
import { resolve } from 'node:path';
import { startStandIn, type RunningStandIn } from '../server/testing';
import type { AuthUser } from '../src/platform/auth/google-auth-port';
import { SARI } from '../src/test/sample-accounts';

interface Fixtures {
  /** The stand-in of this worker, reset before each test. */
  standIn: RunningStandIn;
  /** Opens the app served by the stand-in, in a fresh profile. */
  openApp: (path?: string) => Promise<Page>;
}

export const test = base.extend<Fixtures, { workerStandIn: RunningStandIn }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern; it has none
    async ({}, use) => {
      const standIn = await startStandIn({ staticDir: resolve('dist') });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn }, use) => {
    resetStandIn(workerStandIn);
    await use(workerStandIn);
  },
  openApp: async ({ page, standIn }, use) => {
    await use(async (path = '') => {
      await page.goto(standIn.url + path);
      return page;
    });
  },
});

/** Puts the stand-in's canon back, as every test starts. */
export function resetStandIn(standIn: RunningStandIn): void {
  standIn.reset();
  // The home's pop-up picture would cover whatever page a flow opens: flows start without it,
  // and the home-screen flow turns it on with `withPopup`.
  standIn.store.home.servers.zorvan.popup = { success: false, image: '' };
}

/**
 * Before every load of the page, as if from an earlier run: `user` is signed in with the fake
 * Google sign-in and `sid` is the stored server id.
 */
export async function seedSignedInAgent(page: Page, user: AuthUser = SARI, sid = 'zorvan'): Promise<void> {
  await page.addInitScript(
    ({ user, sid }) => {
      localStorage.setItem('fake-google-auth.user', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.sid', sid);
    },
    { user, sid },
  );
}

/** Opens a named route through the app's navigator, once the app has made it. */
export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    try {
      return Boolean((window as unknown as { __vadu?: { navigator?: unknown } }).__vadu?.navigator);
    } catch {
      return false;
    }
  });
  await page.evaluate(
    (route) => void (window as unknown as { __vadu: { navigator: { pushNamed(n: string): Promise<unknown> } } }).__vadu.navigator.pushNamed(route),
    name,
  );
}

/**
 * The signed-in home has settled: the hidden tabs are built once the page is idle, and the inbox
 * tab has asked its messages. A flow that counts what a later step asks starts after this, so the
 * home's own late loads are not counted as that step's.
 */
export async function homeSettled(page: Page, standIn: RunningStandIn): Promise<void> {
  for (const tab of ['Inbox', 'Pasar', 'Histori', 'Akun']) await expect(page.locator(`section[aria-label="${tab}"] > *`).first()).toBeAttached();
  await expect.poll(() => standIn.store.requests.some((r) => r.path === 'vaduinbox/inbox')).toBe(true);
  await page.waitForLoadState('networkidle');
}

/**
 * Back once, as a person presses it, and waits until it has closed a dialog or a page. Two backs
 * sent at once race the app's own history entry (back over a dialog puts its page's entry back),
 * and the second can leave the app or be taken for the first.
 */
export async function back(page: Page): Promise<void> {
  const pages = page.locator('.vadu-nav-page');
  const dialogs = page.locator('.adm-mask:visible');
  const [pagesBefore, dialogsBefore] = [await pages.count(), await dialogs.count()];
  await page.goBack();
  await expect.poll(async () => (await pages.count()) < pagesBefore || (await dialogs.count()) < dialogsBefore).toBe(true);
}

/** Lets the stand-in answer the seeded pop-up picture again. */
export function withPopup(standIn: RunningStandIn): void {
  standIn.store.home.servers.zorvan.popup = { success: true, image: '/standin/home/popup.svg' };
}

/** Holds in the browser the answers of the requests to `path` until the returned release is called. */
export async function holdAnswers(page: Page, path: string): Promise<() => void> {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${path}*`, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

export { expect };
