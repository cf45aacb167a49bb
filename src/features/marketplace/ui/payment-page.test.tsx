/*
 * Drives the checkout page from the tap on "Buat Order" to the payment page, with the moment of
 * the order's answer in the test's hands. The helper opens the page on a held bloc and returns two
 * steps: one sends the order, the other answers it. They must run in that order, and what a test
 * does between them happens while the order is still on its way.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { provide } from '../../../core/provider/lazy-registry';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { MarketPlaceBlocKey } from '../app-blocs';
import { heldOrders, kopi } from '../bloc/checkout-samples';
import { PaymentPage } from './payment-page';

useStandIn({ page: true });
afterEach(() => closeOverlays());

/** The checkout of one "Kaos Polos Hitam" by JNE REG (12.500), whose order is answered when the test says. */
async function openCheckout() {
  const { bloc, answers, answer: answered } = heldOrders();
  await openPage(<PaymentPage />, undefined, [provide(MarketPlaceBlocKey, () => bloc), provide(AccountTandorBloc, () => new AccountTandorBloc())]);
  const order = async () => {
    await userEvent.click(within(screen.getByRole('region', { name: 'Rangkuman Pembelian' })).getByRole('button', { name: 'Buat Order' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The answer below goes to entry 0, so the order has to be waiting there before this step
    // ends.
    await waitFor(() => expect(answers).toHaveLength(1));
  };
  // Answered, and every step it starts has run.
  const answer = (id: string) =>
    act(async () => {
      answered(0, id);
      // A timer fires after the promise callbacks already queued, so the page's reaction to the
      // answer finishes inside act.
      await new Promise((settled) => setTimeout(settled, 0));
    });
  return { bloc, order, answer };
}

describe('the checkout acts on the answer to its own order', () => {
  it('opens the payment of the order it was answered, with the total it was sent with', async () => {
    const { bloc, order, answer } = await openCheckout();
    await order();
    // Another line put in while the order is on its way does not change what is paid.
    act(() => bloc.addToCart(kopi, 1, 32000));
    await answer('MP-2611-0101');
    const payment = await screen.findByRole('region', { name: 'Secure Payment' });
    // 57.500 includes the 12.500 of the courier, which leaves 45.000 for the goods; the line added
    // meanwhile is not in it.
    expect(within(payment).getByText('Rp. 57.500')).toBeInTheDocument();
    expect(within(payment).getByText('Order#: MP-2611-0101')).toBeInTheDocument();
  });

  it('is not closed while its order is on its way, and then opens the payment of that order', async () => {
    const { order, answer } = await openCheckout();
    await order();
    // Asks the navigator itself to close the page, so the refusal does not depend on a button
    // being disabled.
    act(() => getNavigator().pop());
    expect(screen.getByRole('region', { name: 'Rangkuman Pembelian' })).toBeInTheDocument();
    await answer('MP-2611-0101');
    const payment = await screen.findByRole('region', { name: 'Secure Payment' });
    expect(within(payment).getByText('Order#: MP-2611-0101')).toBeInTheDocument();
    // In the checkout's place: back leads home.
    await act(() => getNavigator().maybePop());
    await backHome();
  });
});
