// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import vadu, { FEATURE_ORDER, importProblem } from './import-directions.js';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
/**
 * Taken from the rule's own list, so the expected wording follows a change of order. The rows
 * below still fix which feature of each pair comes first.
 */
const order = FEATURE_ORDER.join(' → ');
/**
 * The full text expected when `own` imports the later feature `other`. The table and the ESLint
 * test both compare against it exactly, so a change to the rule's wording has to be matched here.
 */
const later = (own: string, other: string) =>
  `${own} imports only features before it (${order}), and ${other} comes after it: open a screen of ${other} by its route name, or move what both use to src/core`;

describe('import directions', () => {
  // Each row holds the importing file, the target as a path from the repository root, and the
  // expected problem, with undefined for an import that may go. A feature's index counts as its
  // front door in three spellings: the bare folder, `/index` and `/index.ts`. The same import can
  // turn on the importer alone: `akun-saya.tsx` may not reach history, while `akun-saya.test.tsx`
  // may.
  it.each<[string, string, string | undefined]>([
    ['src/core/location/location-api.ts', 'src/features/account/models/server-id-model', 'src/core imports no feature'],
    ['src/platform/auth/index.ts', 'src/features/account', 'src/platform imports no feature'],
    ['src/core/theme/theme-model.ts', 'src/app/vadu-bloc', 'only the entry imports src/app; hand what is needed in from the root'],
    ['src/features/home/ui/home.tsx', 'src/app/vadu-bloc', 'only the entry imports src/app; hand what is needed in from the root'],
    [
      'src/features/home/ui/home.tsx',
      'src/features/account/bloc/firebase-login-bloc',
      'another feature is imported only through its index.ts (src/features/account/index.ts)',
    ],
    ['server/routes/otp.ts', 'src/core/utils/hashing', 'the stand-in imports of src/ only src/settings.ts'],
    [
      'src/platform/auth/fake-google-auth.ts',
      'src/core/log/logger',
      'src/platform imports nothing of src/core (core uses the ports; the other way would close a loop)',
    ],
    ['src/features/account/ui/akun-saya.tsx', 'src/features/history', later('account', 'history')],
    ['src/features/products/ui/menu-dispatch.tsx', 'src/features/home/index', later('products', 'home')],
    ['src/features/shop/ui/shop-orders.tsx', 'src/features/history', later('shop', 'history')],
    [
      'src/features/lottery/ui/draw.tsx',
      'src/features/account',
      `the feature lottery has no place in the feature order (${order}): add it in eslint-rules/import-directions.js`,
    ],
    // What may go.
    ['src/main.tsx', 'src/app/vadu-app', undefined],
    ['src/app/vadu-bloc.tsx', 'src/features/account', undefined],
    ['src/features/home/ui/home.tsx', 'src/features/account/index', undefined],
    ['src/features/home/ui/home.tsx', 'src/features/account', undefined],
    ['src/features/account/ui/akun-saya.tsx', 'src/features/account/bloc/akun-tandor', undefined],
    ['src/features/topup/ui/dep-payment-method.tsx', 'src/features/kaspro', undefined],
    ['src/features/history/bloc/komisi-bloc.ts', 'src/features/account/index.ts', undefined],
    ['src/features/home/ui/new-home-vadu.tsx', 'src/features/history', undefined],
    ['src/features/account/ui/akun-saya.test.tsx', 'src/features/history', undefined],
    ['src/core/http/request-identity.ts', 'src/platform/device', undefined],
    ['server/app.ts', 'src/settings', undefined],
    ['server/routes/otp.test.ts', 'src/test/stand-in', undefined],
    ['src/app/gate/auth-strem.test.tsx', 'src/app/gate/home-data', undefined],
    ['src/features/home/ui/home.test.tsx', 'src/app/vadu-bloc', undefined],
    ['e2e/harness/server-id.tsx', 'src/app/providers', undefined],
  ])('%s importing %s: %s', (file, target, problem) => {
    // Compares the whole text, so a row also fails when the import is refused for another reason
    // than the one listed.
    expect(importProblem(file, target)).toBe(problem);
  });
});

describe('the import-direction rule in ESLint', () => {
  // A page of kaspro: one import that may go, and three that may not.
  const fixture = [
    "import type { ModelReseller } from '../../account';",
    "import { KYCRepositoryV2 } from '../../kyc/services/kyc-repository-v2';",
    "import { HistoriTab } from '../../history';",
    "export const load = () => import('../../home');",
    'export type Uses = [ModelReseller, KYCRepositoryV2, typeof HistoriTab];',
  ].join('\n');

  it('reports an import of a later feature and of an inner file of another, naming both features, and lets an earlier one through', () => {
    // The parser is needed because the fixture holds `import type` and a type alias, which
    // ESLint's default parser rejects. Without the `files` pattern, ESLint would not lint a .tsx
    // name at all.
    const config = [
      { files: ['**/*.tsx'], languageOptions: { parser: tseslint.parser }, plugins: { vadu }, rules: { 'vadu/import-directions': 'error' as const } },
    ];
    // The source comes from the string; the path only tells the rule where it stands. From
    // `src/features/kaspro/ui`, `../../history` resolves to `src/features/history`, and the
    // importing feature is kaspro.
    const messages = new Linter().verify(fixture, config, path.join(root, 'src/features/kaspro/ui/kaspro-page.tsx'));
    expect(messages.map((m) => [m.line, m.message])).toEqual([
      [2, '../../kyc/services/kyc-repository-v2: another feature is imported only through its index.ts (src/features/kyc/index.ts)'],
      [3, `../../history: ${later('kaspro', 'history')}`],
      [4, `../../home: ${later('kaspro', 'home')}`],
    ]);
  });
});
