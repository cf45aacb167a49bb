import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { dismissTopOverlay } from '../dialogs/overlay';
import { log } from '../log/logger';
import type { PageStack } from './page-stack';

/** The history state key holding how many pages were above the root at that entry. */
const DEPTH_KEY = 'vaduNavDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps the browser history one entry per page above the root, and turns the browser's back and
 * the hardware back button into a guarded pop. Returns the undo.
 */
export function syncHistoryAndBack(stack: PageStack): () => void {
  /** The depth of the history entry the browser is on, as far as we know. */
  let historyDepth = 0;
  /** A history.go of ours whose popstate has not arrived yet. */
  let traversing = false;
  /** A back waiting for a page's guard; history is left alone until it is decided. */
  let deciding = false;
  let disposed = false;

  const current = history.state as unknown;
  history.replaceState({ ...(typeof current === 'object' ? current : null), [DEPTH_KEY]: 0 }, '');

  const sync = (): void => {
    if (traversing || deciding || disposed) return;
    const target = stack.depth;
    if (target < historyDepth) {
      traversing = true;
      history.go(target - historyDepth);
      return;
    }
    while (historyDepth < target) {
      historyDepth += 1;
      history.pushState({ [DEPTH_KEY]: historyDepth }, '');
    }
  };

  const decide = (decision: Promise<unknown>): void => {
    deciding = true;
    void decision.finally(() => {
      deciding = false;
      sync();
    });
  };

  const onPopState = (event: PopStateEvent): void => {
    historyDepth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
    } else if (deciding) {
      // A second back while a guard decides counts as the same back.
    } else if (historyDepth < stack.depth && dismissTopOverlay()) {
      // Back closes an open dialog first; the page stays, so its entry comes back.
      sync();
    } else if (historyDepth < stack.depth) {
      decide(stack.maybePop());
    } else {
      // Forward to a page that is gone: step back to where the stack is.
      sync();
    }
  };

  const onHardwareBack = (exitApp: () => Promise<void>): void => {
    if (deciding || dismissTopOverlay()) return;
    if (stack.canPop()) {
      decide(stack.maybePop());
      return;
    }
    decide(
      stack.allowsBack(stack.root).then(async (allowed) => {
        if (allowed) await exitApp();
      }),
    );
  };

  const unsubscribe = stack.subscribe(sync);
  window.addEventListener('popstate', onPopState);
  // Pages pushed by the root's own mount effects came before this binding.
  sync();

  let backButton: PluginListenerHandle | undefined;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const handle = await App.addListener('backButton', () => onHardwareBack(() => App.exitApp()));
        if (disposed) void handle.remove();
        else backButton = handle;
      })
      .catch((error: unknown) => log.error('hardware back button unavailable', error));
  }

  return () => {
    disposed = true;
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    void backButton?.remove();
  };
}
