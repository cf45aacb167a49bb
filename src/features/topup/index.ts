// What other features and the app may use of the top-up feature.
import { lazyScreen } from '../../core/router/route-screen';

export { TiketDepositBlock } from './bloc/tiket-deposit-block';
export { TopUpChannelSetting } from './bloc/topup-channel-setting';
export { OvopaymentBloc } from './bloc/ovopayment-bloc';
export { clearSignedOutTopup } from './bloc/sign-out';
export { useTiketDepositBlock, useTopUpChannelSetting } from './app-blocs';

/** "Topup Saldo", loaded on demand: the home's balance and "Topup" button push it, made without arguments. */
export const TambahSaldoTandor = lazyScreen(() => import('./ui/tambah-saldo-tandor').then((m) => m.TambahSaldoTandor));
