import { createContext, useContext } from 'react';
import type { Navigator } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface PageRoute {
  /** This page is the top of its stack. */
  isCurrent: boolean;
  /** Closes this page, resolving its push with `result`; the root page stays. */
  pop(result?: unknown): void;
  /** Registers `listener` to run once, when this page leaves its stack; returns the unregistering. */
  readonly onLeave: (listener: () => void) => () => void;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The app host (a host with none above it) once mounted, and while it renders for the first time. */
let mountedApp: Navigator | null = null;
let renderingApp: Navigator | null = null;

/** Called while the app host renders, so that its root's own mount effects can already reach it. */
export function renderingAppNavigator(navigator: Navigator): void {
  if (!mountedApp) renderingApp = navigator;
}

/** Waiters for the app host, from code that runs before it is mounted. */
const whenMounted: Array<(navigator: Navigator) => void> = [];

export function mountAppNavigator(navigator: Navigator): () => void {
  mountedApp = navigator;
  for (const waiter of whenMounted.splice(0)) waiter(navigator);
  return () => {
    if (mountedApp === navigator) mountedApp = null;
    if (renderingApp === navigator) renderingApp = null;
  };
}

/** The nearest host's navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The app host's navigator once it is mounted: for what starts before the first render and may need to push a page. */
export function appNavigatorReady(): Promise<Navigator> {
  if (mountedApp) return Promise.resolve(mountedApp);
  return new Promise((resolve) => whenMounted.push(resolve));
}

/** The mounted app host's navigator, for code outside React. */
export function getNavigator(): Navigator {
  const navigator = mountedApp ?? renderingApp;
  if (!navigator) throw new Error('no NavigatorHost is mounted');
  return navigator;
}

/** The page this component is drawn in. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute needs to be inside a page of a NavigatorHost');
  return route;
}
