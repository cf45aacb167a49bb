// What other features and the app may use of the money-transfer feature.
import { lazyScreen } from '../../core/router/route-screen';
export { transferRoutes } from './routes';
export { useBankBlock, transferBlocProviders } from './app-blocs';
export { RequestPayBank, ResponsePayBank } from './models/bank-records';
/** The top-up page's "TRANSFER" tab, loaded when first shown (wrap it in `routeScreen`). */
export const TransferSaldoAgen = lazyScreen(() => import('./ui/transfer-saldo-agen').then((m) => m.TransferSaldoAgen));
