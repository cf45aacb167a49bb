// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { lastCodeSent } from '../../../../server/routes/otp';
import { FetchDataException } from '../../../core/exceptions';
import { BUDI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { OTPRepository } from './otp-repository';

const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent(BUDI));

const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);

describe('OTPRepository', () => {
  it('asks for a code with signed JSON carrying the number exactly as typed', async () => {
    const answer = await new OTPRepository().sendOTP('081299887766');
    expect(answer).toEqual({ success: true, msg: 'Kode OTP sudah dikirim ke 081299887766' });
    const [request] = received('apps/otp/v1/sendotp');
    expect(request.contentType).toBe('application/json');
    // The header is the MD5 of the API salt followed by the uid, so it also shows which uid was
    // passed to postJSON.
    expect(request.headers.authorization).toBe(md5(standIn.salts.api + BUDI.uid));
    // Comparing the entries as a list also fixes the order of the keys, which toEqual ignores when
    // it compares objects.
    expect(Object.entries(request.body as object)).toEqual([
      ['hp', '081299887766'],
      ['uuid', BUDI.uid],
      ['app_code', 'zorvan'],
    ]);

    // Spaces and a leading "+" go out untouched; the server judges them.
    const refused = await new OTPRepository().sendOTP(' +62 812-9988').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FetchDataException);
    expect(String(refused)).toContain('Nomor HP tidak valid');
    // Index 1 is the refused call. It did reach the server, so the refusal came from there and not
    // from a check in the app.
    expect((received('apps/otp/v1/sendotp')[1].body as { hp: string }).hp).toBe(' +62 812-9988');
  });

  it('checks a code sent only as the MD5 of its MD5; neither the code nor its hash is logged', async () => {
    await new OTPRepository().sendOTP('081299887766');
    const code = lastCodeSent(standIn.store, '081299887766')!;
    const answer = await new OTPRepository().verityOTP({ nohp: '081299887766', otp: code });
    expect(answer).toEqual({ success: true, msg: 'Nomor HP terverifikasi' });
    const [request] = received('apps/otp/v1/verifyotp');
    expect(Object.entries(request.body as object)).toEqual([
      ['hp', '081299887766'],
      ['otp', md5(md5(code))],
      ['uuid', BUDI.uid],
      ['app_code', 'zorvan'],
    ]);
    // With the quotes, only a string value equal to the whole code counts; the same digits inside
    // a longer value do not fail the test.
    expect(JSON.stringify(request)).not.toContain(`"${code}"`);
    expect(logged.join('\n')).not.toContain(code);
    expect(logged.join('\n')).not.toContain(md5(md5(code)));
  });

  it("a refused code fails with the server's message", async () => {
    await new OTPRepository().sendOTP('081299887766');
    const failure = await new OTPRepository().verityOTP({ nohp: '081299887766', otp: 'xxxxxx' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    // The text form must put at least one blank before the server's message and nothing after it.
    expect(String(failure)).toMatch(/^ +Kode OTP salah$/);
  });

  it.each([
    ['nobody is signed in', () => signInAgent(null), 'Anda belum login'],
    ['no server is stored', () => signInAgent(BUDI, null), 'Server belum dipilih'],
  ])('fails before sending anything when %s', async (_case, arrange, message) => {
    await arrange();
    await expect(new OTPRepository().sendOTP('081299887766')).rejects.toThrow(message);
    await expect(new OTPRepository().verityOTP({ nohp: '081299887766', otp: '123456' })).rejects.toThrow(message);
    expect(standIn.store.requests).toEqual([]);
  });
});
