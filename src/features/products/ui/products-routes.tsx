import { lazyScreen } from '../../../app/router/route-screen';
import type { VaduRoute } from '../../../app/router/vadurouter';

const PulsaDataScreen = lazyScreen(() => import('./pulsa-data-page').then((m) => m.PulsaDataPage));
const PembelianScreen = lazyScreen(() => import('./pembelian-digital-product').then((m) => m.PembelianDigitalProduct));

/** "pulsadata": buying credit and data for a number. */
export const pulsaDataRoute: VaduRoute = { template: 'pulsadata', build: () => <PulsaDataScreen /> };

/** "digitalproduk/:title/:id": buying from one operator's list, no destination given. */
export const digitalProdukRoute: VaduRoute = {
  template: 'digitalproduk/:title/:id',
  build: ({ title, id }) => <PembelianScreen idOperator={id} title={title} />,
};
