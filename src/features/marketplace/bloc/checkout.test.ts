// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { REFUSED_WITHOUT_TEXT } from '../../../core/http/failure-text';
import { moneyFailure, type MoneyOutcome } from '../../../core/money/lost-answer';
import { SharePref } from '../../../core/prefs/share-pref';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { MarketPlace, MarketPlaceBlocKey, marketplaceBlocs } from '../app-blocs';
import { casing, checkout, heldOrders, kaos, kopi, sari, service } from './checkout-samples';
import { MarketPlaceBloc, ONGKIR_MISSING, SEED_BUYER } from './market-place-bloc';
import { ORDER_RUNNING, ORDER_UNKNOWN, type PlacedOrder } from './placed-order';

const { standIn } = useStandIn();
beforeEach(() => signInAgent());

/**
 * Subscribing to a BehaviorSubject delivers its value synchronously, so `value` is filled before
 * the unsubscribe on the same line. The result is undefined both for a subject that holds
 * undefined and for one that has published nothing.
 */
const held = <T>(source: Observable<T>): T | undefined => {
  let value: T | undefined;
  source.subscribe((v) => (value = v)).unsubscribe();
  return value;
};
/**
 * Paths are compared exactly, so the trailing slash of 'public/cekongkir/' has to be written out.
 */
const sent = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/** The next order request is answered as `then` says, once the stand-in has done its work. */
const rule = (then: { status: number; body: string; type?: string } | 'drop') =>
  (standIn.store.answerRules.rules = [{ path: 'apps/marketplace/order', then }]);

describe('MarketPlaceBloc, the cart', () => {
  it('adds a product twice as one line of 2; a quantity sets the subtotal, publishing "Loading.." first', () => {
    const bloc = new MarketPlaceBloc();
    // Before the first add the cart is undefined, not an empty map; `getSellerKurir` relies on
    // that difference for its "error bos".
    expect(held(bloc.cartStream)).toBeUndefined();
    bloc.addToCart(kaos, 1, 45000);
    // The price argument counts only for a new line. A repeated add raises the subtotal by the
    // product's own price, 45000 + 45000 = 90000, and the quantity by one whatever number is
    // passed.
    bloc.addToCart(kaos, 1, 45000);
    expect([...(held(bloc.cartStream)?.data?.values() ?? [])]).toEqual([{ product: kaos, qty: 2, subtotal: 90000 }]);
    const seen: Array<Status | undefined> = [];
    // The subscription first replays the value held from the adds, which is why the expected list
    // begins with COMPLETED.
    bloc.cartStream.subscribe((v) => seen.push(v?.status));
    bloc.updateCart('2', 3);
    // No line has the key '99', so `updateCart` returns before it publishes "Loading.." and adds
    // nothing to the statuses seen.
    bloc.updateCart('99', 3);
    expect(seen).toEqual([Status.COMPLETED, Status.LOADING, Status.COMPLETED]);
    expect(held(bloc.cartStream)?.data?.get('2')).toMatchObject({ qty: 3, subtotal: 135000 });
  });

  it("totals 20000 + 15000 and the service's first cost 9000 at 44000; without a service the lines alone", () => {
    const bloc = new MarketPlaceBloc();
    bloc.addToCart({ id: 1, price: 20000, seller_id: 2 }, 1, 20000);
    bloc.addToCart({ id: 2, price: 15000, seller_id: 2 }, 1, 15000);
    expect(held(bloc.totalStream)).toBe(35000);
    // The service is chosen after both products are in, because each add clears it. The total then
    // becomes 35000 + 9000 = 44000.
    bloc.changeKurirService(service(9000));
    expect(held(bloc.totalStream)).toBe(44000);
  });

  it.each<[string, (bloc: MarketPlaceBloc) => void]>([
    ['a removed line', (bloc) => bloc.removeCartItem('3')],
    ['another quantity', (bloc) => bloc.updateCart('2', 3)],
    ['one more piece', (bloc) => bloc.addToCart(kaos, 1, 45000)],
    ['another courier', (bloc) => bloc.changeKurir({ id: 2, name: 'J&T' })],
    ['another recipient', (bloc) => bloc.setBuyer({ ...sari, name: 'Ani' })],
  ])('%s clears the service and the cost asked', async (_case, change) => {
    // Two lines are needed so that removing '3' still leaves goods to add up.
    const bloc = checkout([
      [kaos, 1],
      [kopi, 1],
    ]);
    // The cost is asked first so that the cost subject holds something; otherwise finding it
    // undefined after the change would prove nothing.
    await bloc.doCekOngkir();
    bloc.changeKurirService(service(12500));
    change(bloc);
    expect([held(bloc.kurirService), held(bloc.cekOngkirStream)]).toEqual([undefined, undefined]);
    // The expected total is summed from the cart because each change leaves different lines: 45000
    // after the removal, 3×45000 + 32000 = 167000 after the new quantity. The 12500 of shipping
    // must not be in it.
    expect(held(bloc.totalStream)).toBe([...(held(bloc.cartStream)?.data?.values() ?? [])].reduce((sum, line) => sum + line.subtotal, 0));
  });

  it('knows goods of another shop; emptied, it holds no line, courier, service or total', () => {
    const bloc = checkout([[kaos, 1]]);
    bloc.changeKurirService(service(12500));
    // Shops are compared by `seller_id`, and one line from another seller is enough for true.
    expect([bloc.holdsOtherShop(kopi), bloc.holdsOtherShop(casing)]).toEqual([false, true]);
    // Emptying stores a new empty map rather than undefined, hence a size of 0 below, unlike the
    // undefined cart left by `clearHeld`.
    bloc.emptyCart();
    expect([held(bloc.cartStream)?.data?.size, held(bloc.kurirStream), held(bloc.kurirService), held(bloc.totalStream)]).toEqual([
      0,
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('MarketPlaceBloc, the checkout', () => {
  it('asks the couriers of the cart\'s shop; without a cart, "error bos"', async () => {
    const bloc = checkout([[kaos, 1]]);
    await bloc.getSellerKurir();
    expect(held(bloc.sellerkurirStream)?.data?.kurir?.map((k) => k.name)).toEqual(['JNE', 'J&T']);
    // A bloc that never had a line has no map at all. `getSellerKurir` then publishes its error
    // after LOADING and returns before it calls the repository.
    const empty = new MarketPlaceBloc();
    await empty.getSellerKurir();
    expect(held(empty.sellerkurirStream)).toMatchObject({ status: Status.ERROR, message: 'error bos' });
  });

  it("asks the shipping cost of 2×500 + 250 = 1250 g to the recipient's sub-district", async () => {
    // The sample's weight is overridden to make the sum traceable: 2 pieces of 500 g and 1 of 250
    // g. A product without a weight would count as 0 g.
    const bloc = checkout([
      [{ ...kaos, weight: 500 }, 2],
      [kopi, 1],
    ]);
    await bloc.doCekOngkir();
    expect(sent('public/cekongkir/').at(-1)?.body).toEqual({
      app_code: 'zorvan',
      uuid: SARI.uid,
      seller_id: 2,
      weight: 1250,
      courier: 'JNE',
      destination: 2103,
    });
    // Two started kilograms within the province.
    expect(held(bloc.cekOngkirStream)?.data?.data?.map((s) => [s.service, s.cost?.[0].value])).toEqual([
      ['REG', 25000],
      ['YES', 44000],
    ]);
  });

  it('without the recipient\'s sub-district or a courier asks nothing: "Mohon mengisi Data pengiriman"', async () => {
    // The seed recipient has only a name, so the sub-district id is undefined and the bloc stops
    // before any request.
    const bloc = checkout([[kaos, 1]], SEED_BUYER);
    await bloc.doCekOngkir();
    expect(held(bloc.cekOngkirStream)).toMatchObject({ status: Status.ERROR, message: 'Mohon mengisi Data pengiriman' });
    expect(sent('public/cekongkir/')).toHaveLength(0);
  });

  it("places the order: its keys in order, the user's e-mail, the total of lines and cost; one at a time", async () => {
    const bloc = checkout([[kaos, 2]]);
    await bloc.doCekOngkir();
    // The first service offered is REG at 12500 for this parcel, and its first cost is what goes
    // into `ongkir` and the total.
    bloc.changeKurirService(held(bloc.cekOngkirStream)?.data?.data?.[0]);
    // The first call stores its promise before it returns, so the second one, made in the same
    // tick, already meets the guard. `allSettled` is needed because that second promise rejects.
    const [placed, second] = await Promise.allSettled([bloc.placeOrder(), bloc.placeOrder()]);
    expect(second).toMatchObject({ status: 'rejected', reason: { message: ORDER_RUNNING } });
    const [order] = sent('apps/marketplace/order');
    expect(sent('apps/marketplace/order')).toHaveLength(1);
    // The total is 2×45000 + 12500 = 102500, and `amount` carries the quantity of the line.
    expect(order.body).toEqual({
      uuid: SARI.uid,
      app_code: 'zorvan',
      product_order: {
        buyer: 'Sari Wulandari',
        email: SARI.email,
        phone: '081234567890',
        address: 'Jl. Melati No. 12',
        provinsi: 'DKI Jakarta',
        kota: 'Jakarta Selatan',
        kecamatan: 'Kebayoran Baru',
        kurir_id: 1,
        kurir_layanan: 'REG',
        ongkir: 12500,
        admin: 0,
        total: 102500,
      },
      product_order_detail: [{ product_id: 2, name: 'Kaos Polos Hitam', amount: 2 }],
    });
    // `toEqual` ignores the order of keys, so the order of the top-level ones is checked
    // separately.
    expect(Object.keys(order.body as object)).toEqual(['uuid', 'app_code', 'product_order', 'product_order_detail']);
    expect(held(bloc.placeOrderStream)?.data?.data).toEqual({
      id: expect.stringMatching(/^MP-\d{4}-0005$/) as string,
      code: expect.stringMatching(/^INV\/MP-/) as string,
    });
    // Its caller is answered with the order made and what it was sent with.
    expect(placed).toEqual({
      status: 'fulfilled',
      value: {
        id: held(bloc.placeOrderStream)?.data?.data?.id,
        code: expect.stringMatching(/^INV\/MP-/) as string,
        total: 102500,
        lines: [{ key: '2', qty: 2 }],
      },
    });
    // The goods stay until they are paid.
    expect(held(bloc.cartStream)?.data?.size).toBe(1);
  });

  it.each<[string, () => MarketPlaceBloc]>([
    ['the seed recipient', () => checkout([[kaos, 1]], SEED_BUYER)],
    ['no service', () => checkout([[kaos, 1]])],
    [
      'an empty cart',
      () => {
        // Removing the only line leaves an empty map and also clears any service. `orderRequest`
        // looks at the lines first, so the empty cart is the reason given, not the service.
        const bloc = checkout([[kaos, 1]]);
        bloc.removeCartItem('2');
        return bloc;
      },
    ],
  ])('with %s sends nothing and publishes the reason', async (_case, make) => {
    const bloc = make();
    // The catch turns the rejection into a value, so one failure can be compared with what the
    // stream published.
    const failure: unknown = await bloc.placeOrder().catch((f: unknown) => f);
    expect(moneyFailure(failure, ORDER_UNKNOWN)).toEqual({ text: held(bloc.placeOrderStream)?.message, outcome: 'none' });
    expect(held(bloc.placeOrderStream)?.status).toBe(Status.ERROR);
    // The comparison of texts above takes its expected value from the stream itself, so this makes
    // sure that there is a text at all.
    expect(held(bloc.placeOrderStream)?.message).toBeTruthy();
    expect(sent('apps/marketplace/order')).toHaveLength(0);
  });

  // The stand-in's route runs first: a wrong total is refused, a right one made, whatever answer replaces its own.
  it.each<[string, number, () => void, string, MoneyOutcome, number]>([
    ['refused with its "msg"', 1, () => undefined, 'Total order tidak sesuai', 'none', 0],
    ['refused without one', 1, () => rule({ status: 200, body: '{"success":false,"code":"0051"}' }), REFUSED_WITHOUT_TEXT, 'none', 0],
    [
      'answered HTTP 502 in HTML',
      12500,
      () => rule({ status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' }),
      `Server sedang bermasalah (kode 502).\n${ORDER_UNKNOWN}`,
      'unknown',
      1,
    ],
    [
      'answered without a verdict',
      12500,
      () => rule({ status: 200, body: '{"code":"0001"}' }),
      `Jawaban server tidak dapat dibaca.\n${ORDER_UNKNOWN}`,
      'unknown',
      1,
    ],
    ['made, its answer cut', 12500, () => rule('drop'), `Koneksi terputus sebelum jawaban diterima.\n${ORDER_UNKNOWN}`, 'unknown', 1],
  ])('an order %s fails in those words, the order made or maybe made', async (_case, cost, prepare, text, outcome, stored) => {
    const bloc = checkout([[kaos, 1]]);
    bloc.changeKurirService(service(cost));
    prepare();
    // Orders are counted as a difference, so those already in the store do not matter.
    const before = standIn.store.marketplace.orders.length;
    const failure: unknown = await bloc.placeOrder().catch((f: unknown) => f);
    expect(moneyFailure(failure, ORDER_UNKNOWN)).toEqual({ text, outcome });
    expect(held(bloc.placeOrderStream)).toMatchObject({ status: Status.ERROR, message: text });
    // In the 'unknown' rows the order does exist on the server although the caller saw a failure.
    // That is why such a failure must not be reported as 'none', which would invite a second
    // order.
    expect(standIn.store.marketplace.orders.length - before).toBe(stored);
    // The goods stay for another try.
    expect(held(bloc.cartStream)?.data?.size).toBe(1);
  });

  it('keeps the recipient on the device; the stored one comes back, and a sign-out clears it all', async () => {
    checkout([[kaos, 1]]);
    // `setBuyer` does not wait for its write to the device, so one turn of the timer queue lets it
    // finish before another bloc reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A new bloc starts from the seed recipient, so the name found after `initBuyer` can only come
    // from the device.
    const bloc = new MarketPlaceBloc();
    await bloc.initBuyer();
    expect(held(bloc.buyerStream)?.data).toEqual(await new SharePref().getBuyer());
    expect(held(bloc.buyerStream)?.data?.name).toBe('Sari Wulandari');
    bloc.addToCart(kaos, 1, 45000);
    bloc.clearHeld();
    expect([held(bloc.cartStream), held(bloc.buyerStream)?.data, held(bloc.totalStream)]).toEqual([undefined, SEED_BUYER, 0]);
  });
});

describe('MarketPlaceBloc, the shipping cost and the couriers in the words of their failure', () => {
  it.each<[string, string, string]>([
    ['refused with its "msg"', '{"success":false,"code":"0045","msg":"Kurir JNE tidak melayani tujuan ini"}', 'Kurir JNE tidak melayani tujuan ini'],
    ['refused without one', '{"success":false,"code":"0045"}', REFUSED_WITHOUT_TEXT],
  ])("a shipping cost %s is an ERROR in the server's words", async (_case, body, text) => {
    const bloc = checkout([[kaos, 1]]);
    // The refusal arrives with HTTP 200, so it reaches the bloc as an answer whose `success` is
    // false and not as a thrown failure.
    standIn.store.answerRules.rules = [{ path: 'public/cekongkir/', then: { status: 200, body } }];
    await bloc.doCekOngkir();
    expect(held(bloc.cekOngkirStream)).toMatchObject({ status: Status.ERROR, message: text });
  });

  it('a shipping cost or a courier list that is lost reads as one plain sentence, never as the missing data', async () => {
    const bloc = checkout([[kaos, 1]]);
    // A body that is not JSON makes the request throw, so this goes through the catch of
    // `doCekOngkir` and `failureText`, not through the refusal branch.
    standIn.store.answerRules.rules = [{ path: 'public/cekongkir/', then: { status: 200, body: '<html>maintenance</html>', type: 'text/html' } }];
    await bloc.doCekOngkir();
    expect(held(bloc.cekOngkirStream)).toMatchObject({ status: Status.ERROR, message: 'Jawaban server tidak dapat dibaca.' });
    expect(held(bloc.cekOngkirStream)?.message).not.toBe(ONGKIR_MISSING);
    standIn.store.marketplace.scripts['apps/marketplace/kurir/getkurirbyid'] = { kind: 'status', status: 500 };
    await bloc.getSellerKurir();
    expect(held(bloc.sellerkurirStream)).toMatchObject({ status: Status.ERROR, message: 'Server sedang bermasalah (kode 500).' });
  });
});

describe('MarketPlaceBloc, an order and its payment', () => {
  it('after an order of 1 piece is paid, a cart holding 2 of that line keeps 1; what was put in since stays', async () => {
    const bloc = checkout([[kaos, 1]]);
    await bloc.doCekOngkir();
    bloc.changeKurirService(held(bloc.cekOngkirStream)?.data?.data?.[0]);
    const placed = await bloc.placeOrder();
    expect([placed.total, placed.lines]).toEqual([57500, [{ key: '2', qty: 1 }]]);
    // These adds come after the order was sent, so `placed.lines` still says 1 piece while the
    // cart now holds 2 of kaos and 1 of kopi.
    bloc.addToCart(kaos, 1, 45000);
    bloc.addToCart(kopi, 1, 32000);
    // For '2' the rest is 2 − 1 = 1, and its subtotal is worked out anew as price times rest,
    // 45000. Kopi is not among the paid lines and stays as it is.
    bloc.takePaidOff(placed.lines);
    expect([...(held(bloc.cartStream)?.data?.values() ?? [])]).toEqual([
      { product: kaos, qty: 1, subtotal: 45000 },
      { product: kopi, qty: 1, subtotal: 32000 },
    ]);
    // The courier stays while lines remain, but the service was cleared by the change of cart, so
    // the total is 45000 + 32000 with no shipping in it.
    expect([held(bloc.kurirStream)?.name, held(bloc.totalStream)]).toEqual(['JNE', 77000]);
    // Paid whole, the lines go, and the courier with the last of them.
    bloc.takePaidOff([
      { key: '2', qty: 1 },
      { key: '3', qty: 5 },
    ]);
    // '2' comes to 1 − 1 = 0 and '3' to 1 − 5 = −4. A rest that is not above 0 removes the line,
    // so paying for more than is held leaves no negative quantity.
    expect([held(bloc.cartStream)?.data?.size, held(bloc.kurirStream), held(bloc.totalStream)]).toEqual([0, undefined, 0]);
  });

  it("a new checkout's reset leaves an order on its way LOADING, and no second order goes meanwhile", async () => {
    const { bloc, answers, answer } = heldOrders();
    // Not awaited: the order stays on its way until `answer` releases it.
    const first = bloc.placeOrder();
    bloc.placeOrderInit();
    expect(held(bloc.placeOrderStream)?.status).toBe(Status.LOADING);
    await expect(bloc.placeOrder()).rejects.toThrow(ORDER_RUNNING);
    expect(answers).toHaveLength(1);
    answer(0, 'MP-2611-0101');
    await expect(first).resolves.toMatchObject({ id: 'MP-2611-0101', total: 57500 });
    // The bloc drops its running order as soon as the promise settles, before the await above
    // continues, so this reset takes effect.
    bloc.placeOrderInit();
    expect(held(bloc.placeOrderStream)?.status).toBe(Status.INIT);
  });

  it("an order orphaned by a sign-out and answered late is dropped: the next agent's order is the one held", async () => {
    const { bloc, answer } = heldOrders();
    const orphaned = bloc.placeOrder();
    // Signing out forgets the running order, so the next one is not refused, and raises the
    // session number, so the old answer counts as stale.
    bloc.clearHeld();
    checkout([[kopi, 2]], sari, bloc).changeKurirService(service(9000));
    const next = bloc.placeOrder();
    // The second order is answered first, so the late answer finds a finished result that it could
    // overwrite. The total is 2×32000 + 9000 = 73000.
    answer(1, 'MP-2611-0202');
    const placed: PlacedOrder = await next;
    expect(placed).toEqual({ id: 'MP-2611-0202', code: 'INV/MP-2611-0202', total: 73000, lines: [{ key: '3', qty: 2 }] });
    answer(0, 'MP-2611-0101');
    // Its own caller (a page long closed) may still read it; the app-wide subject does not take it.
    await expect(orphaned).resolves.toMatchObject({ id: 'MP-2611-0101' });
    expect(held(bloc.placeOrderStream)?.data?.data?.id).toBe('MP-2611-0202');
  });
});

describe("the marketplace in the app's container", () => {
  it("a sign-out takes the stored recipient off the device and empties the made bloc's cart", async () => {
    const registry = new LazyRegistry(marketplaceBlocs);
    registry.read(MarketPlace);
    const bloc = await registry.load(MarketPlaceBlocKey);
    bloc.setBuyer(sari);
    bloc.addToCart(kaos, 1, 45000);
    // One reset has to reach both places: the recipient stored on the device and the state held in
    // the bloc already made.
    registry.resetMade();
    await expect(new SharePref().getBuyer()).rejects.toThrow('No buyer stored');
    expect([held(bloc.cartStream), held(bloc.buyerStream)?.data]).toEqual([undefined, SEED_BUYER]);
  });
});
