import type { CDPSession, Page } from '@playwright/test';
import type { Fault } from './probe';
import { bottomFaultsOf, byFinger, byWheel, faultsOf, layerOf, roomOf, scrollToEnd, settled, type RequestsInFlight } from './scroll';

/** A fault and the moments of the check that saw it. */
export interface SeenFault extends Fault {
  seen: string[];
}

export interface LayoutResult {
  /** The layer's own name, as the check found it. */
  label: string;
  /** A page (not a dialog or sheet) whose body is not core's page frame's: not moved onto the frame yet. */
  unframed: boolean;
  faults: SeenFault[];
}

function merge(into: SeenFault[], faults: Fault[], moment: string): void {
  for (const fault of faults) {
    const same = into.find((f) => f.kind === fault.kind && f.what === fault.what);
    if (same) {
      if (!same.seen.includes(moment)) same.seen.push(moment);
    } else into.push({ ...fault, seen: [moment] });
  }
}

/**
 * Checks the layer a person looks at: at the top; at the end of a wheel over its body; back at
 * the top by wheel, then at the end of finger swipes (a layer where nothing scrolls, once). `send` names the page's own send button
 * where it is not in the frame's bottom bar.
 */
export async function checkLayout(page: Page, cdp: CDPSession, requests: RequestsInFlight, send: string | null): Promise<LayoutResult> {
  await settled(page);
  // A page met again after an earlier check may still be scrolled: its top first.
  if ((await roomOf(page)).scrolled) await scrollToEnd(page, byWheel, -1, requests);
  const { label, kind, frame } = await layerOf(page);
  const unframed = kind === 'page' && !frame;
  const faults: SeenFault[] = [];
  merge(faults, await faultsOf(page, 'top'), 'at the top');

  // Nothing that scrolls: no wheel or finger can move it, what lies off screen stays there.
  if (!(await roomOf(page)).scrolls) {
    merge(faults, await faultsOf(page, 'end'), 'nothing scrolls');
    merge(faults, await bottomFaultsOf(page, send), 'nothing scrolls');
    return { label, unframed, faults };
  }

  await scrollToEnd(page, byWheel, 1, requests);
  merge(faults, await faultsOf(page, 'end'), 'by wheel');
  merge(faults, await bottomFaultsOf(page, send), 'by wheel');

  await scrollToEnd(page, byWheel, -1, requests);
  await scrollToEnd(page, byFinger(cdp), 1, requests);
  merge(faults, await faultsOf(page, 'end'), 'by finger');
  merge(faults, await bottomFaultsOf(page, send), 'by finger');
  return { label, unframed, faults };
}

export function faultLine(fault: SeenFault): string {
  const { x, y, width, height } = fault.box;
  const more = fault.more ? ` (and ${fault.more} more after it)` : '';
  return `${fault.kind}: ${fault.what} at [${x}, ${y}, ${width}×${height}]${more} — ${fault.seen.join(', ')}`;
}
