import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { configureSettings, settings } from '../../../settings';
import { RINA } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { APIKasproRepository } from './api-kaspro-repository';

const { standIn } = useStandIn({ page: true });
// Each test starts with this agent signed in; a test that needs another identity signs in again
// over it.
beforeEach(() => signInAgent(RINA));

/**
 * Gives the bodies sent to one KasPro endpoint, oldest first, so `[0]` is the first request.
 */
const body = (path: string) =>
  standIn.store.requests.filter((r) => r.path === `apps/emoney/kaspro/${path}`).map((r) => r.body as Record<string, unknown>);
const repo = () => new APIKasproRepository();

describe('APIKasproRepository', () => {
  it('asks, checks and links with the keys in order; the login names the number "phone"', async () => {
    expect((await repo().getOTPLogin({ msisdn: '081298765432' })).success).toBe(true);
    const [sent] = standIn.store.requests.filter((r) => r.path === 'apps/emoney/kaspro/sendotp');
    expect(Object.entries(sent.body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', RINA.uid],
      ['msisdn', '081298765432'],
    ]);
    // The header is the md5 of the API salt followed by the agent's uid, in that order.
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + RINA.uid));
    // The code exists in the store only because `getOTPLogin` ran first; reading it there takes
    // the place of the phone message.
    const code = standIn.store.kaspro.codes['081298765432'].code;
    expect((await repo().validateOTPLogin({ msisdn: '081298765432', otpcode: code })).success).toBe(true);
    expect(Object.keys(body('validasiotplogin')[0])).toEqual(['app_code', 'uuid', 'msisdn', 'otp']);
    // The outer blanks in both names are deliberate: they must reach the server untrimmed, as the
    // body check below confirms.
    expect(await repo().login({ msisdn: '081298765432', firstname: ' Rina', lastname: 'Kusuma ' })).toEqual({
      code: 0,
      message: 'Akun KasPro berhasil terhubung',
    });
    expect(body('login')[0]).toEqual({ app_code: 'zorvan', uuid: RINA.uid, phone: '081298765432', firstname: ' Rina', lastname: 'Kusuma ' });
  });

  it('a login refused with a "code" is an answer, not a failure; one without a proved number is refused', async () => {
    expect(await repo().login({ msisdn: '081298765432', firstname: 'Rina', lastname: 'Kusuma' })).toEqual({
      code: 2,
      message: 'Nomor belum diverifikasi',
    });
    standIn.store.kaspro.forced.login = { status: 200, body: { code: 5, message: 'Sedang pemeliharaan' } };
    expect(await repo().login({ msisdn: '081298765432', firstname: 'Rina', lastname: 'Kusuma' })).toEqual({
      code: 5,
      message: 'Sedang pemeliharaan',
    });
  });

  it('pays the configured merchant whatever destination is passed, the amount as a string of digits', async () => {
    await signInAgent();
    // The destination passed here differs from the configured one, which shows that it is ignored.
    const answer = await repo().paymentMerchant({ amount: '100000', destination: '999999999999' });
    expect(answer.success).toBe(true);
    expect(body('paymentmerchant')).toEqual([
      { app_code: 'zorvan', uuid: 'g-uid-sari-0001', amount: '100000', destination: settings.kasproMerchant },
    ]);
  });

  it('sends "app_code" null without a stored server id', async () => {
    await signInAgent(RINA, null);
    // Only the recorded request matters here, so a rejected answer is swallowed.
    await repo()
      .getOTPLogin({ msisdn: '' })
      .catch(() => undefined);
    expect(body('sendotp')[0]).toEqual({ app_code: null, uuid: RINA.uid, msisdn: '' });
    configureSettings({});
  });
});
