// What other features and the app may use of the top-up feature.
import { lazyScreen } from '../../core/router/route-screen';

export { topupBlocs, topupNotifiers, topupBlocProviders } from './app-blocs';

/** "Topup Saldo", loaded on demand: the home's balance and "Topup" button push it, made without arguments. */
export const TambahSaldoTandor = lazyScreen(() => import('./ui/tambah-saldo-tandor').then((m) => m.TambahSaldoTandor));
