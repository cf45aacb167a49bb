/**
 * Transaction ids come only from the money road (src/core/money): an id drawn anywhere else is
 * not on the ledger of used ids, so it may repeat one the server already took, and the second
 * sale would be shown the first one's result. The rule refuses, outside src/core/money, any
 * import of `generateIdtrx` or `drawUnusedIdtrx`, and any import of the modules that hold them
 * by a path the lint cannot read the names of (a dynamic import, `export *`).
 */
import path from 'node:path';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
const ROAD = 'src/core/money/';
const ID_MODULES = /^src\/core\/money\/money-road(\.tsx?)?$/;
const ID_NAMES = new Set(['generateIdtrx', 'drawUnusedIdtrx']);

function rel(absolute) {
  return path.relative(root, absolute).split(path.sep).join('/');
}

/**
 * Why `file` may not import `names` from `target` (paths relative to the repository root; null
 * names: the names cannot be read), or undefined.
 */
export function idtrxImportProblem(file, target, names) {
  if (file.startsWith(ROAD) || !ID_MODULES.test(target)) return undefined;
  if (names === null) return 'the modules of transaction ids are imported only by the money road (src/core/money)';
  const drawn = names.filter((name) => ID_NAMES.has(name));
  if (drawn.length === 0) return undefined;
  return `${drawn.join(', ')}: transaction ids come only from the money road (useMoneyRoad in src/core/money), which draws them through the ledger`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'transaction ids only through the money road' },
    schema: [],
    messages: { idtrx: '{{source}}: {{problem}}' },
  },
  create(context) {
    const file = rel(context.filename);
    function check(node, source, names) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = rel(path.resolve(path.dirname(context.filename), source));
      const problem = idtrxImportProblem(file, target, names);
      if (problem) context.report({ node, messageId: 'idtrx', data: { source, problem } });
    }
    const nameOf = (identifier) => identifier.name ?? identifier.value;
    return {
      ImportDeclaration(node) {
        const namespace = node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier');
        check(node, node.source.value, namespace ? null : node.specifiers.filter((s) => s.type === 'ImportSpecifier').map((s) => nameOf(s.imported)));
      },
      ExportNamedDeclaration: (node) =>
        node.source &&
        check(
          node,
          node.source.value,
          node.specifiers.map((s) => nameOf(s.local)),
        ),
      ExportAllDeclaration: (node) => check(node, node.source.value, null),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined, null),
    };
  },
};

export default { rules: { 'idtrx-through-road': rule } };
