import type { ReactNode } from 'react';

/** What the page decides for an address the view is about to open. */
export type NavigationDecision = 'inside' | 'outside' | 'refuse';

export interface WebViewProps {
  /** The first address to load. */
  url: string;
  /** Decides every address the view is about to open, the first one included; no side effects. */
  rule: (url: string) => NavigationDecision;
  /** Told of each address the rule kept out ("outside" or "refuse"). */
  onLeave: (url: string, decision: Exclude<NavigationDecision, 'inside'>) => void;
  /** Told each time a page has finished loading. */
  onPageFinished: (url: string) => void;
}

/** An embedded browser: a component that shows pages and asks the page's rule before it opens one. */
export interface WebViewPort {
  readonly View: (props: WebViewProps) => ReactNode;
}
