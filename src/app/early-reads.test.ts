// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AccountTandorRepository } from '../features/account/services/account-tandor-repository';
import { ServerIDRepository } from '../features/account/services/server-id-repository';
import { SARI } from '../test/sample-accounts';
import { signInAgent } from '../test/signed-in-agent';
import { useStandIn } from '../test/stand-in';
import { startEarlyReads } from './early-reads';

const { standIn } = useStandIn();
/**
 * Counts what reached the server, so two callers sharing one held answer show up as a single
 * request.
 */
const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;
/**
 * Polls every 5 ms with no limit of its own: a condition that never comes true ends only with the
 * test's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the reads sent before the app is up', () => {
  it('ask the stored server profile and the agent once; the start-up steps asking the same get those answers, until the release', async () => {
    await signInAgent(SARI, 'zorvan');
    const release = startEarlyReads();
    await until(() => asked('apps/getme') === 1 && asked('public/appserver/v2') === 1);
    // The app's own steps come once the answers are in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Three reads against two held answers: both `getMe` calls must be served by the one agent
    // answer already fetched.
    const [profile, me, meAgain] = await Promise.all([
      new ServerIDRepository().getServerID('zorvan'),
      new AccountTandorRepository().getMe(),
      new AccountTandorRepository().getMe(),
    ]);
    expect(profile.success).toBe(true);
    expect(me.data?.saldo).toBe(1500000);
    expect(meAgain).toEqual(me);
    // Still one request each, so none of the three reads above went to the server.
    expect([asked('apps/getme'), asked('public/appserver/v2')]).toEqual([1, 1]);

    // Once the hold has ended, the same read goes out again and the count rises from 1 to 2.
    release();
    await new AccountTandorRepository().getMe();
    expect(asked('apps/getme')).toBe(2);
  });

  // Columns: label, signed-in user, stored server id, then the expected numbers of profile and
  // agent requests.
  it.each([
    ['nobody is signed in: only the server profile', null, 'zorvan', 1, 0],
    ['no server is stored: nothing', SARI, null, 0, 0],
  ] as const)('%s', async (_label, user, sid, profiles, agents) => {
    await signInAgent(user, sid);
    const release = startEarlyReads();
    // A request that must not happen cannot be awaited, so a fixed 100 ms gives a stray one time
    // to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([asked('public/appserver/v2'), asked('apps/getme')]).toEqual([profiles, agents]);
    release();
  });
});
