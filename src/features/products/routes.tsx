import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const PulsaDataScreen = lazyScreen(() => import('./ui/pulsa-data-page').then((m) => m.PulsaDataPage));
const PembelianScreen = lazyScreen(() => import('./ui/pembelian-digital-product').then((m) => m.PembelianDigitalProduct));

export const productsRoutes: readonly VaduRoute[] = [
  // "pulsadata": buying credit and data for a number.
  { template: 'pulsadata', build: () => <PulsaDataScreen /> },
  // "digitalproduk/:title/:id": buying from one operator's list, no destination given.
  { template: 'digitalproduk/:title/:id', build: ({ title, id }) => <PembelianScreen idOperator={id} title={title} /> },
];
