/*
 * Tests what happens when goods are ordered again while an earlier payment for them has no known
 * outcome. A small component exposes the hook's function, `open` sets up the cart and the noted
 * sends, and each test decides what reading the order gives: paid, not found or failed. The
 * results are then read from three places: the settled answer, the cart and the list of unknown
 * sends. The last group checks the payment names that the whole scheme relies on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteOutcome, unknownSends } from '../../../core/money';
import { provide } from '../../../core/provider/lazy-registry';
import { closeOverlays, openPage } from '../../../test/pages';
import { MarketPlaceBlocKey } from '../app-blocs';
import { BuyerBloc } from '../bloc/buyer-bloc';
import { checkout, kaos, kopi } from '../bloc/checkout-samples';
import type { Cart, MarketPlaceBloc } from '../bloc/market-place-bloc';
import { ORDER_AGAIN, PAID, paymentKey, paymentOf } from '../bloc/placed-order';
import { useUnknownPayments, type Settled } from './unknown-payments';

// The spies sit on the bloc's prototype, so they would reach into the next test if they were not
// restored; open overlays are closed for the same reason.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * An order for two of the shirts, one fewer than the cart holds, so a test can tell taking off the
 * ordered goods from emptying the line.
 */
const KAOS_ORDER = paymentKey({ id: 'MP-2611-0101', lines: [{ key: String(kaos.id), qty: 2 }] });

/**
 * Rejects until the component is mounted, so a test that forgets to open the page fails with "not
 * open".
 */
let settle: (cart: Cart) => Promise<Settled> = () => Promise.reject(new Error('not open'));
function Settling() {
  const own = useUnknownPayments();
  // Without a dependency list this runs after each render, so tests call the function of the
  // latest one.
  useEffect(() => {
    settle = own;
  });
  return <section aria-label="checkout">checkout</section>;
}

/** A cart of three "Kaos Polos Hitam" and one "Kopi Bubuk", and `kept` among Sari's sends of unknown outcome. */
async function open(kept: string[]): Promise<MarketPlaceBloc> {
  const bloc = checkout([
    [kaos, 3],
    [kopi, 1],
  ]);
  await openPage(<Settling />, undefined, [provide(MarketPlaceBlocKey, () => bloc)]);
  // Noted one after another, through the same money module that `unknownSends` reads.
  for (const key of kept) await noteOutcome(key, 'unknown');
  return bloc;
}

/**
 * The quantities by line key, for comparing. Subscribing and leaving at once works because the
 * stream hands its present value to a new subscriber straight away; a stream that answered later
 * would leave this empty.
 */
const cartOf = (bloc: MarketPlaceBloc): Record<string, number> => {
  let lines: Record<string, number> = {};
  bloc.cartStream.subscribe((value) => (lines = Object.fromEntries([...(value?.data ?? [])].map(([key, line]) => [key, line.qty])))).unsubscribe();
  return lines;
};

/**
 * Reads the same stream, but returns the cart itself, as `settle` takes it; without data it is an
 * empty map.
 */
const cart = (bloc: MarketPlaceBloc): Cart => {
  let lines: Cart = new Map();
  bloc.cartStream.subscribe((value) => (lines = value?.data ?? lines)).unsubscribe();
  return lines;
};

describe('a payment of unknown outcome settled before the same goods are ordered', () => {
  it('reads nothing for goods of no such payment: the order goes on', async () => {
    const read = vi.spyOn(BuyerBloc.prototype, 'orderOf');
    // Neither send concerns this cart: the first is a payment for goods with key 99, the second is
    // not a payment's name.
    const bloc = await open([paymentKey({ id: 'MP-2611-0100', lines: [{ key: '99', qty: 1 }] }), 'order:2x1']);
    await expect(settle(cart(bloc))).resolves.toBe('none');
    expect(read).not.toHaveBeenCalled();
  });

  it('paid: "Pembayaran Berhasil", the order\'s goods off the cart (what came since stays), nothing ordered, the payment forgotten', async () => {
    const read = vi.spyOn(BuyerBloc.prototype, 'orderOf').mockResolvedValue({ order_id: 'MP-2611-0101' });
    const bloc = await open([KAOS_ORDER]);
    let settled: Settled | undefined;
    // Started without waiting for its end, so that the message can be looked for while the call
    // may still be under way.
    act(() => void settle(cart(bloc)).then((how) => (settled = how)));
    expect(await screen.findByText(PAID)).toBeInTheDocument();
    await waitFor(() => expect(settled).toBe('stop'));
    expect(read).toHaveBeenCalledWith('MP-2611-0101');
    // Three shirts less the two paid for leave one; the coffee was not in that order and stays at
    // one.
    expect(cartOf(bloc)).toEqual({ [kaos.id!]: 1, [kopi.id!]: 1 });
    expect(await unknownSends()).toEqual([]);
  });

  it('not among the paid orders: it was not paid, the order goes on and the payment is forgotten', async () => {
    // Undefined means the read succeeded and found no such paid order, unlike a rejection, which
    // leaves the outcome open.
    vi.spyOn(BuyerBloc.prototype, 'orderOf').mockResolvedValue(undefined);
    const bloc = await open([KAOS_ORDER, 'order:2x1']);
    await expect(settle(cart(bloc))).resolves.toBe('none');
    expect(cartOf(bloc)).toEqual({ [kaos.id!]: 3, [kopi.id!]: 1 });
    // Only the payment is forgotten; the other send was not settled here and must stay noted.
    expect(await unknownSends()).toEqual(['order:2x1']);
  });

  // Both answers leave the cart and the noted payment alone; they differ only in whether the new
  // order may go on.
  it.each<[string, Settled]>([
    ['Batal', 'stop'],
    ['Ya', 'agreed'],
  ])('when the order cannot be read it asks first: "%s"', async (button, how) => {
    vi.spyOn(BuyerBloc.prototype, 'orderOf').mockRejectedValue(new TypeError('Failed to fetch'));
    const bloc = await open([KAOS_ORDER]);
    let settled: Settled | undefined;
    act(() => void settle(cart(bloc)).then((answer) => (settled = answer)));
    expect(await screen.findByText(ORDER_AGAIN)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(settled).toBe(how));
    expect(cartOf(bloc)).toEqual({ [kaos.id!]: 3, [kopi.id!]: 1 });
    // Still unknown: the next order of the same goods reads it again.
    expect(await unknownSends()).toEqual([KAOS_ORDER]);
  });
});

describe("a payment's name on the money road", () => {
  // The last case puts ":", "," and "x" inside the number and the key, signs a payment's name
  // itself uses between its parts; they must come back as part of the values.
  it.each([
    ['one line', { id: 'MP-2611-0101', lines: [{ key: '2', qty: 2 }] }],
    [
      'several, in any order',
      {
        id: 'MP-2611-0102',
        lines: [
          { key: '3', qty: 1 },
          { key: '2', qty: 12 },
        ],
      },
    ],
    ['signs in the number and the keys', { id: 'MP:26/11,x', lines: [{ key: 'a,bx1', qty: 3 }] }],
  ])('tells its order and goods again: %s', (_case, order) => {
    const told = paymentOf(paymentKey(order));
    expect(told?.id).toBe(order.id);
    // The lines may come back in another order, so they are compared without it; the length check
    // then rules out extra ones.
    expect(told?.lines).toEqual(expect.arrayContaining(order.lines));
    expect(told?.lines).toHaveLength(order.lines.length);
  });

  // Two names of other kinds, a payment whose quantity "dua" is not a number, and a bare prefix:
  // each gives undefined, not a half-read order.
  it.each(['order:2x1', 'tiket:150000', 'market-pay:MP-1:2xdua', 'market-pay:'])('tells nothing of another name: %s', (key) => {
    expect(paymentOf(key)).toBeUndefined();
  });
});
