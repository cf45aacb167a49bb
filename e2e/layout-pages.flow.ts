import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { readAppPages } from './layout/app-pages';
import { PAGES, ROUTES, SCREENS } from './layout/pages';

// The layout check's table against the app: every route and every pushed screen has a page row,
// and the table names nothing the app no longer has.

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

test('every route and every pushed screen of the app has its page in the layout table, and the table none the app lost', () => {
  const app = readAppPages();
  expect(sorted(app.routeTemplates), 'routes').toEqual(sorted(Object.keys(ROUTES)));
  expect(sorted(app.pushedScreens), 'pushed screens').toEqual(sorted(Object.keys(SCREENS)));
});

test('a screen counts as pushed however its element reaches the push, and only then', () => {
  const { pushedScreens } = readAppPages([resolve('e2e/layout/fixtures/pushes.tsx')]);
  expect(sorted(pushedScreens)).toEqual(['Chosen', 'Given', 'Held', 'Kept', 'Made', 'Other', 'Replaced', 'Typed', 'Wrapped']);
});

test('no two pages of the table share a name: the check keeps its results by name', () => {
  const names = PAGES.map((p) => p.name);
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});
