import { useCallback } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { log } from '../../../core/log/logger';
import { noteOutcome, unknownSends } from '../../../core/money';
import { BuyerBloc } from '../bloc/buyer-bloc';
import type { Cart } from '../bloc/market-place-bloc';
import { ORDER_AGAIN, PAID, paymentOf } from '../bloc/placed-order';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';

/**
 * What became of the payments of unknown outcome of the goods about to be ordered: none kept
 * (or each found unpaid), so the order goes on as usual; the agent agreed to order again
 * although one could not be told; or nothing is to be ordered (one was paid, or "Batal").
 */
export type Settled = 'none' | 'agreed' | 'stop';

/**
 * Settles, before goods are ordered, the payments of unknown outcome kept on the money road for
 * orders of the same goods (any of the cart's lines). Each such order is read again, as the
 * payment page reads it: paid, it is the success it was ("Pembayaran Berhasil", its lines off
 * the cart, nothing ordered); not among the paid orders, it was not paid and is forgotten; when
 * it cannot be read, the agent is asked whether to order again.
 */
export function useUnknownPayments(): (cart: Cart) => Promise<Settled> {
  const market = useMarketPlaceBloc();
  const orders = useOwnedBloc(() => new BuyerBloc());
  return useCallback(
    async (cart: Cart) => {
      const kept = (await unknownSends()).flatMap((key) => {
        const payment = paymentOf(key);
        return payment?.lines.some((line) => cart.has(line.key)) ? [{ key, ...payment }] : [];
      });
      let paid = false;
      let unread = false;
      for (const payment of kept) {
        try {
          const order = await orders.orderOf(payment.id);
          await noteOutcome(payment.key, order ? 'moved' : 'none');
          if (order) {
            market.takePaidOff(payment.lines);
            paid = true;
          }
        } catch (failure) {
          log.error('order of an unknown payment not read', failure);
          unread = true;
        }
      }
      if (paid) {
        showPopup(PAID, AlertType.success, 'Info', () => undefined);
        return 'stop';
      }
      if (!unread) return 'none';
      let again = false;
      await asyncConfirmDialog(ORDER_AGAIN, () => (again = true), { no: 'Batal', yes: 'Ya' });
      return again ? 'agreed' : 'stop';
    },
    [market, orders],
  );
}
