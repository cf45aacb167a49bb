// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { KycStatus } from './kyc-status';

const { standIn } = useStandIn();
beforeEach(() => signInAgent());

const sari = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001' && a.app_code === 'zorvan')!;

async function refreshed(kyc = new KycStatus()) {
  let notifications = 0;
  kyc.addListener(() => notifications++);
  await kyc.getKycData();
  return { kyc, notifications };
}

describe('KycStatus.getKycData', () => {
  it('takes "status" and "lkd" of the record behind the profile, signed, "app_code" then "uuid"; three notifications', async () => {
    Object.assign(sari().profile, { kyc_status: 2, lkd: 1 });
    const { kyc, notifications } = await refreshed();
    expect([kyc.isLoading, kyc.status, kyc.lkd, notifications]).toEqual([false, 2, 1, 3]);
    expect(kyc.data?.storeaddress).toBe('Jl. Melati No. 12');
    const [request] = standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/getdata');
    expect(Object.keys(request.query)).toEqual(['app_code', 'uuid']);
  });

  it('an agent without a record ("404") is at 0 with the failure text after "Error:"', async () => {
    const kyc = new KycStatus();
    await kyc.getKycData();
    Object.assign(sari().profile, { kyc_status: 0, lkd: 0 });
    await kyc.getKycData();
    expect(kyc.status).toBe(0);
    // The helper's text form: its empty prefix, a blank, then the inner failure's (again a blank first).
    expect(kyc.msg).toBe('Error:  Data KYC tidak ditemukan');
  });

  it('a lost answer keeps the last status; a "status" sent as text fails the read', async () => {
    const kyc = new KycStatus();
    await kyc.getKycData();
    expect(kyc.status).toBe(1);
    standIn.store.kyc.script = { answer: 'body', body: { success: true, data: { status: '1' } } };
    await kyc.getKycData();
    expect([kyc.isLoading, kyc.status]).toEqual([false, 1]);
    expect(kyc.msg).toMatch(/^Error:.*"status" should be an integer/);
  });

  it('only the latest of two overlapping refreshes applies its answer', async () => {
    const answers: Array<(value: never) => void> = [];
    const kyc = new KycStatus({ getKyc: () => new Promise((resolve) => answers.push(resolve)) });
    const first = kyc.getKycData();
    const second = kyc.getKycData();
    answers[1]({ success: true, data: { status: 3, lkd: 0 } } as never);
    await second;
    answers[0]({ success: true, data: { status: 1, lkd: 1 } } as never);
    await first;
    expect([kyc.status, kyc.isLoading]).toEqual([3, false]);
  });
});
