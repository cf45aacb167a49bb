import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** What an overlay's content is drawn with: antd-mobile's `visible`/`afterClose` pair and a close. */
export interface OverlayState {
  visible: boolean;
  /** Starts closing; runs no callback of the content (a tap outside, the close icon, back). */
  close: () => void;
  /**
   * One of the content's buttons: the first press closes the overlay, then runs `then` if its page
   * is still there; any later press does nothing. The next dialog may open while this one slides
   * out: it is what the button asked for (the PIN after a confirmation, the result after a send).
   */
  act: (then?: () => void) => void;
  /** The page that opened the overlay is still there: its callbacks may run. */
  live: () => boolean;
  /** Called by the content's exit animation when it has finished; unmounts the overlay. */
  afterClose: () => void;
  /** Called by the content's entrance animation when it has finished (antd-mobile's `afterShow`). */
  afterShow: () => void;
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

/** A dialog of a page, from its opening until its exit animation has ended. */
interface Shown {
  closing: boolean;
  /** Closed by one of its buttons, and no dialog has opened in its place yet. */
  handsOver: boolean;
}

/** The dialogs of each page (and of no page, before the navigator is there). */
const shownByOwner = new Map<OverlayOwner | null, Shown[]>();

/**
 * One dialog at a time per page: an open while another shows is ignored, and so is one while
 * another slides out, unless a button of that one closed it and nothing has taken its place.
 * A fast double tap thus opens one PIN dialog, and so sends once.
 */
function admit(owner: OverlayOwner | null): Shown | null {
  const shown = shownByOwner.get(owner) ?? [];
  if (shown.some((dialog) => !dialog.closing)) return null;
  if (shown.length > 0) {
    const handing = shown.find((dialog) => dialog.handsOver);
    if (!handing) return null;
    handing.handsOver = false;
  }
  const entry: Shown = { closing: false, handsOver: false };
  shownByOwner.set(owner, [...shown, entry]);
  return entry;
}

function forget(owner: OverlayOwner | null, entry: Shown): void {
  const rest = (shownByOwner.get(owner) ?? []).filter((dialog) => dialog !== entry);
  if (rest.length > 0) shownByOwner.set(owner, rest);
  else shownByOwner.delete(owner);
}

/** What an ignored open hands back: already closed, and its callbacks never run. */
const IGNORED: Overlay = { close: () => undefined, live: () => false, closed: Promise.resolve() };

/**
 * Shows `render`'s content in a root of its own above the app. The overlay stays until its
 * content calls `close` or `act`, the code that opened it closes it, or the back action does.
 * A dialog (the default) follows the one-at-a-time rule above and the back action; a notice
 * (`closedByBack` false, a snack bar) does neither.
 */
export function openOverlay(render: (state: OverlayState) => ReactElement, { closedByBack = true }: { closedByBack?: boolean } = {}): Overlay {
  const owner = ownerOfNew?.() ?? null;
  const dialog = closedByBack ? admit(owner) : null;
  if (closedByBack && !dialog) return IGNORED;

  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);

  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let closing = false;
  let hide: (() => void) | null = null;
  // antd-mobile's popups lose their exit when hidden before their entrance has moved a frame: the
  // spring is already at the hidden values, so only the entrance's end is reported, never
  // `afterClose`, and the invisible dialog would stay and hold back the page's next one. A content
  // that reports its entrance (it reads `afterShow`) is hidden only once that entrance has ended.
  let reportsEntrance = false;
  let entered = false;
  let hideWhenEntered = false;
  const afterShow = () => {
    entered = true;
    if (hideWhenEntered) hide?.();
  };

  const live = () => !owner?.gone;
  // Its page left: the overlay goes with it, and none of its callbacks runs.
  const stopWatching = owner?.onLeave(() => overlay.close()) ?? (() => undefined);

  const overlay: Overlay = {
    closed,
    live,
    close: () => {
      if (closing) return;
      closing = true;
      if (dialog) dialog.closing = true;
      stopWatching();
      const index = openOverlays.indexOf(overlay);
      if (index >= 0) openOverlays.splice(index, 1);
      // Not shown yet: there is no exit animation to wait for.
      if (!hide) unmount();
      else if (reportsEntrance && !entered) hideWhenEntered = true;
      else hide();
      resolveClosed();
    },
  };

  const act = (then?: () => void) => {
    if (closing) return;
    if (dialog) dialog.handsOver = true;
    overlay.close();
    if (live()) then?.();
  };

  let unmounted = false;
  function unmount() {
    if (unmounted) return;
    unmounted = true;
    if (dialog) forget(owner, dialog);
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
    const state: OverlayState = {
      visible,
      close: overlay.close,
      act,
      live,
      afterClose: unmount,
      get afterShow() {
        reportsEntrance = true;
        return afterShow;
      },
    };
    return render(state);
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
