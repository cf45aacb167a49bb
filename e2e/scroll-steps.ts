import type { Locator, Page } from '@playwright/test';
import { Finger } from './finger';
import { expect } from './fixtures';

// Scrolling a page as a person does, by the mouse wheel or a finger, never by script: a step
// that must reach a button proves that the button can be brought into view.

/** A small phone held upright, with touch. */
export const SMALL_PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

export type Scrolling = 'wheel' | 'swipe';

/** The scrolling body of `frame` (a page's region). */
const bodyOf = (frame: Locator) => frame.locator('[data-page-body]').first();

/** One turn of the wheel over the middle of the page's body: down the page, or back up. */
async function wheel(page: Page, frame: Locator, back: boolean): Promise<void> {
  const box = await bodyOf(frame).boundingBox();
  if (!box) throw new Error('the page has no body on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, (back ? -1 : 1) * (box.height / 2));
}

/** One finger swipe over the page's body, upwards (down the page) or back downwards, across most of its height. */
async function swipe(page: Page, frame: Locator, back: boolean): Promise<void> {
  const box = await bodyOf(frame).boundingBox();
  if (!box) throw new Error('the page has no body on screen');
  const x = Math.round(box.x + box.width / 2);
  const [from, to] = [box.y + box.height * 0.8, box.y + box.height * 0.2].map(Math.round);
  const finger = await Finger.of(page);
  try {
    await finger.swipe(x, back ? to : from, 0, (back ? 1 : -1) * (from - to), { steps: Math.round((from - to) / 20), pace: 0 });
  } finally {
    await finger.detach();
  }
}

/** One step of the page's body the given way: down the page, or back up. */
function scrollOnce(page: Page, frame: Locator, way: Scrolling, back = false): Promise<void> {
  return way === 'wheel' ? wheel(page, frame, back) : swipe(page, frame, back);
}

/** Whether the page's body stands still: its scroll position the same over two frames (a fling has ended). */
function still(frame: Locator): Promise<boolean> {
  return bodyOf(frame).evaluate(
    (body) =>
      new Promise<boolean>((resolve) => {
        const before = body.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(body.scrollTop === before)));
      }),
  );
}

/**
 * Where `target` stands for a tap: 'moving' while the body scrolls (a tap during a fling only
 * stops it, as a person's does), 'above' or 'below' the body's view, or 'reached': whole inside
 * the viewport and what a tap at its middle hits.
 */
async function placeOf(page: Page, frame: Locator, target: Locator): Promise<'moving' | 'above' | 'below' | 'reached'> {
  if (!(await still(frame))) return 'moving';
  const box = await target.boundingBox();
  const view = await bodyOf(frame).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !view || !viewport) throw new Error('the target or the page is not on screen');
  if (box.y < view.y) return 'above';
  if (box.y + box.height > Math.min(view.y + view.height, viewport.height)) return 'below';
  const hit = await target.evaluate(
    (element, [x, y]) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (element === at || element.contains(at));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  return hit && box.x >= 0 && box.x + box.width <= viewport.width ? 'reached' : 'below';
}

/** Scrolls the page's body the given way, a step at a time, until `done` holds (a page loaded, a row shown). */
export async function scrollUntil(page: Page, frame: Locator, way: Scrolling, done: () => Promise<boolean>, message: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await scrollOnce(page, frame, way);
        return done();
      },
      { message, timeout: 20_000 },
    )
    .toBe(true);
}

/** Scrolls the page's body the given way (back, too, when a fling ran past it) until `target` can be tapped where it is. */
export async function scrollToReach(page: Page, frame: Locator, target: Locator, way: Scrolling): Promise<void> {
  await expect(target).toBeAttached();
  await expect
    .poll(
      async () => {
        const place = await placeOf(page, frame, target);
        if (place === 'above' || place === 'below') await scrollOnce(page, frame, way, place === 'above');
        return place;
      },
      { message: 'scrolled into reach', timeout: 20_000 },
    )
    .toBe('reached');
}

/** A tap of a finger at the middle of `target`, where it is now (once reached): no scrolling on the way. */
export async function tapWhereItIs(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
