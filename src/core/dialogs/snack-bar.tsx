import { useEffect, useRef } from 'react';
import { openOverlay, type OverlayState } from './overlay';
import './snack-bar.css';

const SNACK_RED = '#ef5350';
const ERROR_SNACK_MS = 1000;

export interface SnackBarOptions {
  background?: string;
  durationMs?: number;
}

function SnackBar({ state, message, background }: { state: OverlayState; message: string; background: string }) {
  const shown = useRef(false);
  useEffect(() => {
    if (state.visible) shown.current = true;
    else if (shown.current) state.afterClose();
  }, [state]);
  return (
    <div className="snack-bar" role="status" style={{ background }} hidden={!state.visible}>
      {message}
    </div>
  );
}

/** A bar with a message at the bottom of the screen, gone after its duration. */
export function showSnackBar(message: string, { background = '#323232', durationMs = 4000 }: SnackBarOptions = {}): void {
  const overlay = openOverlay((state) => <SnackBar state={state} message={message} background={background} />, { closedByBack: false });
  setTimeout(() => overlay.close(), durationMs);
}

/** A failure (most often a request's): a red bar, for one second unless the caller says otherwise. */
export function showErrorSnackBar(message: string | undefined, durationMs = ERROR_SNACK_MS): void {
  showSnackBar(message ?? '', { background: SNACK_RED, durationMs });
}
