// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

const { standIn } = useStandIn();

const UUID = 'g-uid-sari-0001';
const sari = () => standIn.store.agents.find((a) => a.uuid === UUID)!;

function post(overrides: Record<string, string> = {}, authorization = md5(standIn.salts.api + UUID)) {
  const f = { app_code: 'zorvan', uuid: UUID, jenistrx: '1', idtrx: 'QTX9123', tujuan: '081234567890', tujuan2: '', kodeproduk: 'TS10', pin: '123456', wait: '0', forcetrx: '0', ...overrides };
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
    expect(Object.keys(first)).toEqual(['success', 'produk', 'tujuan', 'reffid', 'rc', 'msg']);
    expect((await post({ forcetrx: '1' })).json()).toEqual(first);
    expect(sari().saldo).toBe(before - 10750);
    expect(standIn.store.trx.charged).toHaveLength(1);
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
    const authorization = overrides.uuid ? md5(standIn.salts.api + overrides.uuid) : undefined;
    const answer = (await post(overrides, authorization)).json();
    expect(answer).toMatchObject({ success: false, rc });
    expect(sari().saldo).toBe(before);
  });

  it('refuses a bad signature with 401', async () => {
    expect((await post({}, 'forged')).statusCode).toBe(401);
  });

  it('refuses a sale above the balance', async () => {
    sari().saldo = 100;
    expect((await post()).json()).toMatchObject({ success: false, rc: '0015', msg: 'Saldo tidak mencukupi' });
  });

  it('answers as the test sets it: refusal, "0099" until forced, HTTP failure', async () => {
    standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Nomor tujuan diblokir' };
    expect((await post()).json()).toMatchObject({ success: false, rc: '0063', msg: 'Nomor tujuan diblokir' });

    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Transaksi serupa sudah ada. Kirim ulang?' };
    expect((await post()).json()).toMatchObject({ success: false, rc: '0099' });
    expect(standIn.store.trx.charged).toHaveLength(0);
    expect((await post({ forcetrx: '1' })).json()).toMatchObject({ success: true, rc: '00' });

    standIn.store.trx.mode = { answer: 'http', status: 500 };
    expect((await post({ idtrx: 'QTX9999' })).statusCode).toBe(500);
    expect(standIn.store.trx.charged).toHaveLength(1);
  });
});
