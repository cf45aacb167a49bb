import type { ReactNode } from 'react';

export type Transition = 'slide' | 'fade' | 'scale';

export interface PageOptions {
  /** How the page comes in (and leaves again); 'slide' when absent. */
  transition?: Transition;
  /** The route's name, for popUntil. */
  name?: string;
}

/** How a named route is opened: its transition may be asked for in place of the route's own. */
export interface NamedPageOptions {
  transition?: Transition;
}

export interface RouteMatch {
  page: ReactNode;
  transition: Transition;
}

/** Builds the page of a route name, or null when no route has that name. */
export type RouteGenerator = (name: string) => RouteMatch | null;

export interface RouteInfo {
  name?: string;
  isFirst: boolean;
}

export interface Navigator {
  /** Resolves with what the page pops, or undefined when it is left by back. */
  push<T = unknown>(page: ReactNode, options?: PageOptions): Promise<T | undefined>;
  /** Through the route generator; an unknown name opens nothing and resolves undefined. */
  pushNamed<T = unknown>(name: string, options?: NamedPageOptions): Promise<T | undefined>;
  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacement<T = unknown>(page: ReactNode, options?: PageOptions, result?: unknown): Promise<T | undefined>;
  /** Replaces the top page with a named route's; an unknown name replaces nothing and resolves undefined. */
  pushReplacementNamed<T = unknown>(name: string, options?: NamedPageOptions, result?: unknown): Promise<T | undefined>;
  /** Pops the top page; the root page is never popped. */
  pop(result?: unknown): void;
  /** Like back: pops the top page only if its back guards allow it. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Pops pages until the predicate holds for the top one (the root always ends it). */
  popUntil(predicate: (route: RouteInfo) => boolean): void;
  canPop(): boolean;
}

/** A page's answer to back: false keeps the page. */
export type BackHandler = () => boolean | Promise<boolean>;

export const TRANSITION_MS: Record<Transition, number> = { slide: 300, fade: 250, scale: 300 };
