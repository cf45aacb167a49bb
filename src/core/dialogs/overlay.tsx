import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** What an overlay's content is drawn with: antd-mobile's `visible`/`afterClose` pair and a close. */
export interface OverlayState {
  visible: boolean;
  /** Starts closing; runs no callback of the content. */
  close: () => void;
  /** The page that opened the overlay is still there: its callbacks may run. */
  live: () => boolean;
  /** Called by the content's exit animation when it has finished; unmounts the overlay. */
  afterClose: () => void;
}

export interface Overlay {
  readonly close: () => void;
  /** The page that opened it is still there. */
  readonly live: () => boolean;
  /** Resolves as soon as the overlay starts closing, whatever closed it. */
  readonly closed: Promise<void>;
}

const openOverlays: Overlay[] = [];

/** The page an overlay belongs to: when it leaves, its overlays close and their callbacks run nothing. */
export interface OverlayOwner {
  readonly gone: boolean;
  /** Registers `listener` for the page's leaving; returns the unregistering. */
  onLeave(listener: () => void): () => void;
}

let ownerOfNew: (() => OverlayOwner | null) | null = null;

/** The app's navigator names the page on top, which owns every overlay opened while it is there. */
export function setOverlayOwnerSource(source: (() => OverlayOwner | null) | null): void {
  ownerOfNew = source;
}

/**
 * Shows `render`'s content in a root of its own above the app. The overlay stays until its
 * content calls `close`, the code that opened it does, or the back action does.
 */
export function openOverlay(render: (state: OverlayState) => ReactElement, { closedByBack = true }: { closedByBack?: boolean } = {}): Overlay {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);

  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let closing = false;
  let hide: (() => void) | null = null;
  const owner = ownerOfNew?.() ?? null;
  const live = () => !owner?.gone;
  // Its page left: the overlay goes with it, and none of its callbacks runs.
  const stopWatching = owner?.onLeave(() => overlay.close()) ?? (() => undefined);


  const overlay: Overlay = {
    closed,
    live,
    close: () => {
      if (closing) return;
      closing = true;
      stopWatching();
      const index = openOverlays.indexOf(overlay);
      if (index >= 0) openOverlays.splice(index, 1);
      // Not shown yet: there is no exit animation to wait for.
      if (hide) hide();
      else unmount();
      resolveClosed();
    },
  };

  let unmounted = false;
  function unmount() {
    if (unmounted) return;
    unmounted = true;
    // Unmounting inside the content's own animation callback is not allowed: leave the task first.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  }

  function Host() {
    // Mounted hidden, then shown, so the content plays its entrance.
    const [visible, setVisible] = useState(false);
    useEffect(() => {
      if (closing) return;
      hide = () => setVisible(false);
      setVisible(true);
    }, []);
    return render({ visible, close: overlay.close, live, afterClose: unmount });
  }

  // A notice such as a snack bar is no dialog: back goes past it to the dialog or page below.
  if (closedByBack) openOverlays.push(overlay);
  root.render(<Host />);
  return overlay;
}

/**
 * The back action: closes the overlay on top, without running any of its callbacks. Returns
 * false when none is open, so the caller goes on to pop the page.
 */
export function dismissTopOverlay(): boolean {
  const top = openOverlays[openOverlays.length - 1];
  if (!top) return false;
  top.close();
  return true;
}
