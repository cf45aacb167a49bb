// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importProblem } from './import-directions.js';

describe('import directions', () => {
  it.each<[string, string, string | undefined]>([
    ['src/core/location/location-api.ts', 'src/features/account/models/server-id-model', 'src/core imports no feature'],
    ['src/platform/auth/index.ts', 'src/features/account', 'src/platform imports no feature'],
    ['src/core/theme/theme-model.ts', 'src/app/vadu-bloc', 'only the entry imports src/app; hand what is needed in from the root'],
    ['src/features/home/ui/home.tsx', 'src/app/vadu-bloc', 'only the entry imports src/app; hand what is needed in from the root'],
    ['src/features/home/ui/home.tsx', 'src/features/account/bloc/firebase-login-bloc', 'another feature is imported only through its index.ts (src/features/account/index.ts)'],
    ['server/routes/otp.ts', 'src/core/utils/hashing', 'the stand-in imports of src/ only src/settings.ts'],
    ['src/platform/auth/fake-google-auth.ts', 'src/core/log/logger', 'src/platform imports nothing of src/core (core uses the ports; the other way would close a loop)'],
    // What may go.
    ['src/main.tsx', 'src/app/vadu-app', undefined],
    ['src/app/vadu-bloc.tsx', 'src/features/account', undefined],
    ['src/features/home/ui/home.tsx', 'src/features/account/index', undefined],
    ['src/features/home/ui/home.tsx', 'src/features/account', undefined],
    ['src/features/account/ui/akun-saya.tsx', 'src/features/account/bloc/akun-tandor', undefined],
    ['src/core/http/request-identity.ts', 'src/platform/device', undefined],
    ['server/app.ts', 'src/settings', undefined],
    ['server/routes/otp.test.ts', 'src/test/stand-in', undefined],
    ['src/app/gate/auth-strem.test.tsx', 'src/app/gate/home-data', undefined],
    ['src/features/home/ui/home.test.tsx', 'src/app/vadu-bloc', undefined],
    ['e2e/harness/server-id.tsx', 'src/app/providers', undefined],
  ])('%s importing %s: %s', (file, target, problem) => {
    expect(importProblem(file, target)).toBe(problem);
  });
});
