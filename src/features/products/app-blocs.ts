import { useNotifier } from '../../core/notifier/notifier-provider';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import type { TransactionBloc } from './bloc/transaction-bloc';
import type { PriceListProvider } from './notifier/price-list-provider';

export const TransactionBlocKey = new LazyKey<TransactionBloc>('TransactionBloc');
export const PriceListProviderKey = new LazyKey<PriceListProvider>('PriceListProvider');

/** The transaction bloc of the app's container: made at its first use, its code loaded then. */
export const productsBlocs = [provide(TransactionBlocKey, async () => new (await import('./bloc/transaction-bloc')).TransactionBloc())];

/** The price list of the app's provider list; the next agent or server starts without this one's. */
export const productsNotifiers = [
  provide(PriceListProviderKey, async () => new (await import('./notifier/price-list-provider')).PriceListProvider(), {
    reset: (list) => list.clear(),
    perServer: true,
  }),
];

export const useTransactionBloc = (): TransactionBloc => useProvided(TransactionBlocKey);
/** The app-wide price list; the caller re-renders when it changes. */
export const usePriceListProvider = (): PriceListProvider => useNotifier(PriceListProviderKey);
