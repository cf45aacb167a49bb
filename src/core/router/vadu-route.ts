import type { RouteHandler } from './route-table';

/** Every path template of the app's route table. */
export type VaduRouteTemplate =
  | 'loan'
  | 'insurance'
  | 'kirimuang'
  | 'flight'
  | 'flightorders'
  | 'train'
  | 'cartpage'
  | 'trackingshipping/:kurir/:noresi'
  | 'tokosaya'
  | 'serverid'
  | 'allservicedigital'
  | 'ppobpln'
  | 'voucherfisik/:title/:id'
  | 'operatordigital/:title/:id/:image'
  | 'digitalproduk/:title/:id'
  | 'filtercategory/:title/:id'
  | 'ppobsingle/:title/:kode/:image'
  | 'ppobmulti/:title/:id/:kode'
  | 'cetakulang/:idpel'
  | 'cetakulang'
  | 'histori'
  | 'komisi'
  | 'rewardlist'
  | 'linkrefferal'
  | 'pricelist'
  | 'kycmain'
  | 'kycpage'
  | 'kasprotopup/:amount'
  | 'loantopup/:nominal'
  | 'pulsadata'
  | 'trfsaldo/:idrs'
  | 'videopromo';

/** One template and the screen it builds; each feature exports its own in its routes module. */
export type VaduRoute = {
  [T in VaduRouteTemplate]: { readonly template: T; readonly build: RouteHandler<T> };
}[VaduRouteTemplate];
