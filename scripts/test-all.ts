/**
 * `npm test`: lint, type check, unit and screen tests (Vitest), the build, its start-up size budget,
 * and the end-to-end flows (Playwright in Chromium). Ends with one line that sums every runner.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const total: Tally = { passed: 0, failed: 0, skipped: 0 };

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson<T>(path: string): Partial<T> | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Partial<T>;
  } catch {
    return undefined;
  }
}

// 1. Lint (type-aware rules, hook rules, import directions and the feature order): one check. The cache only speeds
// up reruns here; landing lints without it.
if (run('lint', 'npx', ['eslint', '.', '--cache', '--cache-strategy', 'content', '--cache-location', '.eslintcache'])) total.passed++;
else total.failed++;

// 1b. The formatter: every source file as Prettier writes it (`npm run format` mends it). One check.
if (run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,css}'])) total.passed++;
else total.failed++;

// 2. Type check: one check.
if (run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) total.passed++;
else total.failed++;

// 3. Vitest, the import-circle check among its tests.
const vitestReport = '.vitest-report.json';
rmSync(vitestReport, { force: true });
const vitestOk = run('vitest', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${vitestReport}`]);
const vitest = readJson<{ numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number }>(vitestReport);
if (vitest) {
  total.passed += vitest.numPassedTests ?? 0;
  total.failed += vitest.numFailedTests ?? 0;
  total.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A suite that failed to load has no tests to count; count it as a failure.
  if (!vitestOk && (vitest.numFailedTests ?? 0) === 0) total.failed++;
} else if (!vitestOk) total.failed++;

// 4. The build the end-to-end flows run against: the local mode (the stand-in's sample accounts).
const built = run('build', 'npx', ['vite', 'build', '--mode', 'standin']);
if (!built) total.failed++;

// 5. The start-up size budget of the build: one check.
if (built) {
  if (run('start-up size', 'npx', ['tsx', 'scripts/startup-size.ts'])) total.passed++;
  else total.failed++;
}

// 6. Playwright.
if (built) {
  const pwReport = '.pw-report.json';
  rmSync(pwReport, { force: true });
  const pwOk = run('e2e', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: pwReport });
  const pw = readJson<{ stats: { expected?: number; flaky?: number; unexpected?: number; skipped?: number } }>(pwReport);
  if (pw?.stats) {
    total.passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0);
    total.failed += pw.stats.unexpected ?? 0;
    total.skipped += pw.stats.skipped ?? 0;
    if (!pwOk && (pw.stats.unexpected ?? 0) === 0) total.failed++;
  } else if (!pwOk) total.failed++;
}

console.log('');
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(total.failed > 0 ? 1 : 0);
