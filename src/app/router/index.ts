export { appRoutes } from './app-routes';
export { vadurouter, type VaduRoute, type VaduRouteTemplate } from './vadurouter';
export { RouteTable, routeName, type RouteHandler, type RouteParamNames, type RouteParams } from './route-table';
export { lazyScreen } from './route-screen';
