import { createContext, lazy, Suspense, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PageRouteContext } from '../navigator/navigator-context';
import { Colors, cssColor } from '../theme/color';
import { whenIdleAfterFrame } from '../utils/when-idle';

export interface ProgressDialog {
  readonly show: () => void;
  readonly hide: () => void;
}

/** The host's holders: the overlay shows while any of them holds it. */
interface ProgressHolders {
  hold(holder: object): void;
  release(holder: object): void;
}

const ProgressContext = createContext<ProgressHolders | null>(null);

const loadSpinner = () => import('./progress-spinner');
const ProgressSpinner = lazy(() => loadSpinner().then((m) => ({ default: m.ProgressSpinner })));

function ownDialog(holders: ProgressHolders, holder: object): ProgressDialog {
  return { show: () => holders.hold(holder), hide: () => holders.release(holder) };
}

/**
 * The app-wide modal loading overlay that pages show and hide around long operations. Each
 * page's showing is its own: a page that leaves (or a component that unmounts) takes its
 * showing with it, so the overlay never stays over a page that did not ask for it.
 */
export function ProgressDialogHost({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<ReadonlySet<object>>(() => new Set());
  const holders = useMemo<ProgressHolders>(
    () => ({
      hold: (holder) => setHeld((now) => (now.has(holder) ? now : new Set(now).add(holder))),
      release: (holder) =>
        setHeld((now) => {
          if (!now.has(holder)) return now;
          const next = new Set(now);
          next.delete(holder);
          return next;
        }),
    }),
    [],
  );
  // Fetched once the app is on screen and idle, so the first show does not wait for it.
  useEffect(() => whenIdleAfterFrame(() => void loadSpinner()), []);
  return (
    <ProgressContext.Provider value={holders}>
      {children}
      {held.size > 0 && (
        <div className="progress-dialog-backdrop" role="dialog" aria-modal="true" aria-label="Loading...">
          <div className="progress-dialog" style={{ background: cssColor(Colors.black87), borderRadius: 10 }}>
            <Suspense fallback={null}>
              <ProgressSpinner />
            </Suspense>
            <span>Loading...</span>
          </div>
        </div>
      )}
    </ProgressContext.Provider>
  );
}

/** The progress overlay as this component's own: hidden when its page leaves or it unmounts. */
export function useProgressDialog(): ProgressDialog {
  const holders = useContext(ProgressContext);
  if (!holders) throw new Error('useProgressDialog outside ProgressDialogHost');
  const onPageLeave = useContext(PageRouteContext)?.onLeave;
  const [holder] = useState(() => ({}));
  const dialog = useMemo(() => ownDialog(holders, holder), [holders, holder]);
  useEffect(() => {
    const stop = onPageLeave?.(dialog.hide);
    return () => {
      stop?.();
      dialog.hide();
    };
  }, [onPageLeave, dialog]);
  return dialog;
}
