// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/settings';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';
import { OTP_LIFETIME_MS, isPhoneVerified, issueWhatsAppCode, lastCodeSent } from './otp';

const { standIn } = useStandIn();

const BUDI = 'g-uid-budi-0002';
/**
 * Codes and proofs are stored under this exact text, so the same number written with a country
 * prefix would count as another number. Its twelve digits fit the 10 to 15 that the route accepts.
 */
const HP = '081299887766';

/**
 * `uuid` goes only into the signature and defaults to the one in the body. Passing a different
 * value gives a well-formed request whose signature does not match its body.
 */
function postJson(path: string, body: Record<string, string>, uuid = body.uuid) {
  return standIn.app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { authorization: md5(standIn.salts.api + uuid), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

const sendotp = (hp = HP, uuid = BUDI) => postJson('apps/otp/v1/sendotp', { hp, uuid, app_code: 'zorvan' });
const verifyotp = (code: string, hp = HP, uuid = BUDI) => postJson('apps/otp/v1/verifyotp', { hp, otp: md5(md5(code)), uuid, app_code: 'zorvan' });
/**
 * Adding one modulo a million always gives a different code that still has six digits: 000041
 * becomes 000042, and 999999 wraps to 000000. The padding restores the leading zeros that Number()
 * drops.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('apps/otp/v1/sendotp and verifyotp', () => {
  it('sends a six-digit code that a test can read, and takes it back only hashed twice', async () => {
    expect((await sendotp()).json()).toEqual({ success: true, msg: `Kode OTP sudah dikirim ke ${HP}` });
    const code = lastCodeSent(standIn.store, HP)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(isPhoneVerified(standIn.store, HP, BUDI)).toBe(false);
    // The bare code counts as a wrong try and raises the entry's `wrong` to 1. That is below the
    // limit of five, so the hashed code is still accepted next.
    const plain = await postJson('apps/otp/v1/verifyotp', { hp: HP, otp: code, uuid: BUDI, app_code: 'zorvan' });
    expect(plain.json()).toEqual({ success: false, msg: 'Kode OTP salah' });
    expect((await verifyotp(code)).json()).toEqual({ success: true, msg: 'Nomor HP terverifikasi' });
    expect(isPhoneVerified(standIn.store, HP, BUDI)).toBe(true);
    // The proof is stored for the number and uuid together, so it says nothing about the same
    // number under another account.
    expect(isPhoneVerified(standIn.store, HP, 'g-uid-other')).toBe(false);
    // A code is used once.
    expect((await verifyotp(code)).json()).toEqual({ success: false, msg: 'Kode OTP belum diminta untuk nomor ini' });
  });

  it('a code expires after five minutes', async () => {
    let now = 1_000_000;
    // The clock must be replaced before the code is sent, because `sentAt` is read from it too.
    // From here time moves only when the test changes `now`.
    standIn.store.otp.now = () => now;
    await sendotp();
    const code = lastCodeSent(standIn.store, HP)!;
    // The age is now 300,001 ms against a lifetime of 300,000. The route compares with a strict
    // greater-than, so a code aged exactly five minutes would still pass.
    now += OTP_LIFETIME_MS + 1;
    expect((await verifyotp(code)).json()).toEqual({ success: false, msg: 'Kode OTP sudah kedaluwarsa, minta kode baru' });
    expect(isPhoneVerified(standIn.store, HP, BUDI)).toBe(false);
    // Back at an age of 299,999 ms the same code works, which shows that the expiry refusal
    // neither deleted the entry nor used it up.
    now -= 2;
    expect((await verifyotp(code)).json()).toMatchObject({ success: true });
  });

  it('five wrong tries void the code, the right one included', async () => {
    await sendotp();
    const code = lastCodeSent(standIn.store, HP)!;
    // The tries are awaited one by one. The route checks the count before comparing, so these five
    // see 0 to 4 and are each told the code is wrong; the next one sees 5 and is refused even with
    // the right code.
    for (let i = 0; i < 5; i++) expect((await verifyotp(wrongOf(code))).json()).toEqual({ success: false, msg: 'Kode OTP salah' });
    expect((await verifyotp(code)).json()).toEqual({ success: false, msg: 'Terlalu banyak percobaan, minta kode baru' });
    expect(isPhoneVerified(standIn.store, HP, BUDI)).toBe(false);
    // Sending again replaces the whole entry, so the count of wrong tries restarts at 0 along with
    // the new code.
    await sendotp();
    expect((await verifyotp(lastCodeSent(standIn.store, HP)!)).json()).toMatchObject({ success: true });
  });

  it("the operator's WhatsApp reply gives a code that verifies like an SMS one", async () => {
    const code = issueWhatsAppCode(standIn.store, HP);
    // This has to be checked before `verifyotp` goes through the app. The code was written
    // straight into the store, without any route being called.
    expect(standIn.store.requests).toEqual([]);
    expect((await verifyotp(code)).json()).toMatchObject({ success: true });
    expect(isPhoneVerified(standIn.store, HP, BUDI)).toBe(true);
  });

  // The first number fails on its space and also on having only eight digits. The second case has
  // a valid number, so the refusal can only come from the server name.
  it.each([
    ['a number that is not one', { hp: '0812 9988', uuid: BUDI, app_code: 'zorvan' }, { success: false, msg: 'Nomor HP tidak valid' }],
    ['an unknown server', { hp: HP, uuid: BUDI, app_code: 'nowhere' }, { success: false, msg: 'Server nowhere tidak dikenal' }],
  ])('refuses to send for %s', async (_case, body, answer) => {
    expect((await postJson('apps/otp/v1/sendotp', body)).json()).toEqual(answer);
    // Both refusals return before a code is issued, so a rejected request leaves no entry behind.
    expect(standIn.store.otp.codes).toEqual({});
  });

  it('refuses a check with no code requested, and any request signed for another uuid', async () => {
    expect((await verifyotp('123456')).json()).toEqual({ success: false, msg: 'Kode OTP belum diminta untuk nomor ini' });
    // The body is valid and only the signature belongs to another uuid. The signature is checked
    // before the body is read, hence a 401 instead of a `success: false` answer.
    const forged = await postJson('apps/otp/v1/sendotp', { hp: HP, uuid: BUDI, app_code: 'zorvan' }, 'g-uid-other');
    expect(forged.statusCode).toBe(401);
  });

  it("the stand-in's own routes hand out the last code and the operator's reply", async () => {
    // No signature header is sent, as these two routes do not check one. With no code issued yet,
    // the read answers 404.
    expect((await standIn.app.inject({ method: 'GET', url: `/__standin/otp?hp=${HP}` })).statusCode).toBe(404);
    await sendotp();
    const read = await standIn.app.inject({ method: 'GET', url: `/__standin/otp?hp=${HP}` });
    expect(read.json()).toEqual({ success: true, code: lastCodeSent(standIn.store, HP) });
    const reply = await standIn.app.inject({ method: 'POST', url: '/__standin/otp/whatsapp', payload: { hp: HP } });
    expect(reply.json()).toEqual({ success: true, code: lastCodeSent(standIn.store, HP) });
    // The store keeps one entry per number, so the WhatsApp code has replaced the SMS code sent
    // above, which can no longer be used.
    expect(standIn.store.otp.codes[HP].channel).toBe('whatsapp');
  });
});

describe('the numbers "apps/loginreq" and "apps/register" accept', () => {
  const DEWI = { hp: '085711112222', pin: '246810' };
  // AES-256-CBC needs a 32-byte key and a 16-byte IV, so the key is read as text and the IV as
  // hex. A six-digit PIN is padded to one 16-byte block, which gives 24 base64 characters.
  const encrypted = (pin: string) => {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(settings.pinCipherKey, 'utf8'), Buffer.from(settings.pinCipherIv, 'hex'));
    return Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64');
  };
  // `URLSearchParams` escapes the "+", "/" and "=" that base64 may hold. Unescaped, a "+" would
  // reach the server as a space and spoil the encrypted PIN.
  const signedForm = (path: string, fields: Record<string, string>) =>
    standIn.app.inject({
      method: 'POST',
      url: `/${path}`,
      headers: { authorization: md5(standIn.salts.api + fields.uuid), 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  const loginreq = (uuid = BUDI, pin = DEWI.pin) => signedForm('apps/loginreq', { nohp: DEWI.hp, pin: encrypted(pin), uuid, app_code: 'zorvan' });
  const register = () =>
    signedForm('apps/register', {
      app_code: 'zorvan',
      uuid: BUDI,
      nama: 'Budi Santoso',
      namatoko: 'Konter Budi',
      nohp: HP,
      alamat: 'Jl. Kenanga No. 5',
      province_id: '1',
      city_id: '114',
      district_id: '1573',
      email: 'budi.newcomer@example.com',
      pin: '135790',
      upline: '-',
    });
  // Looks the agent up afresh by number on every call, so the result still shows the right agent
  // after a login has changed its `uuid`.
  const dewi = () => standIn.store.agents.find((a) => a.hp === DEWI.hp)!;

  it('loginreq refuses a number not proved by this uuid, the right PIN included, and links nothing', async () => {
    expect((await loginreq()).json()).toEqual({ success: false, msg: 'Nomor HP belum diverifikasi' });
    // The number is really proved here, but by another uuid. The second refusal therefore shows
    // that `loginreq` looks at the pair and not at the number alone.
    await sendotp(DEWI.hp, 'g-uid-rina-0003');
    await verifyotp(lastCodeSent(standIn.store, DEWI.hp)!, DEWI.hp, 'g-uid-rina-0003');
    expect((await loginreq()).json()).toEqual({ success: false, msg: 'Nomor HP belum diverifikasi' });
    expect(dewi().uuid).toBe('');
  });

  it('loginreq accepts the number once this uuid proved it, and still judges the PIN', async () => {
    await sendotp(DEWI.hp);
    await verifyotp(lastCodeSent(standIn.store, DEWI.hp)!, DEWI.hp);
    // A wrong PIN does not use up the proof: the login on the next line succeeds without a new
    // code.
    expect((await loginreq(BUDI, '000000')).json()).toEqual({ success: false, msg: 'PIN yang anda masukkan salah' });
    expect((await loginreq()).json()).toEqual({ success: true, msg: 'Login berhasil' });
    expect(dewi().uuid).toBe(BUDI);
  });

  it('register refuses a number not proved by this uuid and accepts it afterwards', async () => {
    // Counting first keeps the test independent of how many agents the store starts with.
    const agents = standIn.store.agents.length;
    expect((await register()).json()).toEqual({ success: false, msg: 'Nomor HP belum diverifikasi' });
    expect(standIn.store.agents).toHaveLength(agents);
    await sendotp();
    await verifyotp(lastCodeSent(standIn.store, HP)!);
    expect((await register()).json()).toMatchObject({ success: true });
    expect(standIn.store.agents).toHaveLength(agents + 1);
  });
});
