// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';
import { sariOrderBody } from './marketplace-order.test-support';

const { standIn } = useStandIn();

const UUID = 'g-uid-sari-0001';
/**
 * The signature is the md5 of the API salt followed by the agent's uuid, so a request made for
 * another agent has to be signed with that agent's uuid too.
 */
const signed = (uuid = UUID) => ({ authorization: md5(standIn.salts.api + uuid) });
/**
 * Looked up anew on each call, so a test reads the balance as it stands at that moment.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === UUID && a.app_code === 'zorvan')!;
const orders = () => standIn.store.marketplace.orders;

function cekOngkir(body: Record<string, unknown>) {
  return standIn.app.inject({ method: 'POST', url: '/public/cekongkir/', headers: signed(), payload: { app_code: 'zorvan', uuid: UUID, ...body } });
}

function order(head: Record<string, unknown>, lines?: unknown[]) {
  return standIn.app.inject({ method: 'POST', url: '/apps/marketplace/order', headers: signed(), payload: sariOrderBody(head, lines) });
}

/**
 * The PIN's default follows `jenistrx`: "*" for "5", the six digits for "6". Both kinds share one
 * default `idtrx`, so a test that needs a separate transaction passes its own.
 */
function trx(jenistrx: '5' | '6', tujuan: string, { idtrx = 'QTX9001', pin = jenistrx === '5' ? '*' : '123456', uuid = UUID } = {}) {
  // The hash below is built from these same fields, so an overridden PIN or id reaches both the
  // form and its hash. All values are texts because the body is form-encoded.
  const f = { app_code: 'zorvan', uuid, jenistrx, idtrx, tujuan, tujuan2: '', kodeproduk: 'DAVEV', pin, wait: '1', forcetrx: '0' };
  return standIn.app.inject({
    method: 'POST',
    url: '/apps/trx',
    headers: { ...signed(uuid), 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ ...f, hash: md5(f.idtrx + f.tujuan + f.pin + f.kodeproduk) }).toString(),
  });
}

describe("the stand-in's shipping cost", () => {
  // 400 g is billed as one kilogram. 1001 g starts a second one, so J&T's 11000 becomes 22000. POS
  // at 9000 for one kilogram doubles to 18000 across provinces.
  it.each<[string, Record<string, unknown>, Array<[string, number]>]>([
    [
      'one kilogram at least, within the province',
      { seller_id: 2, weight: 400, courier: 'JNE', destination: 2103 },
      [
        ['REG', 12500],
        ['YES', 22000],
      ],
    ],
    ['per started kilogram', { seller_id: 2, weight: 1001, courier: 'J&T', destination: 2103 }, [['EZ', 22000]]],
    ['twice across provinces', { seller_id: 1, weight: 300, courier: 'POS', destination: 2103 }, [['Paket Kilat Khusus', 18000]]],
  ])('%s', async (_case, body, costs) => {
    const answer = (await cekOngkir(body)).json<{
      destination_details: Record<string, unknown>;
      data: Array<{ service: string; cost: Array<{ value: number }> }>;
    }>();
    // Compares the whole list in order, so a missing, extra or reordered service fails too.
    expect(answer.data.map((s) => [s.service, s.cost[0].value])).toEqual(costs);
    expect(Object.values(answer.destination_details).every((v) => typeof v === 'string')).toBe(true);
  });

  // The first case fails in `placeOf`. In the second the courier is known, as seller 1 ships with
  // it above, but it is not in this shop's `kurir`.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown sub-district', { seller_id: 2, weight: 400, courier: 'JNE', destination: 9999 }],
    ['a courier the shop lacks', { seller_id: 2, weight: 400, courier: 'POS', destination: 2103 }],
  ])('refuses %s with a "code"', async (_case, body) => {
    expect((await cekOngkir(body)).json()).toMatchObject({ success: false, code: expect.any(String) as string });
  });
});

describe("the stand-in's orders", () => {
  it('keeps an unpaid order at its own sums, numbered on from the highest held', async () => {
    const answer = (await order({})).json<{ data: { id: string; code: string } }>();
    // The month's digits stay open because they follow the clock; 0005 means the highest number
    // held before was 0004.
    expect(answer.data.id).toMatch(/^MP-\d{4}-0005$/);
    expect(answer.data.code).toBe(`INV/${answer.data.id}`);
    // A new order is pushed to the end. Its total is 90000 for the goods plus 12500 for shipping.
    expect(orders().at(-1)).toMatchObject({ id: answer.data.id, paid: false, total: 102500, ongkir: 12500, kurir_name: 'JNE', buyer_uuid: UUID });
    expect((await order({})).json<{ data: { id: string } }>().data.id).toMatch(/-0006$/);
  });

  // The second case is consistent in itself, 90000 + 1 = 90001, and is still refused because
  // `ongkir` must equal the computed 12500.
  it.each<[string, Record<string, unknown>, unknown[] | undefined]>([
    ['a total that differs', { total: 100000 }, undefined],
    ['a shipping cost that differs', { ongkir: 1, total: 90001 }, undefined],
    [
      'goods of two shops',
      {},
      [
        { product_id: 2, amount: 1 },
        { product_id: 5, amount: 1 },
      ],
    ],
    ['a courier the shop lacks', { kurir_id: 3 }, undefined],
    ['a sub-district outside the city', { kecamatan: 'Coblong' }, undefined],
  ])('refuses %s with a "code" and keeps nothing', async (_case, head, lines) => {
    const held = orders().length;
    expect((await order(head, lines)).json()).toMatchObject({ success: false, code: expect.any(String) as string });
    expect(orders()).toHaveLength(held);
  });

  it('"Total order tidak sesuai" names a body whose sums differ', async () => {
    // The sums are checked last, so this message also shows that the goods, address and courier
    // were accepted.
    expect((await order({ total: 1 })).json()).toMatchObject({ msg: 'Total order tidak sesuai' });
  });
});

describe('the stand-in\'s "DAVEV" payment', () => {
  async function placed(): Promise<string> {
    return (await order({})).json<{ data: { id: string } }>().data.id;
  }

  it("asks about the asker's unpaid order, pays its own total once with the PIN, then refuses it as paid", async () => {
    const id = await placed();
    const before = sari().saldo;
    expect((await trx('5', id)).json()).toMatchObject({ success: true, rc: '00' });
    expect((await trx('6', id, { pin: '000000' })).json()).toMatchObject({ success: false, rc: '0012' });
    const paid = (await trx('6', id, { idtrx: 'QTX9002' })).json();
    expect(paid).toMatchObject({ success: true, rc: '00' });
    // Repeating a paid `idtrx` must return the first answer; the balance check below proves that
    // it was charged once.
    expect((await trx('6', id, { idtrx: 'QTX9002' })).json()).toEqual(paid);
    expect(sari().saldo).toBe(before - 102500);
    expect(orders().at(-1)).toMatchObject({ paid: true, delivery_status: 0 });
    // Fresh ids are needed here, since a repeated one would get its earlier answer instead of the
    // refusal.
    for (const [jenis, idtrx] of [
      ['5', 'QTX9003'],
      ['6', 'QTX9004'],
    ] as const) {
      expect((await trx(jenis, id, { idtrx })).json()).toMatchObject({ success: false, msg: 'Order sudah dibayar' });
    }
    expect(sari().saldo).toBe(before - 102500);
  });

  it("pays only the asker's own order", async () => {
    const id = await placed();
    // `unpaidOrder` matches the buyer along with the id, so another agent's order reads the same
    // as one that does not exist.
    expect((await trx('5', id, { uuid: 'g-uid-rina-0003' })).json()).toMatchObject({ success: false, msg: `Order ${id} tidak ditemukan` });
  });
});
