// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { approveCreditLine } from '../../../../server/routes/paylater';
import { md5 } from '../../../../server/signing';
import { settings } from '../../../settings';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { datumToJson, ResponseNotif, ResponseTagihan } from '../models/loan-records';
import { payHash } from './loan-identity';
import { LoanRepository } from './loan-repository';
import { LoanRepository as LoanRepositoryV1 } from './loan-repository-v1';

const { standIn, logged } = useStandIn();
// The default sign-in is SARI on server "zorvan", the values that the bodies and hashes below
// expect.
beforeEach(() => signInAgent());

const sent = (path: string) => standIn.store.requests.filter((r) => r.path === path);
const bodyOf = (path: string) => sent(path).map((r) => r.body as Record<string, unknown>);
const sari = () => standIn.store.agents.find((a) => a.idrs === 'ZR0001')!;
const sariLine = () => standIn.store.paylater.lines.find((l) => l.idrs === 'ZR0001')!;
/**
 * Resolves with the exception's text instead of rejecting, so a test can match the message and
 * then go on to check the store.
 */
const failureOf = (call: () => Promise<unknown>) => call().then(() => 'no failure', String);

describe('the pay hash', () => {
  // The parts are joined without separators: "u1", "300000" and "s1" give "u1300000s1". A payment
  // has no amount and leaves nothing in its place, giving "u1s1".
  it.each<[string, number | undefined, string]>([
    ['a draw joins the user, the amount, the server and the salt', 300000, 'u1300000s1'],
    ['a payment joins the user, the server and the salt', undefined, 'u1s1'],
  ])('%s', async (_case, nominal, joined) => {
    const { hash } = await payHash({ appCode: 's1', uuid: 'u1', email: null }, nominal);
    expect(hash).toBe(md5(joined + settings.payRequestSalt));
    expect(settings.payRequestSalt).toMatch(/^[0-9A-F]{32}$/);
  });

  it('without a server id nothing is hashed', async () => {
    // The missing server id is an exception, not an empty part of the hash, so a draw or payment
    // cannot go out without it.
    expect(await failureOf(() => payHash({ appCode: null, uuid: 'u1', email: null }))).toMatch(/Server belum dipilih/);
  });
});

describe('LoanRepository', () => {
  it('reads the bill, lender and terms of an approved line, signed with the pay-later salt, "email" in the body', async () => {
    const answer = await new LoanRepository().getTagihan();
    expect(answer).toMatchObject({
      success: true,
      data: {
        limit: 500000,
        tagihan: 150000,
        jatuh_tempo: '2027-01-15',
        lender: { nama: 'Koperasi Dana Mitra', _id: 'lnd-001' },
        pinjaman: { tenor: 30 },
      },
    });
    const [request] = sent('paylater/api/apps/tagihan');
    // The signature is the MD5 of the pay-later salt and the user id. The credit-line request goes
    // to the API server and is signed with that server's salt instead.
    expect(request.headers.authorization).toBe(md5(standIn.salts.paylater + SARI.uid));
    // Comparing entries as a list pins the order of the keys as well as their values; comparing
    // objects would ignore the order.
    expect(Object.entries(request.body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['email', SARI.email],
    ]);
  });

  it('draws: five keys, "nominal" a number, the hash right; limit, bill and balance move once', async () => {
    const answer = await new LoanRepository().topupStore({ nominal: 300000 });
    expect(answer.success).toBe(true);
    const [body] = bodyOf('paylater/api/apps/topup');
    expect(Object.keys(body)).toEqual(['app_code', 'uuid', 'nominal', 'hash', 'email']);
    expect(body.nominal).toBe(300000);
    expect(body.hash).toBe(md5(`${SARI.uid}300000zorvan${settings.payRequestSalt}`));
    // Drawing 300000 takes the limit from 500000 to 200000 and raises the bill from 150000 to
    // 450000. The balance grows by 295000, which is 5000 less than the draw. A request applied
    // twice would break all three numbers.
    expect([sariLine().limit, sariLine().tagihan, sari().saldo]).toEqual([200000, 450000, 1_500_000 + 295000]);
    // The hash authorises a draw, so it must not show up in any log line.
    expect(logged.join('\n')).not.toContain(body.hash as string);
  });

  it('pays the bill from the KasPro pocket: four keys, no amount', async () => {
    expect((await new LoanRepository().bayarStore()).message).toMatch(/berhasil/);
    const [body] = bodyOf('paylater/api/apps/bayar');
    expect(Object.keys(body)).toEqual(['app_code', 'uuid', 'hash', 'email']);
    expect(body.hash).toBe(md5(`${SARI.uid}zorvan${settings.payRequestSalt}`));
    // The pocket is kept twice, as text with a thousands comma in the agent's profile and as a
    // number in the KasPro account; a payment has to move both.
    expect(sari().profile.kasprodata?.kaspro_balance).toBe('125,000');
    expect(standIn.store.kaspro.accounts[0].pocket).toBe(125_000);
    // The body names no amount, so a payment settles the whole bill.
    expect(sariLine().tagihan).toBe(0);
  });

  it('reads the movements; a movement written back puts its time under "createdAt"', async () => {
    const answer = await new LoanRepository().getNotif();
    expect(answer.data?.map((d) => d.mutasi?.description)).toEqual(['Topup saldo bayar tempo Rp 100.000', 'Topup saldo bayar tempo Rp 50.000']);
    const written = datumToJson(answer.data![0]);
    // The list checks position too: "createdAt" stands between "isSend" and "__v", where
    // "created_at" was.
    expect(Object.keys(written)).toEqual([
      'mutasi',
      'info',
      '_id',
      'borrower_id',
      'serverid',
      'app_code',
      'idreseller',
      'lender_id',
      'type',
      'isSend',
      'createdAt',
      '__v',
    ]);
    expect(written.createdAt).toBe('2026-12-01 09:15:00');
    // Without a line the answer holds an empty list, not an absent one, and decoding keeps the
    // difference.
    standIn.store.paylater.lines = [];
    expect((await new LoanRepository().getNotif()).data).toEqual([]);
  });

  it('asks the API server for a line (request signature, "msg" as the refusal); the bill then has no lender', async () => {
    // The agent starts with an approved line, and a second request is refused, so the line is
    // removed first.
    standIn.store.paylater.lines = [];
    expect(await new LoanRepository().store()).toEqual({ success: true, data: 'Request bayar tempo berhasil, tunggu approval dari lender' });
    const [request] = sent('apps/request-bayartempo');
    expect(request.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    expect(Object.keys(request.body as object)).toEqual(['app_code', 'uuid', 'email']);
    // A waiting line is a readable bill with zero amounts and no lender. The absent lender is what
    // tells it from an approved one.
    const waiting = await new LoanRepository().getTagihan();
    expect(waiting.data).toMatchObject({ limit: 0, tagihan: 0 });
    expect(waiting.data?.lender).toBeUndefined();
    // Asking again while the first request waits is refused, and the server's own words end the
    // exception's text.
    expect(await failureOf(() => new LoanRepository().store())).toMatch(/ Anda sudah mengajukan bayar tempo$/);
    approveCreditLine(standIn.store, 'ZR0001', 300000);
    expect((await new LoanRepository().getTagihan()).data?.lender?.nama).toBe('Koperasi Dana Mitra');
  });

  it('a sign-in without an e-mail address sends "email": null; without a server id the reads send "app_code" null and a draw sends nothing', async () => {
    // The first null removes the e-mail address, the second the stored server id.
    await signInAgent({ ...SARI, email: null }, null);
    // Only the body that was sent matters here, so a refusal of the null server id is ignored.
    await new LoanRepository().getNotif().catch(() => undefined);
    expect(bodyOf('paylater/api/apps/notifications')[0]).toEqual({ app_code: null, uuid: SARI.uid, email: null });
    // Draws and payments fail in `payHash`, before the post, which is why the request counts below
    // stay at 0.
    expect(await failureOf(() => new LoanRepository().topupStore({ nominal: 300000 }))).toMatch(/Server belum dipilih/);
    expect(await failureOf(() => new LoanRepository().bayarStore())).toMatch(/Server belum dipilih/);
    expect(sent('paylater/api/apps/topup')).toHaveLength(0);
    expect(sent('paylater/api/apps/bayar')).toHaveLength(0);
  });

  // Each case names how the server is set up, the call and the text expected. The draw of 600000
  // exceeds the limit of 500000, and a pocket of 100000 cannot cover the bill of 150000. The last
  // two cases get an answer, but one that cannot be read.
  it.each<[string, () => void, () => Promise<unknown>, RegExp]>([
    [
      'a draw over the limit is refused with its "message"',
      () => undefined,
      () => new LoanRepository().topupStore({ nominal: 600000 }),
      / Limit bayar tempo tidak mencukupi$/,
    ],
    [
      'a payment short of KasPro balance is refused',
      () => (standIn.store.kaspro.accounts[0].pocket = 100_000),
      () => new LoanRepository().bayarStore(),
      / Saldo KasPro tidak mencukupi$/,
    ],
    [
      'a bill without a request is refused with its "data"',
      () => (standIn.store.paylater.lines = []),
      () => new LoanRepository().getTagihan(),
      / Anda belum mengajukan bayar tempo$/,
    ],
    [
      'a "limit" sent as a text fails the read',
      () => (standIn.store.paylater.scripts.tagihan = { answer: 'body', body: { success: true, data: { limit: '500000' } } }),
      () => new LoanRepository().getTagihan(),
      /"limit" should be an integer/,
    ],
    [
      'an answer that is not JSON fails',
      () => (standIn.store.paylater.scripts.notifications = { answer: 'body', body: 'oops' }),
      () => new LoanRepository().getNotif(),
      /./,
    ],
  ])('%s', async (_case, arrange, call, message) => {
    arrange();
    // Copied after `arrange`, which may itself change the lines, and copied deeply, because
    // comparing the live array with itself would hide a change made by the call.
    const before = structuredClone(standIn.store.paylater.lines);
    expect(await failureOf(call)).toMatch(message);
    expect(standIn.store.paylater.lines).toEqual(before);
    expect(sari().saldo).toBe(1_500_000);
  });

  it('a refusal with "code" comes back as an answer', async () => {
    // With a "code" the refusal does not throw, unlike those above. Callers therefore have to look
    // at `success` and cannot rely on an exception alone.
    standIn.store.paylater.scripts.topup = { answer: 'refuse', text: 'Sedang gangguan', code: '99' };
    expect(await new LoanRepository().topupStore({ nominal: 1000 })).toEqual({ success: false, message: 'Sedang gangguan' });
  });
});

describe('first-version LoanRepository', () => {
  it('sends the bodies without "email": pay 3 keys with the same hash, the reads and the request 2', async () => {
    const repo = new LoanRepositoryV1();
    await repo.bayarStore();
    await repo.getNotif();
    await repo.getTagihan();
    // The pay and the reads need the existing line, while the request is refused as long as there
    // is one, so the line is removed only now.
    standIn.store.paylater.lines = [];
    await repo.store();
    const [pay] = bodyOf('paylater/api/apps/bayar');
    expect(Object.keys(pay)).toEqual(['app_code', 'uuid', 'hash']);
    // The e-mail address is not part of the hash, so both versions send the same one.
    expect(pay.hash).toBe(md5(`${SARI.uid}zorvan${settings.payRequestSalt}`));
    for (const path of ['paylater/api/apps/notifications', 'paylater/api/apps/tagihan', 'apps/request-bayartempo']) {
      expect(Object.keys(bodyOf(path)[0])).toEqual(['app_code', 'uuid']);
    }
    // After the request the line is waiting, with limit 0. `toJson` writes the absent lender as
    // null instead of leaving the key out.
    expect(ResponseTagihan.toJson(await repo.getTagihan())).toMatchObject({ success: true, data: { limit: 0, lender: null } });
  });

  it('its draw is the second one without "email"', async () => {
    await new LoanRepositoryV1().topupStore({ nominal: 300000 });
    expect(Object.keys(bodyOf('paylater/api/apps/topup')[0])).toEqual(['app_code', 'uuid', 'nominal', 'hash']);
    expect(ResponseNotif.fromJson({ success: true, data: [] }).data).toEqual([]);
  });
});
