/*
 * Joins the route lists of the features into one list and defines them, in that order, in a route
 * table. appRoutes takes one table per generator and asks it for the names it does not answer
 * itself, so moving a feature in the list can change which template answers a name.
 */
import { RouteTable, type RouteHandler } from '../../core/router/route-table';
import type { VaduRoute } from '../../core/router/vadu-route';
import { accountRoutes } from '../../features/account';
import { historyRoutes } from '../../features/history';
import { productsRoutes } from '../../features/products';
import { homeRoutes } from '../../features/home';
import { marketplaceRoutes } from '../../features/marketplace';
import { shopRoutes } from '../../features/shop';
import { transferRoutes } from '../../features/transfer';
import { paylaterRoutes } from '../../features/paylater';
import { insuranceRoutes } from '../../features/insurance';
import { kycRoutes } from '../../features/kyc';
import { kasproRoutes } from '../../features/kaspro';
import { trainRoutes } from '../../features/train';
import { flightRoutes } from '../../features/flight';

/** In the order their templates are matched. A template appears once its screen exists. */
const featureRoutes: readonly VaduRoute[] = [
  ...accountRoutes,
  ...productsRoutes,
  ...homeRoutes,
  ...historyRoutes,
  ...transferRoutes,
  ...paylaterRoutes,
  ...insuranceRoutes,
  ...trainRoutes,
  ...flightRoutes,
  ...marketplaceRoutes,
  ...shopRoutes,
  ...kycRoutes,
  ...kasproRoutes,
];

/** A new route table holding every feature's templates. */
export function vadurouter(): RouteTable {
  const table = new RouteTable();
  // The list mixes routes with different templates, so each handler is cast to the general string
  // form; the compiler therefore does not check here that a handler fits its template.
  for (const route of featureRoutes) table.define<string>(route.template, route.build as RouteHandler<string>);
  return table;
}
