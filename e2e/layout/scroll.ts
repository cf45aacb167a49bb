import type { Page, Request } from '@playwright/test';
import type { Finger } from '../finger';
import { installProbe, type Box, type Fault, type LayerView, type Phase } from './probe';

/** Runs `fn` on the page's probe, installing it first (a navigation drops it). */
async function onProbe<T>(page: Page, fn: () => T | Promise<T>): Promise<T> {
  await page.evaluate(installProbe);
  return page.evaluate(fn);
}

export const layerOf = (page: Page): Promise<LayerView> => onProbe(page, () => window.__layoutProbe!.layer());
export const settled = (page: Page): Promise<string> => onProbe(page, () => window.__layoutProbe!.settled());
export const faultsOf = (page: Page, phase: Phase, english: string[]): Promise<Fault[]> =>
  page.evaluate(installProbe).then(() => page.evaluate(([p, words]) => window.__layoutProbe!.faults(p, words), [phase, english] as const));
export const hitFaultsOf = (page: Page): Promise<Fault[]> => onProbe(page, () => window.__layoutProbe!.hitFaults());
export const roomOf = (page: Page): Promise<{ scrolls: boolean; scrolled: boolean; further: boolean }> =>
  onProbe(page, () => window.__layoutProbe!.room());
export const bottomFaultsOf = (page: Page, send: string | null): Promise<Fault[]> =>
  page.evaluate(installProbe).then(() => page.evaluate((name) => window.__layoutProbe!.bottomFaults(name), send));

/** The part of the body that is on screen: where a wheel or a finger goes. */
function onScreen({ body, viewport }: LayerView): Box {
  const top = Math.max(body.y, 0);
  const bottom = Math.min(body.y + body.height, viewport.height);
  const left = Math.max(body.x, 0);
  const right = Math.min(body.x + body.width, viewport.width);
  return { x: left, y: top, width: Math.max(right - left, 1), height: Math.max(bottom - top, 1) };
}

/**
 * Where on `area` the body itself takes the gesture, tried in the order of `fractions` of its
 * height down its middle (a toast or a floating button over a point would take it instead).
 */
async function gripOn(page: Page, area: Box, fractions: number[]): Promise<{ x: number; y: number }> {
  const x = Math.round(area.x + area.width / 2);
  const points = fractions.map((f) => ({ x, y: Math.round(area.y + area.height * f) }));
  const grip = await page.evaluate((p) => window.__layoutProbe!.grip(p), points);
  return grip ?? points[0];
}

/** One step of a person's scrolling: +1 brings what is below into view, -1 what is above. */
export type Mover = (page: Page, area: Box, direction: 1 | -1) => Promise<void>;

/**
 * A turn of the wheel over the body, by half the body's height: a longer step jumps over a
 * target in the middle of a page (below before the step, above after it).
 */
export const byWheel: Mover = async (page, area, direction) => {
  const at = await gripOn(page, area, [0.5, 0.35, 0.65, 0.2, 0.8]);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, direction * Math.max(100, Math.round(area.height / 2)));
};

/** Where a finger swipe up starts on the body: low on it, as a thumb scrolls. */
const LOW = [0.95, 0.85, 0.75, 0.65];
/** The lower third of the body, where a list that ends early leaves a dead area. */
export const LOWER_THIRD = [0.9, 0.8, 0.7];

/**
 * A finger's swipe over the body (touch events, as a phone sends them): up to bring what is below
 * into view, from `from` (fractions of the body's height, the first the body takes). The finger
 * rests before it lifts, so the content stops with it instead of flinging on.
 */
export function byFinger(finger: Finger, from = LOW): Mover {
  return async (page, area, direction) => {
    const start = await gripOn(page, area, direction > 0 ? from : from.map((f) => 1 - f));
    const reach = Math.max(40, Math.round(direction > 0 ? start.y - area.y - area.height * 0.05 : area.y + area.height * 0.95 - start.y));
    const steps = Math.max(2, Math.round(reach / 150));
    await finger.swipe(start.x, start.y, 0, -direction * reach, { steps, pace: 16, rest: 200, wait: false });
  };
}

/** The page's requests in flight, so that scrolling waits for a next page the end of a list asked. */
export class RequestsInFlight {
  private sent = 0;
  private readonly pending = new Map<Request, number>();
  private waiters: Array<() => void> = [];

  constructor(page: Page) {
    page.on('request', (request) => this.pending.set(request, this.sent++));
    const done = (request: Request) => {
      this.pending.delete(request);
      for (const wake of this.waiters.splice(0)) wake();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** A mark before a step: `answered` waits for what was asked after it. */
  mark(): number {
    return this.sent;
  }

  /** Resolves when every request sent since `mark` is answered, or after `limit` ms (a held answer must not stop the check). */
  async answered(mark: number, limit = 10_000): Promise<void> {
    const deadline = Date.now() + limit;
    while ([...this.pending.values()].some((n) => n >= mark) && Date.now() < deadline) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, deadline - Date.now());
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }
}

/**
 * Scrolls the top layer by `move` until two steps in a row move nothing (a list that asked for
 * its next page is given its answer first), running `each` where every step comes to rest.
 * Never scrolls by script.
 */
export async function scrollToEnd(
  page: Page,
  move: Mover,
  direction: 1 | -1,
  requests: RequestsInFlight,
  each: () => Promise<void> = async () => {},
): Promise<void> {
  let before = await settled(page);
  for (let step = 0, still = 0; step < 200 && still < 2; step++) {
    const mark = requests.mark();
    await move(page, onScreen(await layerOf(page)), direction);
    let after = await settled(page);
    if (after === before && direction > 0) {
      await requests.answered(mark);
      after = await settled(page);
    }
    still = after === before ? still + 1 : 0;
    before = after;
    if (still === 0) await each();
  }
}

/** One step of `move`: whether it moved anything of the layer. */
export async function moves(page: Page, move: Mover, direction: 1 | -1): Promise<boolean> {
  const before = await settled(page);
  await move(page, onScreen(await layerOf(page)), direction);
  return (await settled(page)) !== before;
}

/**
 * Brings `target` (an element handle's box) into view by wheel over the body, as a person does
 * before tapping: true once its centre is on screen and not covered.
 */
export async function wheelIntoView(page: Page, hit: () => Promise<{ box: Box | null; hit: boolean }>): Promise<boolean> {
  const first = await hit();
  if (first.hit || !first.box) return first.hit;
  let before = await settled(page);
  for (let step = 0, still = 0; step < 60 && still < 2; step++) {
    const seen = await hit();
    if (!seen.box) return false;
    if (seen.hit) return true;
    const view = await layerOf(page);
    const area = onScreen(view);
    const centre = seen.box.y + seen.box.height / 2;
    await byWheel(page, area, centre < area.y + area.height / 2 ? -1 : 1);
    const after = await settled(page);
    still = after === before ? still + 1 : 0;
    before = after;
  }
  return (await hit()).hit;
}
