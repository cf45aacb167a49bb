import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PAGES, ROUTES, SCREENS } from './layout/pages';

// The layout check's table against the app: every route and every pushed screen has a page row,
// and the table names nothing the app no longer has.

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$|test-support/.test(entry.name) ? [path] : [];
  });
}

const src = sources(resolve('src')).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

/** The templates of the features' route tables. */
const routeTemplates = src
  .filter((f) => f.path.endsWith('routes.tsx'))
  .flatMap((f) => [...f.text.matchAll(/\{\s*template: '([^']+)'/g)].map((m) => m[1]));

/** The screens pushed as pages, written as an element at the push (`push(<X`, `push(routeScreen(<X`, and the pages' own push helpers). */
const pushedScreens = src.flatMap((f) =>
  [...f.text.matchAll(/\b(?:push|pushReplacement|replaceWith|open)\(\s*(?:routeScreen\(\s*)?<([A-Z]\w+)/g)].map((m) => m[1]),
);

const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

test('every route of the app has its page in the layout table, and the table no route the app lost', () => {
  expect(sorted(routeTemplates)).toEqual(sorted(Object.keys(ROUTES)));
});

test('every screen the app pushes has its page in the layout table, and the table no screen the app lost', () => {
  expect(sorted(pushedScreens)).toEqual(sorted(Object.keys(SCREENS)));
});

test('no two pages of the table share a name: the check keeps its results by name', () => {
  const names = PAGES.map((p) => p.name);
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});
