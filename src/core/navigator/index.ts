export type { BackHandler, NamedPageOptions, Navigator, PageOptions, RouteGenerator, RouteInfo, RouteMatch, Transition } from './types';
export { NavigatorHost } from './navigator-host';
export { appNavigatorReady, getNavigator, useNavigator, usePageRoute, type PageRoute } from './navigator-context';
export { BackGuard, useBackGuard } from './back-guard';
export { ScaleRoute } from './scale-route';
