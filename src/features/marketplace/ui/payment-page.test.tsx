import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { provide } from '../../../core/provider/lazy-registry';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { MarketPlaceBlocKey } from '../app-blocs';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import type { PlaceOrderResponse } from '../models/checkout-records';
import { PaymentPage } from './payment-page';

useStandIn({ page: true });
afterEach(() => closeOverlays());

/** An answer the test lets arrive when it chooses. */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A checkout of one "Kaos Polos Hitam" by JNE REG (12.500), whose orders are answered when the test says. */
async function openCheckout() {
  const answers: Array<ReturnType<typeof held<PlaceOrderResponse>>> = [];
  const repository = {
    placeOrder: () => {
      const answer = held<PlaceOrderResponse>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const bloc = new MarketPlaceBloc(repository as unknown as ConstructorParameters<typeof MarketPlaceBloc>[0]);
  bloc.addToCart({ id: 2, name: 'Kaos Polos Hitam', price: 45000, seller_id: 2, weight: 200 }, 1, 45000);
  bloc.setBuyer({
    name: 'Sari Wulandari',
    alamat: 'Jl. Melati No. 12',
    phone: '081234567890',
    province: { province_id: '6', province: 'DKI Jakarta' },
    city: { city_id: '153', province_id: '6', province: 'DKI Jakarta', type: 'Kota', city_name: 'Jakarta Selatan', postal_code: '12230' },
    kecamatan: { subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' },
  });
  bloc.changeKurir({ id: 1, name: 'JNE' });
  bloc.changeKurirService({ service: 'REG', description: 'Layanan Reguler', cost: [{ value: 12500, etd: '2-3' }] });
  await openPage(<PaymentPage />, undefined, [provide(MarketPlaceBlocKey, () => bloc), provide(AccountTandorBloc, () => new AccountTandorBloc())]);
  const order = async () => {
    await userEvent.click(within(screen.getByRole('region', { name: 'Rangkuman Pembelian' })).getByRole('button', { name: 'Buat Order' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(answers).toHaveLength(1));
  };
  // Answered, and every step it starts has run.
  const answer = (id: string) =>
    act(async () => {
      answers[0].resolve({ success: true, msg: 'ok', data: { id, code: `INV/${id}` } });
      await new Promise((settled) => setTimeout(settled, 0));
    });
  return { bloc, order, answer };
}

describe('the checkout acts on the answer to its own order', () => {
  it('opens the payment of the order it was answered, with the total it was sent with', async () => {
    const { bloc, order, answer } = await openCheckout();
    await order();
    // Another line put in while the order is on its way does not change what is paid.
    act(() => bloc.addToCart({ id: 3, name: 'Kopi Bubuk 250 Gr', price: 32000, seller_id: 2, weight: 250 }, 1, 32000));
    await answer('MP-2611-0101');
    const payment = await screen.findByRole('region', { name: 'Secure Payment' });
    expect(within(payment).getByText('Rp. 57.500')).toBeInTheDocument();
    expect(within(payment).getByText('Order#: MP-2611-0101')).toBeInTheDocument();
  });

  it('a checkout closed before its order was answered opens nothing: the answer is dropped', async () => {
    const { order, answer } = await openCheckout();
    await order();
    // Closed past its back guard, as a sign-out closes every page.
    act(() => getNavigator().pop());
    await backHome();
    await answer('MP-2611-0101');
    expect(screen.queryByRole('region', { name: 'Secure Payment' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
  });
});
