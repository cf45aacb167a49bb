// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { ErrorKoneksiException } from '../../../core/exceptions';
import { DigitalProductRepository } from './digital-product-repository';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';

const { standIn } = useStandIn();
// Every test starts signed in; a test that needs another account, or none, signs in again itself.
beforeEach(() => signInAgent());

const repo = new DigitalProductRepository();
/**
 * The identity keys expected at the front of each query; the comparison spreads them before the
 * call's own keys.
 */
const id = { app_code: 'zorvan', uuid: SARI.uid };

type Call = [string, () => Promise<{ data?: unknown[] }>, string, Record<string, string>, number];
/**
 * The table runs twice, once signed in to check the request and once signed out to check that
 * nothing is sent. A new repository method needs a row here to get both checks.
 */
const calls: Call[] = [
  ['getPricelist2', () => repo.getPricelist2({ cari: 'telkomsel 1' }), 'apps/pricelist', { cari: 'telkomsel 1' }, 2],
  ['getOperator', () => repo.getOperator('1'), 'apps/getoperator', { idoperator: '1' }, 3],
  ['getProdukbyOperator', () => repo.getProdukbyOperator('7'), 'apps/getprodukbyoperator', { idoperator: '7' }, 3],
  [
    'getFilterCategory',
    () => repo.getFilterCategory({ opr: '1', tujuan: '0815' }),
    'apps/getprodukbytujuanfilteroperator',
    { idoperator: '1', tujuan: '0815' },
    1,
  ],
  ['getProductByTujuan', () => repo.getProductByTujuan('0812'), 'apps/getprodukbytujuan', { tujuan: '0812' }, 2],
  ['getProdukPDAM', () => repo.getProdukPDAM(), 'apps/getpdam', { idoperator: '' }, 2],
  ['getProductTOKEN', () => repo.getProductTOKEN(), 'apps/produktoken', { idoperator: '' }, 2],
  ['getVoucherFisik', () => repo.getVoucherFisik({ tujuan: '0812' }), 'apps/getprodukfisik', { tujuan: '0812' }, 1],
  ['getVoucherFisikCode', () => repo.getVoucherFisikCode(), 'apps/getvouchercode', { tujuan: '' }, 1],
];

describe('DigitalProductRepository', () => {
  it.each(calls)('%s sends one signed GET with app_code, uuid, then its own keys, and reads the list', async (_name, call, path, own, rows) => {
    const answer = await call();
    expect(answer.data).toHaveLength(rows);
    // Exactly one request also proves that the call made no second attempt.
    expect(standIn.store.requests).toHaveLength(1);
    const [received] = standIn.store.requests;
    expect([received.method, received.path]).toEqual(['GET', path]);
    // Comparing entry arrays makes the key order count; toEqual on the two objects would accept
    // any order.
    expect(Object.entries(received.query)).toEqual(Object.entries({ ...id, ...own }));
    // The expected header is the md5 of the API salt followed by the uid, so it is the same for
    // every row of the table.
    expect(received.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('sends a destination holding blanks, "+", "&", "=" and "?" as one value', async () => {
    // Unencoded, "&" would end the value and start a second key "x", and "+" would be read as a
    // blank. Comparing the whole query shows that neither happened.
    const tujuan = '+62 812&x=1?y';
    await repo.getProductByTujuan(tujuan);
    expect(standIn.store.requests[0].query).toEqual({ ...id, tujuan });
  });

  it('reads the disrupted and out-of-stock marks of the products for a number', async () => {
    const answer = await repo.getProductByTujuan('0812');
    const telkomsel = answer.data![0].produk;
    expect(telkomsel.find((p) => p.kodeproduk === 'TS25')?.isgangguan).toBe(1);
    expect(telkomsel.find((p) => p.kodeproduk === 'TS50')?.isstokkosong).toBe(1);
  });

  it("reads the price list in the server's order, an operator coming back after others, and searches as sent", async () => {
    const all = await repo.getPricelist2({ cari: '' });
    // Keeps a name only where it differs from the row before, so rows A, A, B, A give A, B, A. The
    // closing TELKOMSEL therefore proves that the rows were not regrouped by operator.
    const runs = all.data!.map((r) => r.namaoperator).filter((name, i, names) => i === 0 || names[i - 1] !== name);
    expect(runs).toEqual(['TELKOMSEL', 'INDOSAT', 'XL', 'TELKOMSEL DATA', 'TELKOMSEL']);
    const found = await repo.getPricelist2({ cari: 'Indosat 2' });
    expect(found.data!.map((r) => [r.kodeproduk, r.gangguan, r.stokkosong])).toEqual([['IS25', 1, 1]]);
    expect(standIn.store.requests.map((r) => r.query.cari)).toEqual(['', 'Indosat 2']);
  });

  it('an answer with "success" false fails with the server\'s message', async () => {
    await signInAgent({ ...SARI, uid: 'g-uid-stranger' });
    // Turning the rejection into a value lets both its class and its text be checked; if the call
    // succeeded, the answer itself would fail the class check.
    const failure = await repo.getOperator('1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorKoneksiException);
    expect(String(failure)).toContain('akun tidak ditemukan');
  });

  it('a malformed answer fails as a whole', async () => {
    // One price as text, deep inside the first operator group, is enough to reject the entire
    // answer.
    standIn.store.catalogue.operators[0].produk[0].hargajual = '5750' as never;
    await expect(repo.getProductByTujuan('0812')).rejects.toThrow('ProductbyTujuanProduk "hargajual" should be an integer');
  });

  it.each(calls)('%s sends nothing when nobody is signed in', async (_name, call) => {
    await signInAgent(null);
    await expect(call()).rejects.toThrow('Anda belum login');
    expect(standIn.store.requests).toHaveLength(0);
  });
});
