// What other features and the app may use of the KasPro feature.
import { lazyScreen } from '../../core/router/route-screen';

/** The merchant payment page, loaded on demand. */
export const KasProTopupTandor = lazyScreen(() => import('./ui/kaspro-topup-tandor').then((m) => m.KasProTopupTandor));
