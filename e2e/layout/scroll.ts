import type { Page, Request } from '@playwright/test';
import type { Finger } from '../finger';
import { installProbe, type Aim, type Box, type Fault, type LayerView, type Phase } from './probe';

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

/** Where a gesture goes: the part of the body that is on screen, and the point on it where it starts. */
async function aimOf(page: Page, from: readonly number[]): Promise<Aim> {
  return page.evaluate((fractions) => window.__layoutProbe!.aim(fractions), from);
}

/** One step of a person's scrolling: +1 brings what is below into view, -1 what is above. */
export interface Mover {
  /** Where the gesture starts for a step down: fractions of the body's height down its middle, the first the body takes (mirrored for a step up). */
  from: readonly number[];
  move(page: Page, aim: Aim, direction: 1 | -1): Promise<void>;
}

async function step(page: Page, mover: Mover, direction: 1 | -1): Promise<void> {
  await page.evaluate(installProbe);
  await mover.move(page, await aimOf(page, direction > 0 ? mover.from : mover.from.map((f) => 1 - f)), direction);
}

/** A turn of the wheel over the body by `reach` of its height (px). */
const wheel = (reach: (height: number) => number): Mover => ({
  from: [0.5, 0.35, 0.65, 0.2, 0.8],
  async move(page, { area, at }, direction) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, direction * Math.max(100, Math.round(reach(area.height))));
  },
});

/** How much of the body one wheel step leaves in view again, so that no target is stepped over. */
const WHEEL_OVERLAP = 48;

/**
 * A turn of the wheel by a little less than the body's height: a longer step jumps over a target
 * in the middle of a page (below before the step, above after it), and the overlap brings every
 * small control whole into view at some step.
 */
export const byWheel = wheel((height) => height - WHEEL_OVERLAP);

/** Two bodies' height a turn: for the way back to the top, where nothing is looked at on the way. */
export const byWheelFast = wheel((height) => height * 2);

/** Where a finger swipe up starts on the body: low on it, as a thumb scrolls. */
const LOW = [0.95, 0.85, 0.75, 0.65];
/** The lower third of the body, where a list that ends early leaves a dead area. */
export const LOWER_THIRD = [0.9, 0.8, 0.7];

/**
 * A finger's swipe over the body (touch events, as a phone sends them): up to bring what is below
 * into view, from `from`. The finger rests before it lifts, so the content stops with it instead
 * of flinging on.
 */
export function byFinger(finger: Finger, from = LOW): Mover {
  return {
    from,
    async move(_page, { area, at }, direction) {
      const reach = Math.max(40, Math.round(direction > 0 ? at.y - area.y - area.height * 0.05 : area.y + area.height * 0.95 - at.y));
      const steps = Math.max(2, Math.round(reach / 150));
      await finger.swipe(at.x, at.y, 0, -direction * reach, { steps, pace: 16, rest: 200, wait: false });
    },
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
  for (let steps = 0, still = 0; steps < 200 && still < 2; steps++) {
    const mark = requests.mark();
    await step(page, move, direction);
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
  await step(page, move, direction);
  return (await settled(page)) !== before;
}

/** Where a target lies: its box, whether a tap at its middle lands on it, and the on-screen box of the strip that scrolls it sideways. */
export interface TargetView {
  box: Box | null;
  hit: boolean;
  strip: Box | null;
}

/**
 * Brings a target into view by wheel, as a person does before tapping: over the body up or down,
 * or sideways over the strip that holds it (a row of tabs wider than the screen). True once its
 * centre is on screen and not covered.
 */
export async function wheelIntoView(page: Page, view: () => Promise<TargetView>): Promise<boolean> {
  const first = await view();
  if (first.hit || !first.box) return first.hit;
  let before = await settled(page);
  for (let steps = 0, still = 0; steps < 60 && still < 2; steps++) {
    const { box, hit, strip } = await view();
    if (!box) return false;
    if (hit) return true;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    if (strip && (x < strip.x || x > strip.x + strip.width)) {
      await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
      await page.mouse.wheel((x < strip.x ? -1 : 1) * Math.max(40, strip.width - WHEEL_OVERLAP), 0);
    } else {
      await page.evaluate(installProbe);
      const aim = await aimOf(page, byWheel.from);
      await byWheel.move(page, aim, y < aim.area.y + aim.area.height / 2 ? -1 : 1);
    }
    const after = await settled(page);
    still = after === before ? still + 1 : 0;
    before = after;
  }
  return (await view()).hit;
}
