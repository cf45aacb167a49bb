// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

/**
 * The exact counts below, such as one charged sale or two voucher codes, hold only if a test
 * starts without the sales and the scripted mode of another.
 */
const { standIn } = useStandIn();

const UUID = 'g-uid-sari-0001';
/**
 * Reads the agent from the store on each call, so `saldo` is the current one, and assigning to it
 * changes the balance the route sees.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === UUID)!;

/**
 * Sends an ordinary sale unless fields are overridden. The signature stays Sari's by default, so a
 * test with another uuid has to pass its own.
 */
function post(overrides: Record<string, string> = {}, authorization = md5(standIn.salts.api + UUID)) {
  const f = {
    app_code: 'zorvan',
    uuid: UUID,
    jenistrx: '1',
    idtrx: 'QTX9123',
    tujuan: '081234567890',
    tujuan2: '',
    kodeproduk: 'TS10',
    pin: '123456',
    wait: '0',
    forcetrx: '0',
    ...overrides,
  };
  // The hash is computed after the overrides, so a changed product or PIN still carries a fitting
  // hash and reaches the check under test. `forcetrx` is not part of it.
  const fields = { ...f, hash: overrides.hash ?? md5(f.idtrx + f.tujuan + f.pin + f.kodeproduk) };
  return standIn.app.inject({
    method: 'POST',
    url: '/apps/trx',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

describe('apps/trx', () => {
  it('sells once per transaction id: the same sale sent again is answered alike and not charged', async () => {
    const before = sari().saldo;
    const first = (await post()).json();
    expect(first).toMatchObject({ success: true, produk: 'TS10', tujuan: '081234567890', rc: '00' });
    // Compares the key order too, not just the set of keys.
    expect(Object.keys(first)).toEqual(['success', 'produk', 'tujuan', 'reffid', 'rc', 'msg']);
    // A repeat is found by agent and transaction id, and must also match in product and
    // destination; `forcetrx` plays no part in that.
    expect((await post({ forcetrx: '1' })).json()).toEqual(first);
    expect(sari().saldo).toBe(before - 10750);
    expect(standIn.store.trx.charged).toHaveLength(1);
    // The same id with another product is refused. The product must be one that exists, because an
    // unknown one is refused with "0014" before the id is looked up.
    expect((await post({ kodeproduk: 'TS5' })).json()).toMatchObject({ success: false, rc: '0098' });
  });

  it.each([
    ['a wrong hash', { hash: '0'.repeat(32) }, '0005'],
    ['a wrong PIN', { pin: '000000' }, '0012'],
    ['an unknown agent', { uuid: 'nobody' }, '0004'],
    ['an unknown product', { kodeproduk: 'NOPE' }, '0014'],
    ['a disrupted product', { kodeproduk: 'TS25' }, '0016'],
    ['a product out of stock', { kodeproduk: 'TS50' }, '0017'],
  ] as Array<[string, Record<string, string>, string]>)('refuses %s and charges nothing', async (_case, overrides, rc) => {
    const before = sari().saldo;
    // The unknown agent needs a signature made for its own uuid, or the request would end with 401
    // before the agent lookup. Passing undefined makes `post` use its default.
    const authorization = overrides.uuid ? md5(standIn.salts.api + overrides.uuid) : undefined;
    const answer = (await post(overrides, authorization)).json();
    expect(answer).toMatchObject({ success: false, rc });
    expect(sari().saldo).toBe(before);
  });

  it('refuses a bad signature with 401', async () => {
    expect((await post({}, 'forged')).statusCode).toBe(401);
  });

  it('refuses a sale above the balance', async () => {
    // Far below the price of 10750, so the charge is refused before any balance moves.
    sari().saldo = 100;
    expect((await post()).json()).toMatchObject({ success: false, rc: '0015', msg: 'Saldo tidak mencukupi' });
  });

  it('answers as the test sets it: refusal, "0099" until forced, HTTP failure', async () => {
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Nomor tujuan diblokir' };
    expect((await post()).json()).toMatchObject({ success: false, rc: '0063', msg: 'Nomor tujuan diblokir' });

    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Transaksi serupa sudah ada. Kirim ulang?' };
    // A "0099" answer records nothing, so the same transaction id is still free for the forced
    // sale below.
    expect((await post()).json()).toMatchObject({ success: false, rc: '0099' });
    expect(standIn.store.trx.charged).toHaveLength(0);
    expect((await post({ forcetrx: '1' })).json()).toMatchObject({ success: true, rc: '00' });

    standIn.store.trx.mode = { answer: 'http', status: 500 };
    // A new id, so this cannot be a repeat of the sale just made. The HTTP failure is answered
    // before anything is sold, and the count stays at one.
    expect((await post({ idtrx: 'QTX9999' })).statusCode).toBe(500);
    expect(standIn.store.trx.charged).toHaveLength(1);
  });
});

describe('apps/trx vouchers, tokens and bills', () => {
  const codes = () => standIn.store.catalogue.voucherCodes.filter((c) => c.uuid === UUID);

  it('sells a voucher at "hargajual" and adds its code to the agent\'s codes', async () => {
    const before = sari().saldo;
    const sold = (await post({ kodeproduk: 'VFTS10', tujuan: '0812' })).json();
    expect(sold).toMatchObject({ success: true, rc: '00' });
    expect(sari().saldo).toBe(before - 10500);
    // The agent holds one code before the sale; the new one is appended, so it is found at index
    // 1.
    expect(codes()).toHaveLength(2);
    expect(sold.msg).toContain(codes()[1].nogosok);
    // The same transaction id again: the stored message is returned and `soldText`, which adds the
    // code, does not run a second time.
    await post({ kodeproduk: 'VFTS10', tujuan: '0812' });
    expect(codes()).toHaveLength(2);
  });

  it('checks a meter for nothing and sells a token at "harga" only to a known meter', async () => {
    const before = sari().saldo;
    // Inquiries are answered before the PIN is compared, so "*" passes; the hash is still checked,
    // and is computed over "*".
    const check = (await post({ jenistrx: '5', kodeproduk: 'PLNPREPAID', tujuan: '14234567890', pin: '*' })).json();
    expect(check).toMatchObject({ success: true, rc: '00' });
    expect(check.msg).toMatch(/^RC:00 PLNPREPAIDINQ@/);
    // A meter still in process has its own code, unlike an unknown one such as "999" below.
    expect((await post({ jenistrx: '5', kodeproduk: 'PLNPREPAID', tujuan: '14200000068', pin: '*' })).json()).toMatchObject({
      success: false,
      rc: '0068',
    });
    expect((await post({ jenistrx: '5', kodeproduk: 'PLNPREPAID', tujuan: '999', pin: '*' })).json()).toMatchObject({ success: false });
    expect(sari().saldo).toBe(before);

    const token = (await post({ kodeproduk: 'PLN20', tujuan: '14234567890', tujuan2: '081234567890', idtrx: 'QTX91' })).json();
    expect(token).toMatchObject({ success: true, rc: '00' });
    expect(token.msg).toMatch(/TOKEN:\d{20}@/);
    expect(sari().saldo).toBe(before - 20500);
    // A fresh id is needed here: the one used for the token would be refused as already taken, not
    // for the unknown meter.
    expect((await post({ kodeproduk: 'PLN20', tujuan: '999', idtrx: 'QTX92' })).json()).toMatchObject({ success: false });
    expect(sari().saldo).toBe(before - 20500);
  });

  it('asks a bill for nothing, pays it once per transaction id, then refuses it as paid', async () => {
    const before = sari().saldo;
    const ask = (tujuan: string) => post({ jenistrx: '5', kodeproduk: 'PLN', tujuan, pin: '*' }).then((r) => r.json());
    expect(await ask('532110000001')).toMatchObject({ success: true, rc: '00' });
    // For a paid or unfinished bill the state is told in the message text, which is why the tests
    // look there.
    expect((await ask('532110000002')).msg).toContain('LUNAS');
    expect((await ask('532110000003')).msg).toContain('Under proses');
    expect(await ask('532110009999')).toMatchObject({ success: false, rc: '2' });
    expect(sari().saldo).toBe(before);

    const payment = { jenistrx: '6', kodeproduk: 'PLN', tujuan: '532110000001', idtrx: 'QTX95' };
    const paid = (await post(payment)).json();
    expect(paid).toMatchObject({ success: true, rc: '00' });
    // The earlier answer is looked up before the bill's status, so the repeat gets the first
    // answer although the bill is paid by now.
    expect((await post(payment)).json()).toEqual(paid);
    // The price is the bill plus its admin fee, taken once for the two requests.
    expect(sari().saldo).toBe(before - 154500);
    // With a new id there is no earlier answer, so the bill's paid status decides.
    expect((await post({ ...payment, idtrx: 'QTX96' })).json()).toMatchObject({ success: false });
    expect((await ask('532110000001')).msg).toContain('LUNAS');
    expect(sari().saldo).toBe(before - 154500);
  });

  it('scripted answers serve payments but not inquiries', async () => {
    standIn.store.trx.mode = { answer: 'http', status: 500 };
    // The failure comes before the bill is touched, so it stays open and the inquiry on the next
    // line can succeed.
    expect((await post({ jenistrx: '6', kodeproduk: 'PLN', tujuan: '532110000001' })).statusCode).toBe(500);
    expect((await post({ jenistrx: '5', kodeproduk: 'PLN', tujuan: '532110000001', pin: '*' })).json()).toMatchObject({ success: true });
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Ditolak' };
    // The scripted refusal comes after the hash, agent and PIN checks, so the payment must be
    // valid in those to get this code.
    expect((await post({ jenistrx: '6', kodeproduk: 'PLN', tujuan: '532110000001' })).json()).toMatchObject({ success: false, rc: '0063' });
  });
});
