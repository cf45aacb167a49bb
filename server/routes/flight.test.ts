// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

/**
 * The tests need fresh state for each case: the payment test leaves the AIR order issued, yet the
 * balance test after it expects that order at status 0 again.
 */
const { standIn } = useStandIn();

const SARI = 'g-uid-sari-0001';
const RINA = 'g-uid-rina-0003';
/**
 * Looked up anew on each call, so a test reads the balance as it stands after its requests.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === SARI && a.app_code === 'zorvan')!;
const orderOf = (airline: string) => standIn.store.flight.orders.find((o) => o.airline === airline)!;

/**
 * The signature covers the `uuid` parameter, so passing RINA gives a validly signed request of
 * another agent, and a refusal then comes from the ownership check.
 */
function get(path: string, query: Record<string, string>, uuid = SARI) {
  return standIn.app.inject({
    method: 'GET',
    url: `/${path}?${new URLSearchParams({ app_code: 'zorvan', uuid, ...query }).toString()}`,
    headers: { authorization: md5(standIn.salts.api + uuid) },
  });
}

function trx(jenistrx: '5' | '6', overrides: Record<string, string> = {}) {
  const f = {
    app_code: 'zorvan',
    uuid: SARI,
    jenistrx,
    idtrx: 'QTX9555',
    tujuan: orderOf('AIR').order_id,
    tujuan2: '',
    kodeproduk: 'PSWT',
    pin: jenistrx === '5' ? '*' : '123456',
    wait: '1',
    forcetrx: '0',
    ...overrides,
  };
  // Hashed after the overrides are merged in, so a test that changes `idtrx`, `tujuan` or `pin`
  // still sends a matching hash.
  const payload = new URLSearchParams({ ...f, hash: md5(f.idtrx + f.tujuan + f.pin + f.kodeproduk) }).toString();
  return standIn.app.inject({
    method: 'POST',
    url: '/apps/trx',
    headers: { authorization: md5(standIn.salts.api + f.uuid), 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  });
}

describe('the flight orders of the stand-in', () => {
  it("lists only the agent's own orders, newest first, with local creation times", async () => {
    const { data } = (await get('apps/flight/list', {})).json<{ data: Array<Record<string, unknown>> }>();
    expect(data.map((o) => [o.airline, o.status, o.total_fare])).toEqual([
      ['AIR', 0, 865000],
      ['GAR', 1, 2 * 1450000],
    ]);
    expect(data[0].create_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((data[1].travellers as { adult: Array<{ first_name: string }> }).adult.map((t) => t.first_name)).toEqual(['SARI', 'RINA']);
    expect((await get('apps/flight/list', {}, RINA)).json()).toEqual({ success: true, data: [] });
  });

  it("gives the issued order's tickets, one PDF per traveller naming the booking code, in lines of 76; not an unpaid or another agent's order", async () => {
    const issued = orderOf('GAR');
    const { tickets } = (await get('public/flight/etiket', { order_id: issued.order_id })).json<{
      tickets: Array<{ ticket_number: string; ticket_pdf: string }>;
    }>();
    expect(tickets).toHaveLength(2);
    // The last piece after the split is left out because the end of the base64 text need not fill
    // 76 characters.
    expect(
      tickets[0].ticket_pdf
        .split('\n')
        .slice(0, -1)
        .every((line) => line.length === 76),
    ).toBe(true);
    // Latin-1 maps each byte to one character, so the booking code can be searched for in binary
    // PDF data.
    const pdf = Buffer.from(tickets[1].ticket_pdf.replace(/\n/g, ''), 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain(issued.ref_number);
    expect(pdf).toContain(tickets[1].ticket_number);
    expect((await get('public/flight/etiket', { order_id: orderOf('AIR').order_id })).json()).toEqual({
      success: false,
      msg: 'E-tiket belum terbit',
    });
    expect((await get('public/flight/etiket', { order_id: issued.order_id }, RINA)).json()).toEqual({ success: false, msg: 'Order tidak ditemukan' });
  });

  it('answers the inquiry of an unpaid order with its total, charging nothing', async () => {
    expect((await trx('5')).json()).toMatchObject({ success: true, rc: '00', msg: expect.stringContaining('865.000') as string });
    expect((await trx('5', { tujuan: orderOf('GAR').order_id })).json()).toMatchObject({ success: false, msg: 'Order sudah dibayar' });
    expect((await trx('5', { uuid: RINA })).json()).toMatchObject({ success: false, msg: 'Order tidak ditemukan' });
    expect(sari().saldo).toBe(1_500_000);
  });

  it("debits the order's own total once and issues it: the same id gets its first answer, another is refused", async () => {
    // The refused attempt must not use up its id: the next call sends the same QTX9555 with the
    // right PIN and is paid.
    expect((await trx('6', { pin: '000000' })).json()).toMatchObject({ success: false, msg: 'PIN yang anda masukkan salah' });
    const paid = (await trx('6')).json<Record<string, unknown>>();
    expect(paid).toMatchObject({ success: true, rc: '00', produk: 'PSWT' });
    // By now the order has status 1, so this passes only because a repeated id is looked up before
    // the status is checked.
    expect((await trx('6')).json()).toEqual(paid);
    expect((await trx('6', { idtrx: 'QTX9556' })).json()).toMatchObject({ success: false, msg: 'Order sudah dibayar' });
    // Of the four payment attempts only one debits: 1,500,000 - 865,000 leaves 635,000.
    expect(sari().saldo).toBe(1_500_000 - 865_000);
    expect(orderOf('AIR')).toMatchObject({ status: 1, tickets: [expect.any(String)] });
  });

  it('refuses a payment above the balance', async () => {
    // 65,000 short of the fare of 865,000, so the charge fails.
    sari().saldo = 800_000;
    expect((await trx('6')).json()).toMatchObject({ success: false, msg: 'Saldo tidak mencukupi' });
    // A failed charge must leave the order unpaid, as tickets are issued only after a successful
    // one.
    expect(orderOf('AIR').status).toBe(0);
  });
});
