/**
 * Import directions, checked on the resolved path of every import (static, dynamic, re-export,
 * `typeof import(...)` and `vi.mock(...)`):
 * - src/core and src/platform import no feature and never src/app; src/platform nothing of src/core;
 * - a feature never imports src/app, and another feature only through its index.ts, and only a
 *   feature before it in FEATURE_ORDER (tests may reach across the order);
 * - the stand-in (server/) imports of src/ only the settings;
 * - nothing but the entry (src/main.tsx) imports src/app.
 * Test files (*.test.*, *.test-support.*, src/test/**, e2e/**) may import src/app; the stand-in's
 * tests may use the test set-up in src/test.
 */
import path from 'node:path';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));

/**
 * The features in the order they stand on each other: each imports only features before it.
 * `home` is the shell (tabs, home screen, menus) and may use them all. A new feature gets its
 * place here; a screen of a later feature opens by its route name, never by an import.
 */
export const FEATURE_ORDER = [
  'account',
  'products',
  'kyc',
  'transfer',
  'kaspro',
  'paylater',
  'topup',
  'insurance',
  'train',
  'flight',
  'marketplace',
  'shop',
  'history',
  'home',
];

const ORDER_TEXT = FEATURE_ORDER.join(' → ');

/** Why feature `own` may not import feature `other`, or undefined. */
function orderProblem(own, other) {
  for (const name of [own, other]) {
    if (!FEATURE_ORDER.includes(name))
      return `the feature ${name} has no place in the feature order (${ORDER_TEXT}): add it in eslint-rules/import-directions.js`;
  }
  if (FEATURE_ORDER.indexOf(other) < FEATURE_ORDER.indexOf(own)) return undefined;
  return `${own} imports only features before it (${ORDER_TEXT}), and ${other} comes after it: open a screen of ${other} by its route name, or move what both use to src/core`;
}

function rel(absolute) {
  return path.relative(root, absolute).split(path.sep).join('/');
}

function isTestFile(file) {
  return /\.test(-support)?\.tsx?$/.test(file) || file.startsWith('src/test/') || file.startsWith('e2e/');
}

function featureOf(file) {
  const match = /^src\/features\/([^/]+)(\/|$)/.exec(file);
  return match ? match[1] : undefined;
}

function area(file) {
  if (file === 'src/main.tsx') return 'entry';
  for (const name of ['app', 'core', 'platform', 'features']) {
    if (file === `src/${name}` || file.startsWith(`src/${name}/`)) return name;
  }
  if (file.startsWith('server/')) return 'server';
  if (file.startsWith('src/')) return 'src';
  return 'other';
}

/** Why `file` may not import `target` (both relative to the repository root), or undefined. */
export function importProblem(file, target) {
  const from = area(file);
  const to = area(target);
  const test = isTestFile(file);
  if (to === 'app' && from !== 'app' && from !== 'entry' && !test) {
    return 'only the entry imports src/app; hand what is needed in from the root';
  }
  if ((from === 'core' || from === 'platform') && to === 'features') {
    return `src/${from} imports no feature`;
  }
  if (from === 'platform' && to === 'core' && !test) {
    return 'src/platform imports nothing of src/core (core uses the ports; the other way would close a loop)';
  }
  if (from === 'features' && to === 'features') {
    const own = featureOf(file);
    const other = featureOf(target);
    if (other && other !== own && !/^src\/features\/[^/]+(\/index(\.tsx?)?)?$/.test(target)) {
      return `another feature is imported only through its index.ts (src/features/${other}/index.ts)`;
    }
    if (other && other !== own && !test) {
      const problem = orderProblem(own, other);
      if (problem) return problem;
    }
  }
  const serverMay = (t) => /^src\/settings(\.ts)?$/.test(t) || (test && t.startsWith('src/test/'));
  if (from === 'server' && target.startsWith('src/') && !serverMay(target)) {
    return 'the stand-in imports of src/ only src/settings.ts';
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keep imports running app → features → core and platform' },
    schema: [],
    messages: { direction: '{{source}}: {{problem}}' },
  },
  create(context) {
    const file = rel(context.filename);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = rel(path.resolve(path.dirname(context.filename), source));
      const problem = importProblem(file, target);
      if (problem) context.report({ node, messageId: 'direction', data: { source, problem } });
    }
    function literal(node) {
      return node && node.type === 'Literal' ? node.value : undefined;
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'importActual'].includes(callee.property.name)
        ) {
          check(node, literal(node.arguments[0]));
        }
      },
    };
  },
};

export default { rules: { 'import-directions': rule } };
