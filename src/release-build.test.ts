// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const PLACEHOLDER_FIREBASE = JSON.stringify({
  apiKey: 'placeholder',
  authDomain: 'placeholder.invalid',
  projectId: 'placeholder',
  appId: '1:0:web:0',
});
/**
 * Both builds write to this one folder. It lies outside the project root, where Vite clears old
 * output only when given `--emptyOutDir`; without that flag, files of an earlier build could be
 * scanned too.
 */
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `vite build` in its release mode, into a folder of its own; the environment is the machine's plus `env`. */
function releaseBuild(env: Record<string, string>) {
  // Drops the machine's own Firebase configuration, so only the value a test passes in `env` can
  // reach the build.
  const { VITE_FIREBASE_CONFIG: _ignored, ...machine } = process.env;
  return spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...machine, ...env },
    encoding: 'utf8',
    timeout: 120_000,
  });
}

describe('the release build', () => {
  it('stops with a clear message when the Firebase configuration is missing', () => {
    const build = releaseBuild({ VITE_FIREBASE_CONFIG: '' });
    // A build killed by the time-out has status null, which also passes this check; the message
    // below is what proves the reason.
    expect(build.status).not.toBe(0);
    expect(build.stdout + build.stderr).toContain('A release build signs in with Firebase: set VITE_FIREBASE_CONFIG');
  });

  it('has the debug log off, signs in with Firebase, and carries no sample account, contact or secret of the environment', () => {
    // Secrets a build machine may hold: the image host's API secret the app once read, another tool's.
    const canaries = { VITE_IMAGE_HOST_API_SECRET: 'canary-image-host-secret-7Qx', VITE_DEPLOY_TOKEN: 'canary-deploy-token-3Kp' };
    const build = releaseBuild({ VITE_FIREBASE_CONFIG: PLACEHOLDER_FIREBASE, ...canaries });
    expect(build.status, build.stderr).toBe(0);
    const assets = join(outDir, 'assets');
    const js = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
    expect(js).toMatch(/MODE:[`"']production[`"']/);
    expect(js).toMatch(/VITE_DEBUG:[`"']false[`"']/);
    expect(js).toMatch(/VITE_AUTH_ADAPTER:[`"']firebase[`"']/);
    // Vite exposes variables with the `VITE_` prefix to client code, so a bundle that inlined the
    // whole environment would contain these values.
    for (const canary of Object.values(canaries)) expect(js).not.toContain(canary);
    for (const sample of ['__standin', 'Pilih akun Google', 'Ibu Sari', 'sari.agent@example.com', 'Sari Wulandari']) expect(js).not.toContain(sample);
  }, 120_000);
});
