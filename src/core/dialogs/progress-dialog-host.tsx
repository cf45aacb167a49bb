import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Colors, cssColor } from '../theme/color';

export interface ProgressDialog {
  show(): void;
  hide(): void;
}

const ProgressContext = createContext<ProgressDialog | null>(null);
let current: ProgressDialog | null = null;

const loadSpinner = () => import('./progress-spinner');
const ProgressSpinner = lazy(() => loadSpinner().then((m) => ({ default: m.ProgressSpinner })));

/** The app-wide modal loading overlay that pages show and hide around long operations. */
export function ProgressDialogHost({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const dialog = useMemo(() => ({ show, hide }), [show, hide]);
  useLayoutEffect(() => {
    current = dialog;
    return () => {
      if (current === dialog) current = null;
    };
  }, [dialog]);
  // Fetched once the app is on screen, so the first show does not wait for it.
  useEffect(() => {
    void loadSpinner();
  }, []);
  return (
    <ProgressContext.Provider value={dialog}>
      {children}
      {visible && (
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

export function useProgressDialog(): ProgressDialog {
  const dialog = useContext(ProgressContext);
  if (!dialog) throw new Error('useProgressDialog outside ProgressDialogHost');
  return dialog;
}

/** The mounted host's dialog, for code outside React. */
export function progressDialog(): ProgressDialog {
  if (!current) throw new Error('No progress dialog host is mounted');
  return current;
}
