/**
 * Import circles among the TypeScript sources. dpdm reads and resolves the imports (static,
 * dynamic and type-only all count); the circles are the groups of files that reach each other,
 * each given with the imports inside it, so that the arrow to cut can be seen. Tests and their
 * support files are left out: they may reach across. `npx tsx scripts/import-circles.ts` prints
 * each circle and fails when there is one.
 */
import { parseDependencyTree, type DependencyTree } from 'dpdm';

/** Test files, test support and the shared test set-up. */
const TEST_FILES = /\.test(-support)?\.tsx?$|(^|\/)src\/test\/|(^|\/)node_modules\//;

/** Where `npm test` looks: the app and the stand-in. */
export const SOURCES = ['src/**/*.{ts,tsx}', 'server/**/*.ts'] as const;

export interface ImportCircle {
  /** The files of the circle, sorted. */
  readonly files: readonly string[];
  /** Each import from one of them to another, as "from → to". */
  readonly imports: readonly string[];
}

function edgesOf(tree: DependencyTree): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const [file, dependencies] of Object.entries(tree)) {
    const targets = (dependencies ?? []).map((d) => d.id).filter((id): id is string => id !== null && id in tree && tree[id] !== null);
    edges.set(file, [...new Set(targets)]);
  }
  return edges;
}

/** The strongly connected groups of more than one file, or of one file importing itself (Tarjan). */
function circlesOf(edges: Map<string, string[]>): ImportCircle[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: ImportCircle[] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const target of edges.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const inside = new Set(group);
    const imports = group.flatMap((from) => (edges.get(from) ?? []).filter((to) => inside.has(to)).map((to) => `${from} → ${to}`));
    if (group.length > 1 || imports.length > 0) circles.push({ files: group.sort(), imports: imports.sort() });
  };
  for (const file of [...edges.keys()].sort()) if (!index.has(file)) visit(file);
  return circles;
}

/** The import circles among the files `globs` match, paths relative to `cwd`. */
export async function importCircles(globs: readonly string[], cwd = process.cwd()): Promise<ImportCircle[]> {
  const tree = await parseDependencyTree([...globs], {
    cwd,
    context: cwd,
    exclude: TEST_FILES,
    transform: false,
    skipDynamicImports: false,
    onProgress: () => undefined,
  });
  return circlesOf(edgesOf(tree));
}

/** A circle as text, one import a line. */
export function describeCircle(circle: ImportCircle): string {
  return [`a circle of ${circle.files.length} files:`, ...circle.imports.map((i) => `  ${i}`)].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const circles = await importCircles(SOURCES);
  for (const circle of circles) console.log(describeCircle(circle));
  console.log(circles.length === 0 ? 'no import circle' : `${circles.length} import circles`);
  process.exit(circles.length === 0 ? 0 : 1);
}
