/*
 * Draws a page stack as layers and binds the app's outermost host to the world outside React. The
 * stack lives outside React state: pushes and pops change it, its snapshot triggers a render, and
 * each entry gets a phase that decides how its layer is shown. Pages reach their own entry through
 * contexts, and a nested host gets its own stack but no history or hardware back.
 */
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { setOverlayOwnerSource } from '../dialogs/overlay';
import { createNavigator } from './create-navigator';
import { syncHistoryAndBack } from './history-sync';
import { mountAppNavigator, NavigatorContext, PageRouteContext, renderingAppNavigator, type PageRoute } from './navigator-context';
import { PageGuardsContext } from './page-guards';
import { PageSendsContext } from './page-sends';
import { PageStack, type PageEntry } from './page-stack';
import { TRANSITION_MS, type RouteGenerator } from './types';
import './navigator.css';

type Phase = 'current' | 'enter' | 'exit' | 'below' | 'covered';

function PageLayer({ entry, phase, stack }: { entry: PageEntry; phase: Phase; stack: PageStack }) {
  const isCurrent = phase === 'current' || phase === 'enter';
  // Kept stable so that readers of the route don't render again on each host render. Going from
  // 'enter' to 'current' leaves isCurrent true, so the object stays the same.
  const route = useMemo<PageRoute>(
    () => ({ isCurrent, pop: (result) => stack.remove(entry.id, result), onLeave: entry.onLeave }),
    [entry, isCurrent, stack],
  );
  const animated = phase === 'enter' || phase === 'exit';
  return (
    <div
      className="vadu-nav-page"
      data-phase={phase}
      data-transition={entry.transition}
      style={animated ? { animationDuration: `${TRANSITION_MS[entry.transition]}ms` } : undefined}
      aria-hidden={isCurrent ? undefined : true}
      inert={!isCurrent}
    >
      <PageRouteContext.Provider value={route}>
        <PageGuardsContext.Provider value={entry.guards}>
          <PageSendsContext.Provider value={entry.sends}>{entry.page}</PageSendsContext.Provider>
        </PageGuardsContext.Provider>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * A stack of full-screen pages over `root`. Lower pages stay mounted, hidden, with their state.
 * The app's host (the one with no host above it) keeps browser history and the hardware back button in step.
 */
export function NavigatorHost({ root, onGenerateRoute }: { root: ReactNode; onGenerateRoute: RouteGenerator }) {
  const generator = useRef(onGenerateRoute);
  // Built once per host; a root given later goes in through setRootPage.
  const [stack] = useState(() => new PageStack(root));
  // eslint-disable-next-line react-hooks/refs -- the navigator reads the generator when a route is pushed, never while rendering
  const [navigator] = useState(() => createNavigator(stack, () => generator.current));
  const isAppHost = useContext(NavigatorContext) === null;
  // Has to happen during render, because effects of the pages run before the host's own effect
  // below.
  if (isAppHost) renderingAppNavigator(navigator);
  const { entries, leaving, entering } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => {
    generator.current = onGenerateRoute;
  }, [onGenerateRoute]);

  useEffect(() => stack.setRootPage(root), [stack, root]);

  useEffect(() => {
    if (!isAppHost) return;
    const unmount = mountAppNavigator(navigator);
    const unbind = syncHistoryAndBack(stack);
    // Dialogs belong to the page on top when they open, and close when it leaves.
    setOverlayOwnerSource(() => stack.top);
    return () => {
      setOverlayOwnerSource(null);
      unbind();
      unmount();
    };
  }, [isAppHost, navigator, stack]);

  // There is no empty case to handle, as the root page stays in the stack.
  const top = entries[entries.length - 1];
  const topEntering = entering.has(top.id);
  // With home, list and an entering form, home and list are 'below'; once the form has settled
  // they are 'covered'.
  const layers: { entry: PageEntry; phase: Phase }[] = entries.slice(0, -1).map((entry) => ({ entry, phase: topEntering ? 'below' : 'covered' }));
  // Array order is drawing order: these layers go directly beneath the top page, while exiting
  // ones come last, above it.
  for (const { entry, mode } of leaving) if (mode === 'under') layers.push({ entry, phase: 'below' });
  layers.push({ entry: top, phase: topEntering ? 'enter' : 'current' });
  for (const { entry, mode } of leaving) if (mode === 'exit') layers.push({ entry, phase: 'exit' });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="vadu-nav-stack">
        {layers.map(({ entry, phase }) => (
          <PageLayer key={entry.id} entry={entry} phase={phase} stack={stack} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
