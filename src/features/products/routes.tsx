import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const PulsaDataScreen = lazyScreen(() => import('./ui/pulsa-data-page').then((m) => m.PulsaDataPage));
const PPOBPLNScreen = lazyScreen(() => import('./ui/ppob-pln').then((m) => m.PPOBPLN));
const VoucherFisikScreen = lazyScreen(() => import('./ui/voucher-fisik-mainpage').then((m) => m.VoucherFisikMainpage));
const PPOBSingleScreen = lazyScreen(() => import('./ui/ppob-single').then((m) => m.PPOBSingle));
/** The biller-group bill page, loaded when first opened. */
export const PPOBMultiproductScreen = lazyScreen(() => import('./ui/ppob-multiproduct-page').then((m) => m.PPOBMultiproductPage));
const PembelianScreen = lazyScreen(() => import('./ui/pembelian-digital-product').then((m) => m.PembelianDigitalProduct));

const OperatorsDigitalProductScreen = lazyScreen(() => import('./ui/operators-digital-product').then((m) => m.OperatorsDigitalProduct));
const FilterCategoryScreen = lazyScreen(() => import('./ui/filter-category-produk').then((m) => m.FilterCategoryProduk));
const PricelistScreen = lazyScreen(() => import('./ui/pricelist-page-new').then((m) => m.PricelistPageNew));
const AllserviceScreen = lazyScreen(() => import('./ui/allservice-digital').then((m) => m.AllserviceDigital));

export const productsRoutes: readonly VaduRoute[] = [
  // "pulsadata": buying credit and data for a number.
  { template: 'pulsadata', build: () => <PulsaDataScreen /> },
  // "digitalproduk/:title/:id": buying from one operator's list, no destination given.
  { template: 'digitalproduk/:title/:id', build: ({ title, id }) => <PembelianScreen idOperator={id} title={title} /> },
  // "ppobpln": electricity tokens and bills.
  { template: 'ppobpln', build: () => <PPOBPLNScreen /> },
  // "voucherfisik/:title/:id": physical vouchers; the page uses neither value.
  { template: 'voucherfisik/:title/:id', build: ({ title, id }) => <VoucherFisikScreen title={title} id={id} /> },
  // "ppobsingle/:title/:kode/:image": the bill of one biller product.
  { template: 'ppobsingle/:title/:kode/:image', build: ({ title, kode, image }) => <PPOBSingleScreen title={title} kode={kode} image={image} /> },
  // "ppobmulti/:title/:id/:kode": the bill of a product of a biller group.
  { template: 'ppobmulti/:title/:id/:kode', build: ({ title, id, kode }) => <PPOBMultiproductScreen title={title} id={id} kode={kode} /> },
  // "pricelist": the price list, opened from the account tab's menu.
  { template: 'pricelist', build: () => <PricelistScreen /> },
  // "allservicedigital": every menu entry of the server.
  { template: 'allservicedigital', build: () => <AllserviceScreen /> },
  // "operatordigital/:title/:id/:image": the operators of a product group.
  {
    template: 'operatordigital/:title/:id/:image',
    build: ({ title, id, image }) => <OperatorsDigitalProductScreen title={title} id={id} image={image} />,
  },
  // "filtercategory/:title/:id": the operators of a category that serve a typed number.
  { template: 'filtercategory/:title/:id', build: ({ title, id }) => <FilterCategoryScreen title={title} id={id} /> },
];
