import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const KasProTopupTandor = lazyScreen(() => import('./ui/kaspro-topup-tandor').then((m) => m.KasProTopupTandor));

export const kasproRoutes: readonly VaduRoute[] = [
  // "kasprotopup/:amount": the merchant payment of a balance top-up of `amount` rupiah.
  { template: 'kasprotopup/:amount', build: ({ amount }) => <KasProTopupTandor amount={Number(amount)} /> },
];
