// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setKycState } from '../../../../server/routes/kyc';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { KycResponseV2 } from '../models/kyc-response-v2';
import { KycStatus } from './kyc-status';

const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent(SARI));

/** The notifier with a count of its notifications. */
function watched(kyc = new KycStatus()) {
  const seen = { count: 0 };
  // The listener is added after construction, so the count covers only what happens from here on.
  kyc.addListener(() => seen.count++);
  return { kyc, seen };
}

/**
 * Leaves out `msg` and `data`, so `toEqual` can compare these three fields exactly and other
 * checks cover the rest.
 */
const state = (kyc: KycStatus) => ({ isLoading: kyc.isLoading, status: kyc.status, lkd: kyc.lkd });

describe('KycStatus on the stand-in', () => {
  it('starts loading at 0, then takes the record with three notifications and logs no identity data', async () => {
    setKycState(standIn.store, 'ZR0001', { status: 1, lkd: 0 });
    const { kyc, seen } = watched();
    expect(state(kyc)).toEqual({ isLoading: true, status: 0, lkd: 0 });
    await kyc.getKycData();
    expect(state(kyc)).toEqual({ isLoading: false, status: 1, lkd: 0 });
    expect(kyc.data?.kyc?.name).toBe('Sari Wulandari');
    // One notification each for loading on, loading off and the record taking effect, so a
    // listener sees the loading end before the new status is set.
    expect(seen.count).toBe(3);
    const line = logged.find((l) => l.startsWith('KycStatus'));
    expect(line).toBe('KycStatus {"success":true,"statuscode":"200","status":1}');
    expect(logged.join('\n')).not.toMatch(/3174055503900001|Siti Aminah/);
  });

  it('sets 0 and the server\'s message for an agent without a record; 0 and "Error:" joined to the text on another refusal', async () => {
    await signInAgent(RINA);
    const kyc = new KycStatus();
    // Set to 1 by hand so that the 0 expected below must come from the refresh and not from the
    // starting value.
    kyc.status = 1;
    await kyc.getKycData();
    expect(state(kyc)).toEqual({ isLoading: false, status: 0, lkd: 0 });
    expect(kyc.msg).toBe('Data KYC belum ada');

    kyc.status = 1;
    // With "500" instead of "404" `getKyc` rejects, so this goes through the catch branch, which
    // adds the "Error:" that the message above lacks.
    standIn.store.kyc.getdataAnswer = { status: 200, body: { success: false, msg: 'Server sibuk', statuscode: '500' } };
    await kyc.getKycData();
    expect(state(kyc)).toEqual({ isLoading: false, status: 0, lkd: 0 });
    // The helper's wrapper reads " " + the refusal's own text (" Server sibuk").
    expect(kyc.msg).toBe('Error:  Server sibuk');
  });

  it.each([
    ['an HTTP failure', { status: 502, body: 'Bad Gateway' }, 'Error:Server sedang bermasalah (kode 502).'],
    ['an answer of the wrong types', { status: 200, body: { success: true, data: { status: '1' } } }, 'Error:Jawaban server tidak dapat dibaca.'],
  ])('keeps a verified agent verified after %s', async (_case, answer, message) => {
    const kyc = new KycStatus();
    await kyc.getKycData();
    expect(state(kyc)).toEqual({ isLoading: false, status: 1, lkd: 1 });
    // Neither answer counts as a refusal: the first is an HTTP failure, the second breaks while
    // being read because "status" is text. The catch branch therefore changes the message and
    // leaves status 1 and lkd 1 alone.
    standIn.store.kyc.getdataAnswer = answer;
    await kyc.getKycData();
    expect(state(kyc)).toEqual({ isLoading: false, status: 1, lkd: 1 });
    expect(kyc.msg).toBe(message);
  });

  it('counts a successful answer without a record as a refusal', async () => {
    const kyc = new KycStatus();
    await kyc.getKycData();
    standIn.store.kyc.getdataAnswer = { status: 200, body: { success: true, statuscode: '200', data: null } };
    await kyc.getKycData();
    // The missing record is thrown and caught inside `getKycData`. That branch resets the status
    // only, so lkd keeps the 1 of the first refresh.
    expect(state(kyc)).toEqual({ isLoading: false, status: 0, lkd: 1 });
    expect(kyc.msg).toBe('Error:Data KYC tidak ada');
  });
});

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  // Holds the resolvers in call order. `getKycData` reaches `getKyc` before its first await, so
  // index 0 belongs to the first refresh as soon as it is called.
  const pending: Array<(answer: KycResponseV2) => void> = [];
  return {
    repository: { getKyc: () => new Promise<KycResponseV2>((resolve) => pending.push(resolve)) },
    answer: (index: number, status: number) => pending[index]({ success: true, data: { status, lkd: 1 } }),
  };
}

describe('overlapping refreshes', () => {
  it('apply only the latest answer, and only the latest ends the loading', async () => {
    const script = scriptedRepository();
    const kyc = new KycStatus(script.repository);
    const first = kyc.getKycData();
    const second = kyc.getKycData();
    script.answer(1, 2);
    await second;
    expect(state(kyc)).toEqual({ isLoading: false, status: 2, lkd: 1 });
    // Turned on again by hand: if the late first answer ended the loading, the false would show
    // below. Its status 3 must not replace the 2 either.
    kyc.setIsloading(true);
    script.answer(0, 3);
    await first;
    expect(state(kyc)).toEqual({ isLoading: true, status: 2, lkd: 1 });
  });

  it('a sign-out puts the start back and drops a refresh under way', async () => {
    const script = scriptedRepository();
    const kyc = new KycStatus(script.repository);
    const refresh = kyc.getKycData();
    kyc.reset();
    script.answer(0, 1);
    await refresh;
    // Loading stays true because that is the starting value and the dropped refresh returns before
    // touching it.
    expect({ ...state(kyc), data: kyc.data, msg: kyc.msg }).toEqual({ isLoading: true, status: 0, lkd: 0, data: undefined, msg: '' });
  });
});
