import { useProvided } from '../../core/provider/provider-scope';
import { TransactionBloc } from './bloc/transaction-bloc';

/** The app-wide transaction bloc, made once by the app's container. */
export const useTransactionBloc = (): TransactionBloc => useProvided(TransactionBloc);
