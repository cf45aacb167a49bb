import type { ComponentType } from 'react';

/** What the page decides for an address the view is about to open. */
export type NavigationDecision = 'inside' | 'outside' | 'refuse';

export interface WebViewProps {
  /** The first address to load. */
  url: string;
  /** Asked for every address the view is about to open, the first one included. */
  onNavigation(url: string): NavigationDecision;
  /** Told each time a page has finished loading. */
  onPageFinished(url: string): void;
}

/** An embedded browser: a component that shows pages and reports what it is about to open. */
export interface WebViewPort {
  readonly View: ComponentType<WebViewProps>;
}
