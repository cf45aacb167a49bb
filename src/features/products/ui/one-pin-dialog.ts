import { useCallback, useRef } from 'react';

/**
 * A page's PIN dialog, one at a time: a fast double tap lands before the first dialog's mask is
 * up, and a second dialog would send the payment a second time. `open` shows the dialog and
 * resolves once it closes; until then another `open` opens nothing.
 */
export function useOnePinDialog(): (open: () => Promise<void>) => void {
  const asking = useRef(false);
  return useCallback((open: () => Promise<void>) => {
    if (asking.current) return;
    asking.current = true;
    void open().then(() => {
      asking.current = false;
    });
  }, []);
}
