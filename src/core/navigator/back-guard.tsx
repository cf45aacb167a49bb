import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageGuardsContext } from './page-guards';
import type { BackHandler } from './types';

/**
 * Lets the page it is used in refuse back (browser back, hardware back, maybePop): `onBack`
 * answering false keeps the page. On the root page it decides whether hardware back exits the app.
 */
export function useBackGuard(onBack: BackHandler): void {
  const guards = useContext(PageGuardsContext);
  if (!guards) throw new Error('BackGuard needs to be inside a page of a NavigatorHost');
  const handler = useRef(onBack);

  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    guards.add(handler);
    return () => {
      guards.delete(handler);
    };
  }, [guards]);
}

/** `useBackGuard` as a component, for pages that draw their guard. */
export function BackGuard({ onBack, children }: { onBack: BackHandler; children?: ReactNode }) {
  useBackGuard(onBack);
  return <>{children}</>;
}
