// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../src/settings';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';
import { wibDate } from '../wire';
import { settleTicket } from './deposit';
import { placePaidOrder } from './marketplace-seller';
import { sariOrderBody } from './marketplace-order.test-support';
import { expectedPayHash } from './paylater';

const { standIn } = useStandIn();
// Two tests below freeze the date; without this the frozen clock would carry over into the tests
// after them.
afterEach(() => {
  vi.useRealTimers();
});

const SARI = 'g-uid-sari-0001';
const RINA = 'g-uid-rina-0003';
const agentOf = (uuid: string) => standIn.store.agents.find((a) => a.uuid === uuid && a.app_code === 'zorvan')!;

type Payload = Record<string, unknown>;

/** A signed request of `uuid`: JSON, or form fields where `form` is set. */
async function send(method: 'GET' | 'POST' | 'PATCH', url: string, payload?: Payload, { uuid = SARI, salt = standIn.salts.api, form = false } = {}) {
  const answer = await standIn.app.inject({
    method,
    url,
    headers: { authorization: md5(salt + uuid), ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    ...(payload === undefined ? {} : { payload: form ? new URLSearchParams(payload as Record<string, string>).toString() : payload }),
  });
  return answer.json<Payload>();
}

/** "apps/trx" as the app sends it: a sale by default. */
function trx(fields: Record<string, string>) {
  // The id takes in the length of the request list, so it changes as that list grows. A repeated
  // id could be answered with the earlier sale in place of a new one.
  const f = { app_code: 'zorvan', uuid: SARI, jenistrx: '1', idtrx: `QTX9${standIn.store.requests.length}`, tujuan: '', tujuan2: '' };
  // `fields` comes last so that a case can replace any default, and the hash below is taken from
  // the merged values.
  const all = { ...f, kodeproduk: '', pin: '123456', wait: '0', forcetrx: '0', ...fields };
  return send('POST', '/apps/trx', { ...all, hash: md5(all.idtrx + all.tujuan + all.pin + all.kodeproduk) }, { form: true });
}

/**
 * AES-256 needs a key of 32 bytes and CBC an IV of 16, the key read as plain text and the IV as
 * hex. A six-digit PIN is padded to one block of 16 bytes, which gives 24 base64 characters. That
 * block comes out of `final()`, so leaving it out would send an empty text.
 */
const encrypted = (pin: string) => {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(settings.pinCipherKey, 'utf8'), Buffer.from(settings.pinCipherIv, 'hex'));
  return Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64');
};

/**
 * The receiver may be named by agent id or by phone number; the tests below use both.
 */
const transferSaldo = (to: string, jumlah: number) =>
  send('POST', '/apps/transfer', { app_code: 'zorvan', uuid: SARI, iddownline: to, jumlah: String(jumlah), pin: encrypted('123456') });

/** A history of `uuid` for one WIB day (today's by default), as the app asks for it. */
async function history(path: string, uuid = SARI, day = wibDate()) {
  // The request writes dates with slashes, so 2026-12-28 becomes 2026/12/28. The same date as
  // start and end limits the list to one day.
  const d = day.replace(/-/g, '/');
  const answer = await send(
    'GET',
    `/apps/${path}?app_code=zorvan&uuid=${uuid}&count=100&page=1&cari=&tanggalawal=${d}&tanggalakhir=${d}`,
    undefined,
    {
      uuid,
    },
  );
  return answer.data as Payload[];
}

/**
 * Places the order without paying it; the returned id is what the caller then sends as `tujuan` of
 * a payment.
 */
async function placeOrder(): Promise<string> {
  const placed = await send('POST', '/apps/marketplace/order', sariOrderBody());
  return (placed.data as { id: string }).id;
}

describe('the "Saldo" history lists every movement of the balance, newest first, with the balance after it', () => {
  // A function, because the table below is built while tests are being collected; the order must
  // be looked up only when its case runs.
  const unpaidFlight = () => standIn.store.flight.orders.find((o) => o.uuid === SARI && o.status === 0)!;

  // Each row holds a name, the action, the expected description, the signed change of the balance
  // and, if not Sari, the agent whose history is read. The change is what reaches the balance and
  // not the amount asked for: a pay-later draw of 100,000 adds 95,000, and a bank transfer of
  // 100,000 takes 103,500.
  it.each<[string, () => Promise<unknown>, string | RegExp, number, string?]>([
    ['a sale', () => trx({ kodeproduk: 'TS10', tujuan: '081234567890' }), 'Pembelian Telkomsel 10.000 081234567890', -10_750],
    ['a token', () => trx({ kodeproduk: 'PLN20', tujuan: '14234567890' }), 'Pembelian Token PLN 20.000 14234567890', -20_500],
    ['a bill', () => trx({ jenistrx: '6', kodeproduk: 'PLN', tujuan: '532110000001' }), 'Pembayaran tagihan PLN 532110000001', -154_500],
    [
      'a marketplace order',
      async () => trx({ jenistrx: '6', kodeproduk: 'DAVEV', tujuan: await placeOrder() }),
      /^Pembayaran order MP-\d{4}-\d{4}$/,
      -102_500,
    ],
    [
      'a flight order',
      () => trx({ jenistrx: '6', kodeproduk: 'PSWT', tujuan: unpaidFlight().order_id }),
      /^Pembayaran tiket pesawat [A-Z]{6}$/,
      -865_000,
    ],
    [
      'a bank transfer',
      async () => {
        // A bank transfer takes two steps: the inquiry returns an order id, and the payment names
        // that id as its `tujuan`.
        const order = { uuid: SARI, app_code: 'zorvan', bank_account: '1234567890', sku: '014', bank_name: 'BANK CENTRAL ASIA', amount: '100000' };
        const { resp } = (await send('POST', '/apps/emoney/kirimuang/bank_inq', order)) as { resp: { order_id: string } };
        const pay = { app_code: 'zorvan', uuid: SARI, kodeproduk: 'TRFB', tujuan: resp.order_id, jenistrx: '6', idtrx: 'QTX9777', pin: '123456' };
        return send('POST', '/apps/trx', pay, { form: true });
      },
      'Kirim uang ke BANK CENTRAL ASIA 1234567890 a.n. ANDI PRATAMA',
      -103_500,
    ],
    ['a balance transfer', () => transferSaldo('ZR0101', 25_000), 'Transfer saldo ke ZR0101 Konter Dewi', -25_000],
    ['a balance transfer received', () => transferSaldo('ZR0002', 15_000), 'Transfer saldo dari ZR0001 Toko Sari Cell', 15_000, RINA],
    ['a commission exchange', () => send('GET', `/apps/tukarkomisi?app_code=zorvan&uuid=${SARI}`), 'Tukar komisi', 25_000],
    [
      'a pay-later draw',
      () =>
        send(
          'POST',
          '/paylater/api/apps/topup',
          { app_code: 'zorvan', uuid: SARI, nominal: 100_000, hash: expectedPayHash(SARI, 'zorvan', 100_000) },
          { salt: standIn.salts.paylater },
        ),
      'Topup saldo bayar tempo',
      95_000,
    ],
    [
      'a KasPro top-up',
      () =>
        send('POST', '/apps/emoney/kaspro/paymentmerchant', {
          app_code: 'zorvan',
          uuid: SARI,
          amount: '50000',
          destination: settings.kasproMerchant,
        }),
      'Topup saldo dari KasPro',
      47_500,
    ],
    [
      'a paid deposit ticket',
      async () => {
        // The request only opens the ticket. Calling `settleTicket` on the store is what pays it
        // and moves the balance.
        await send('POST', '/apps/deposit/tiket', { app_code: 'zorvan', uuid: SARI, jumlah: '100000' });
        settleTicket(standIn.store, 1, '1');
      },
      'Topup via tiket deposit BCA',
      100_101,
    ],
  ])('%s', async (_case, act, keterangan, jumlah, uuid = SARI) => {
    const before = agentOf(uuid).saldo;
    const earlier = await history('historisaldo', uuid);
    await act();
    const after = agentOf(uuid).saldo;
    // Checked apart from the history row, so a row that looks right over a balance that did not
    // move still fails.
    expect(after).toBe(before + jumlah);
    const rows = await history('historisaldo', uuid);
    // `stringMatching` turns a plain string into a regular expression; the rows with a generated
    // code give a pattern of their own.
    expect(rows[0]).toEqual({ tanggal: expect.any(String), keterangan: expect.stringMatching(keterangan), jumlah, sisasaldo: after });
    // Counts back from the end, so the older rows must be unchanged below whatever the action
    // added. With no earlier rows the slice starts at the length and is empty, as expected.
    expect(rows.slice(rows.length - earlier.length)).toEqual(earlier);
  });

  it('an order the shop refused: its charge, then its refund', async () => {
    const before = agentOf(SARI).saldo;
    const id = placePaidOrder(standIn.store, SARI, 5, 1);
    // The refusal is sent and signed by Rina, while the refund goes to Sari's balance.
    await send('PATCH', `/apps/marketplace/order/${id}?status=4&app_code=zorvan&uuid=${RINA}`, {}, { uuid: RINA });
    // Newest first, so the refund is read before the charge. From 1,500,000 the charge leaves
    // 1,450,000 and the refund brings it back to 1,500,000.
    const [refund, charge] = await history('historisaldo');
    expect([charge, refund]).toEqual([
      { tanggal: expect.any(String), keterangan: `Pembayaran order ${id}`, jumlah: -50_000, sisasaldo: before - 50_000 },
      { tanggal: expect.any(String), keterangan: `Pengembalian dana order ${id}`, jumlah: 50_000, sisasaldo: before },
    ]);
  });

  it('a refused sale adds no row', async () => {
    const before = await history('historisaldo');
    // The wrong PIN is the only thing that differs from the sale that succeeds in the table above.
    expect(await trx({ kodeproduk: 'TS10', tujuan: '081234567890', pin: '000000' })).toMatchObject({ success: false });
    expect(await history('historisaldo')).toEqual(before);
  });

  it('two sales in the same second: the later first, each with its own balance after', async () => {
    // Only `Date` is faked, so real timers still fire and requests can finish. The clock stands
    // still, which gives both sales the same time and leaves their order to something other than
    // the timestamp.
    vi.useFakeTimers({ toFake: ['Date'] });
    await trx({ kodeproduk: 'TS10', tujuan: '081234567890' });
    await trx({ kodeproduk: 'TS5', tujuan: '081311112222' });
    const [second, first] = await history('historisaldo');
    expect([second.keterangan, first.keterangan]).toEqual(['Pembelian Telkomsel 5.000 081311112222', 'Pembelian Telkomsel 10.000 081234567890']);
    // `jumlah` is negative for a sale, so adding it to the balance after the first sale gives the
    // balance after the second.
    expect(second.sisasaldo).toBe((first.sisasaldo as number) + (second.jumlah as number));
  });
});

describe('"Transfer Saldo"', () => {
  it("lists the agent's own transfers to other agents, newest first, before the earlier ones", async () => {
    // Read before the transfers, so the test does not depend on how many rows the history starts
    // with.
    const seeded = await history('historitrf');
    await transferSaldo('ZR0101', 25_000);
    await transferSaldo('085733334444', 15_000);
    const rows = await history('historitrf');
    // Only the receiver and the amount are compared.
    expect(rows.map(({ idreseller, namareseller, jumlah }) => ({ idreseller, namareseller, jumlah }))).toEqual([
      { idreseller: 'ZR0102', namareseller: 'Agus Pulsa', jumlah: 15_000 },
      { idreseller: 'ZR0101', namareseller: 'Konter Dewi', jumlah: 25_000 },
      ...seeded.map(({ idreseller, namareseller, jumlah }) => ({ idreseller, namareseller, jumlah })),
    ]);
    // A set drops duplicates, so equal sizes mean that no new transfer shares an id with another
    // row, old or new.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // The receiver's list is its own: Rina sent nothing.
    expect(await history('historitrf', RINA)).toEqual([]);
  });
});

describe('the reprint of a sale', () => {
  it("carries what the token sale's answer carried: the product's name, the customer and the token", async () => {
    const sold = await trx({ kodeproduk: 'PLN20', tujuan: '14234567890' });
    const token = /@TOKEN:(\d{20})@/.exec(sold.msg as string)?.[1];
    // Without this check a missing token would be written into the expected line below as the text
    // "undefined".
    expect(token).toBeDefined();
    // The reprint finds the sale by customer number and adds the counter fee to its price: 20,500
    // + 2,500 = 23,000, the total expected below.
    const reprint = await send('POST', '/apps/cetakulang', { app_code: 'zorvan', uuid: SARI, tujuan: '14234567890', jasaloket: 2500 });
    expect(reprint.success).toBe(true);
    const lines = (reprint.msg as string).split('\n');
    expect(lines).toEqual(
      expect.arrayContaining(['Produk  : Token PLN 20.000', 'Nama    : BUDI HARTONO', `Token   : ${token}`, 'Total   : Rp 23.000']),
    );
    // No line of the reprint may be longer than 32 characters, so a long name or label must not
    // widen it.
    expect(lines.every((line) => line.length <= 32)).toBe(true);
  });
});

describe('times in WIB whatever the machine zone', () => {
  it("a sale at 00:30 WIB (17:30 UTC the day before) is stamped 00:30 and listed as that day's", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // WIB is seven hours ahead of UTC, so 17:30 on the 27th is 00:30 on the 28th. A date taken in
    // UTC would put the sale on the wrong day.
    vi.setSystemTime(new Date('2026-12-27T17:30:00Z'));
    // Must follow the change of the clock, so that the seeded rows are dated from the faked day
    // too.
    standIn.reset();
    await trx({ kodeproduk: 'TS10', tujuan: '081299990000' });

    const [row] = await history('historisaldo', SARI, '2026-12-28');
    expect(row).toMatchObject({ tanggal: '2026-12-28 00:30:00', keterangan: 'Pembelian Telkomsel 10.000 081299990000' });
    // The sales history is checked as well as the balance history, since each must place the sale
    // on the WIB day by itself.
    const [sale] = await history('historitrx', SARI, '2026-12-28');
    expect(sale).toMatchObject({ waktu: '2026-12-28 00:30:00', tujuan: '081299990000' });
    // The day before holds nothing of it, nor of the rows seeded for "today".
    expect(await history('historisaldo', SARI, '2026-12-27')).toEqual([]);
    expect(await history('historitrx', SARI, '2026-12-27')).toEqual([]);
  });
});
