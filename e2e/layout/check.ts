import type { Page } from '@playwright/test';
import type { Finger } from '../finger';
import { LIBRARY_ENGLISH } from './english';
import type { Box, Fault } from './probe';
import {
  bottomFaultsOf,
  byFinger,
  byWheel,
  byWheelFast,
  faultsOf,
  hitFaultsOf,
  layerOf,
  LOWER_THIRD,
  moves,
  roomOf,
  scrollToEnd,
  settled,
  type RequestsInFlight,
} from './scroll';

/** A fault and the moments of the check that saw it. */
export interface SeenFault extends Fault {
  seen: string[];
}

export interface LayoutResult {
  /** The layer's own name, as the check found it. */
  label: string;
  faults: SeenFault[];
}

/** What a page of the table asks of the check beyond the rules for every page. */
export interface PageRules {
  /** The page's own send button, where it is not in the frame's bottom bar: it must be reachable and uncovered. */
  send?: string;
  /** The UI library's English words that the page is written with itself, as its own texts. */
  ownEnglish?: readonly string[];
}

function merge(into: SeenFault[], faults: Fault[], moment: string): void {
  for (const fault of faults) {
    const same = into.find((f) => f.kind === fault.kind && f.what === fault.what);
    if (same) {
      if (!same.seen.includes(moment)) same.seen.push(moment);
      if ((fault.more ?? 0) > (same.more ?? 0)) same.more = fault.more;
    } else into.push({ ...fault, seen: [moment] });
  }
}

/** The lower third of the body, where a finger swipe moved nothing. */
function deadArea(label: string, body: Box): Fault {
  const third = Math.round(body.height / 3);
  return {
    kind: 'dead area',
    what: `the lower third of the body of "${label}": a finger swipe there moves nothing`,
    box: { ...body, y: body.y + body.height - third, height: third },
  };
}

/**
 * Checks the layer a person looks at: at the top, where a finger swipe low on the body must move
 * what can scroll; at each step of a wheel over its body to its end (the hit areas of what comes
 * into view); back at the top by wheel, then at the end of finger swipes (a layer where nothing
 * scrolls, once).
 */
export async function checkLayout(page: Page, finger: Finger, requests: RequestsInFlight, rules: PageRules = {}): Promise<LayoutResult> {
  const english = LIBRARY_ENGLISH.filter((word) => !rules.ownEnglish?.includes(word));
  const send = rules.send ?? null;
  await settled(page);
  // A page met again after an earlier check may still be scrolled: its top first.
  if ((await roomOf(page)).scrolled) await scrollToEnd(page, byWheelFast, -1, requests);
  const { label, body } = await layerOf(page);
  const faults: SeenFault[] = [];
  const look = async (moment: string, phase: 'top' | 'end') => {
    merge(faults, await faultsOf(page, phase, english), moment);
    merge(faults, await hitFaultsOf(page), moment);
    if (phase === 'end') merge(faults, await bottomFaultsOf(page, send), moment);
  };
  await look('at the top', 'top');

  const room = await roomOf(page);
  // Nothing that scrolls: no wheel or finger can move it, what lies off screen stays there.
  if (!room.scrolls) {
    await look('nothing scrolls', 'end');
    return { label, faults };
  }
  if (room.further && !(await moves(page, byFinger(finger, LOWER_THIRD), 1))) merge(faults, [deadArea(label, body)], 'at the top');

  await scrollToEnd(page, byWheel, 1, requests, async () => merge(faults, await hitFaultsOf(page), 'by wheel'));
  await look('by wheel', 'end');

  await scrollToEnd(page, byWheelFast, -1, requests);
  await scrollToEnd(page, byFinger(finger), 1, requests);
  await look('by finger', 'end');
  return { label, faults };
}

export function faultLine(fault: SeenFault): string {
  const { x, y, width, height } = fault.box;
  const detail = fault.detail ? ` (${fault.detail})` : '';
  const more = fault.more ? ` (and ${fault.more} more after it)` : '';
  return `${fault.kind}: ${fault.what}${detail} at [${x}, ${y}, ${width}×${height}]${more} — ${fault.seen.join(', ')}`;
}
