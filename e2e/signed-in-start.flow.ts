/*
 * Records the API GETs that the browser sends during a signed-in start and checks that none is
 * repeated. The request listeners share the `sent` list, where an entry stays unanswered until its
 * request finishes or fails. They are attached before `openApp`, so the very first requests are
 * counted as well.
 */
import type { Request } from '@playwright/test';
import { expect, homeSettled, seedSignedInAgent, test } from './fixtures';

test('a signed-in start asks each GET once: none twice while in flight, none again after its answer; the balance and the menu grid show', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  const sent: Array<{ key: string; path: string; answered: boolean }> = [];
  const overlapping: string[] = [];
  // The API's reads; the database's WebAssembly is fetched too, and is no request of the Parts.
  const isApiGet = (request: Request) =>
    ['fetch', 'xhr'].includes(request.resourceType()) && request.method() === 'GET' && !new URL(request.url()).pathname.startsWith('/assets/');
  // The key includes the query, so one path asked with two different queries counts as two
  // different reads.
  const keyOf = (request: Request) => {
    const url = new URL(request.url());
    return { key: `${url.pathname}${url.search}`, path: url.pathname };
  };
  page.on('request', (request) => {
    if (!isApiGet(request)) return;
    const { key, path } = keyOf(request);
    // Must run before the push below, or the request would find its own unanswered entry and be
    // reported as overlapping itself.
    if (sent.some((s) => s.key === key && !s.answered)) overlapping.push(key);
    sent.push({ key, path, answered: false });
  });
  const answered = (request: Request) => {
    if (!isApiGet(request)) return;
    const entry = sent.find((s) => s.key === keyOf(request).key && !s.answered);
    if (entry) entry.answered = true;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);

  await openApp();
  await expect(page.locator('.saldo-panel-balance')).toHaveText('Rp 1.500.000');
  await expect(page.locator('.home-menu-grid .menu-grid-item').first()).toBeVisible();
  // The home has settled, and every load of the start has answered.
  await homeSettled(page, standIn);
  // The length check matters because `every` is true for an empty list.
  await expect.poll(() => sent.length > 0 && sent.every((s) => s.answered)).toBe(true);

  expect(overlapping).toEqual([]);
  const count = (path: string) => sent.filter((s) => s.path === `/${path}`).length;
  expect(
    Object.fromEntries(['apps/getme', 'apps/menu', 'apps/slider', 'apps/news', 'public/appserver/v2'].map((path) => [path, count(path)])),
  ).toEqual({
    'apps/getme': 1,
    'apps/menu': 1,
    'apps/slider': 1,
    'apps/news': 1,
    'public/appserver/v2': 1,
  });
  // Keeps each entry that is not the first with its key: the keys A, B, A give [A].
  const again = sent.filter((s, i) => sent.findIndex((other) => other.key === s.key) !== i).map((s) => s.key);
  expect(again).toEqual([]);
});
