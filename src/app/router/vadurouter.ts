import { serverIdRoute } from '../../features/account/ui/server-id-route';
import { digitalProdukRoute, pulsaDataRoute } from '../../features/products/ui/products-routes';
import { RouteTable, type RouteHandler } from './route-table';

/** Every path template of the app's route table. */
export type VaduRouteTemplate =
  | 'loan'
  | 'insurance'
  | 'kirimuang'
  | 'flight'
  | 'train'
  | 'cartpage'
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
  | 'pulsadata'
  | 'trfsaldo/:idrs'
  | 'videopromo';

/** One template and the screen it builds; a feature exports its own and they are listed below. */
export type VaduRoute = {
  [T in VaduRouteTemplate]: { readonly template: T; readonly build: RouteHandler<T> };
}[VaduRouteTemplate];

/** In the order their templates are matched. A template appears once its screen exists. */
const featureRoutes: readonly VaduRoute[] = [serverIdRoute, pulsaDataRoute, digitalProdukRoute];

/** A new route table holding every feature's templates. */
export function vadurouter(): RouteTable {
  const table = new RouteTable();
  for (const route of featureRoutes) table.define<string>(route.template, route.build as RouteHandler<string>);
  return table;
}
