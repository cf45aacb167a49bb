import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const PulsaDataScreen = lazyScreen(() => import('./ui/pulsa-data-page').then((m) => m.PulsaDataPage));
const PPOBPLNScreen = lazyScreen(() => import('./ui/ppob-pln').then((m) => m.PPOBPLN));
const VoucherFisikScreen = lazyScreen(() => import('./ui/voucher-fisik-mainpage').then((m) => m.VoucherFisikMainpage));
const PembelianScreen = lazyScreen(() => import('./ui/pembelian-digital-product').then((m) => m.PembelianDigitalProduct));

export const productsRoutes: readonly VaduRoute[] = [
  // "pulsadata": buying credit and data for a number.
  { template: 'pulsadata', build: () => <PulsaDataScreen /> },
  // "digitalproduk/:title/:id": buying from one operator's list, no destination given.
  { template: 'digitalproduk/:title/:id', build: ({ title, id }) => <PembelianScreen idOperator={id} title={title} /> },
  // "ppobpln": electricity tokens and bills.
  { template: 'ppobpln', build: () => <PPOBPLNScreen /> },
  // "voucherfisik/:title/:id": physical vouchers; the page uses neither value.
  { template: 'voucherfisik/:title/:id', build: ({ title, id }) => <VoucherFisikScreen title={title} id={id} /> },
];
