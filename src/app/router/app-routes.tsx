import type { ReactNode } from 'react';
import type { RouteGenerator } from '../../core/navigator';
import { routeScreen } from '../../core/router/route-screen';
import { PPOBMultiproductScreen } from '../../features/products';
import { vadurouter } from './vadurouter';

/**
 * The app's own named routes, then the route table. "/login" is the home shell: its start-up gate
 * decides what to show; "/ppobmultiproduct" the biller-group bill page without a group (the water utilities).
 */
export function appRoutes(homeShell: () => ReactNode): RouteGenerator {
  const named: Readonly<Record<string, () => ReactNode>> = {
    '/login': homeShell,
    '/ppobmultiproduct': () => routeScreen(<PPOBMultiproductScreen />),
  };
  const table = vadurouter();
  return (name) => {
    const build = Object.hasOwn(named, name) ? named[name] : undefined;
    return build ? { page: build(), transition: 'slide' } : table.generate(name);
  };
}
