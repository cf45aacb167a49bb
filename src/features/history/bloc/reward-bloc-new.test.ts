/*
 * Drives the reward requests, the readers of their JSON and `RewardBlocNew` against a simulated
 * server. An agent is signed in before each test, and the server's store serves both ways: tests
 * put scripted answers or changed points into it, then read back the recorded requests and the
 * points left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { ResponseRedemReward, RewardHistorilResponse, RewardResponse } from '../../../core/utils-api/reward-models';
import { UtilsAPIRepositor } from '../../../core/utils-api/utils-api-repositor';
import { RewardBlocNew } from './reward-bloc-new';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());
/**
 * A function, because the requests must be filtered after the call under test. The path has to
 * match exactly, so catalogue and history requests aren't counted.
 */
const redeems = () => standIn.store.requests.filter((r) => r.path === 'apps/hadiah/redeem');

describe('reward requests', () => {
  it('asks the catalogue and the history with "app_code" then "uuid"; redeems with "uuid" then "app_code" and an integer "idhadiah"', async () => {
    const repo = new UtilsAPIRepositor();
    const catalogue = await repo.getRewardList();
    expect(catalogue.data?.map((r) => r.idreward)).toEqual([6, 7]);
    await repo.getRewarHistori();
    for (const path of ['apps/hadiah', 'apps/hadiah/histori']) {
      // Key order is compared as an array on purpose: `toEqual` on the query objects themselves
      // would pass with the two parameters swapped.
      expect(Object.keys(standIn.store.requests.find((r) => r.path === path)!.query)).toEqual(['app_code', 'uuid']);
    }
    const answer = await repo.redemReward({ idreward: 7 });
    expect(answer).toMatchObject({ success: true, rc: '00' });
    expect(redeems()[0].url).toBe(`/apps/hadiah/redeem?uuid=${SARI.uid}&app_code=zorvan`);
    // Entries fix the order of the body's keys as well as the type of the id, which must be the
    // number 7 and not "7".
    expect(Object.entries(redeems()[0].body as object)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['idhadiah', 7],
    ]);
  });

  it('a refusal with a "code" key comes back as an answer; one without fails with the server\'s text', async () => {
    standIn.store.history.scripts.push({
      path: 'apps/hadiah/redeem',
      answer: 'body',
      body: { success: false, code: 51, rc: '51', msg: 'Poin tidak mencukupi' },
    });
    // This refusal resolves, so a caller must look at `success`; awaiting without an exception
    // doesn't mean the reward was redeemed.
    await expect(new UtilsAPIRepositor().redemReward({ idreward: 7 })).resolves.toMatchObject({ success: false, msg: 'Poin tidak mencukupi' });
    // With the scripts gone the server answers by its own rules again, and lowering the agent's
    // points to 10 makes it refuse for real, this time without a `code`.
    standIn.store.history.scripts.length = 0;
    standIn.store.agents.find((a) => a.uuid === SARI.uid)!.poin = 10;
    await expect(new UtilsAPIRepositor().redemReward({ idreward: 7 })).rejects.toThrow('Poin tidak mencukupi');
  });

  // Each read is wrapped in a function, so it throws inside `expect` and not while the table is
  // being built.
  it.each<[string, () => unknown, string]>([
    ['a text "jumlahpoin"', () => RewardResponse.fromJson({ data: [{ jumlahpoin: '100' }] }), 'RewardDatum "jumlahpoin" should be an integer'],
    [
      'an unreadable "waktu"',
      () => RewardHistorilResponse.fromJson({ data: [{ waktu: 'kemarin' }] }),
      'RewardHistoriDatum "waktu" should be an ISO-8601 date-time',
    ],
    ['a numeric "rc"', () => ResponseRedemReward.fromJson({ success: true, rc: 0 }), 'ResponseRedemReward "rc" should be a text'],
    ['a text "success"', () => RewardResponse.fromJson({ success: 'true' }), 'RewardResponse "success" should be a boolean'],
  ])('the readers fail on %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('RewardBlocNew', () => {
  // The unknown rows end on the same 20 points as the successful one: the rule replaces the reply,
  // not the deduction. Reporting that nothing moved would be wrong there.
  it.each<[string, () => void, string, number]>([
    ['a redemption takes the points once and moved them', () => undefined, 'moved', 20],
    [
      'an HTTP 502 after the points were taken is unknown',
      () => standIn.store.answerRules.rules.push({ path: 'apps/hadiah/redeem', then: { status: 502, body: '' } }),
      'unknown',
      20,
    ],
    [
      'an answer let through by its "code" without "success" is unknown',
      () => standIn.store.answerRules.rules.push({ path: 'apps/hadiah/redeem', then: { status: 200, body: '{"code":"00"}' } }),
      'unknown',
      20,
    ],
  ])('%s', async (_case, prepare, outcome, poin) => {
    prepare();
    const bloc = new RewardBlocNew();
    expect(await bloc.doRedeem(7)).toBe(outcome);
    // One request even when the outcome is unknown, since an automatic repeat could take the
    // points a second time.
    expect(redeems()).toHaveLength(1);
    expect(standIn.store.agents.find((a) => a.uuid === SARI.uid)!.poin).toBe(poin);
  });

  it('a failed catalogue load publishes its text', async () => {
    standIn.store.history.scripts.push({ path: 'apps/hadiah', answer: 'http', status: 500 });
    const bloc = new RewardBlocNew();
    const seen: Array<[Status, string | undefined]> = [];
    bloc.getrewardstream.subscribe((v) => seen.push([v.status, v.message]));
    // Resolves although the request fails; the error reaches the page through the stream, after
    // the loading value.
    await bloc.getRewardList();
    expect(seen.map(([s]) => s)).toEqual([Status.LOADING, Status.ERROR]);
    expect(seen[1][1]).toBe('Server sedang bermasalah (kode 500).');
  });
});
