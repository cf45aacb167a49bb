// @vitest-environment node
import { Linter } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import money, { idtrxImportProblem } from './money-road.js';

/**
 * The rule derives the same root from its own location, so a path built on this one comes out in
 * the rule as `src/...`.
 */
const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));

describe('transaction ids only through the money road', () => {
  // Null names stand for an import whose names cannot be read, and the last column says whether it
  // is refused. Tests get no exemption outside `src/core/money`: `use-purchase.test.ts` is
  // refused. `NO_FRESH_IDTRX` passes because only the two drawing functions are barred.
  it.each<[string, string, string[] | null, boolean]>([
    ['src/features/products/ui/pln-prabayar.tsx', 'src/core/money/money-road', ['generateIdtrx'], true],
    ['src/features/transfer/services/bank-repository.ts', 'src/core/money/money-road', ['drawUnusedIdtrx'], true],
    ['src/features/flight/bloc/flight-bloc.ts', 'src/core/money/money-road', null, true],
    ['src/features/products/ui/use-purchase.test.ts', 'src/core/money/money-road', ['generateIdtrx'], true],
    // What may go.
    ['src/core/money/idtrx-ledger.test.ts', 'src/core/money/money-road', ['drawUnusedIdtrx', 'NO_FRESH_IDTRX'], false],
    ['src/core/money/money-road.test.tsx', 'src/core/money/money-road', ['generateIdtrx'], false],
    ['src/features/products/ui/use-purchase.ts', 'src/core/money', ['useMoneyRoad'], false],
    ['src/features/kaspro/ui/home-kaspro.tsx', 'src/core/money/money-road', ['NO_FRESH_IDTRX'], false],
  ])('%s importing %j from %s is refused: %s', (file, target, names, refused) => {
    expect(idtrxImportProblem(file, target, names) !== undefined).toBe(refused);
  });

  it('is what the lint reports, for a static and a dynamic import', () => {
    const linter = new Linter({ configType: 'flat' });
    // No parser is set, since the code below is plain JavaScript despite its .tsx name.
    const config = [{ files: ['**/*.tsx'], plugins: { money }, rules: { 'money/idtrx-through-road': 'error' as const } }];
    // The third line exports without a source, so the rule skips it and two reports remain.
    const code =
      "import { generateIdtrx } from '../../../core/money/money-road';\nconst later = () => import('../../../core/money/money-road');\nexport { generateIdtrx, later };\n";
    // Three steps up from `src/features/shop/ui` is `src`, so both imports resolve to
    // `src/core/money/money-road`.
    const messages = linter.verify(code, config, { filename: path.join(root, 'src/features/shop/ui/cash-out.tsx') });
    expect(messages.map((m) => [m.line, m.ruleId])).toEqual([
      [1, 'money/idtrx-through-road'],
      [2, 'money/idtrx-through-road'],
    ]);
    // Only the refusal of a named import mentions the hook; the dynamic import's message does not.
    expect(messages[0].message).toContain('useMoneyRoad');
  });
});
