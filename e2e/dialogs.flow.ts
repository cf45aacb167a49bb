/*
 * Opens the dialogs of a built harness page on a 360 px wide touch screen and checks that their
 * words stay inside their boxes and that the boxes sit in the middle. One server, started once
 * with the harness as its static files, answers both tests. The order of steps matters: open, wait
 * until visible, wait until the box stops moving, and only then measure, because a position read
 * during the opening animation says nothing about where the box ends up.
 */
import { expect, test, type Page } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { buildHarness } from './harness/build-harness';
import { installProbe } from './layout/probe';

let standIn: RunningStandIn;

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

test.beforeAll(async () => {
  standIn = await startStandIn({ staticDir: await buildHarness('dialogs') });
});
// The `?.` covers a start that failed before `standIn` was set, so the clean-up adds no second
// error to the first.
test.afterAll(async () => standIn?.close());

/** Where each dialog draws its box. */
const BOXES: Array<[name: string, box: string]> = [
  ['popup', '.alert-popup-body'],
  ['yesno', '.alert-popup-body'],
  ['server', '.alert-popup-body'],
  ['share', '.alert-popup-body'],
  ['inbox', '.alert-popup-body'],
  ['confirm', '.adm-dialog .adm-center-popup-body'],
  ['choice', '.adm-dialog .adm-center-popup-body'],
  ['pin', '.adm-dialog .adm-center-popup-body'],
  ['pinphone', '.adm-dialog .adm-center-popup-body'],
  ['maintenance', '.plain-dialog .adm-center-popup-body'],
  ['progress', '.progress-dialog'],
  ['snack', '.snack-bar'],
];

/** The opening animation has ended: the box is where it was at the read before. */
async function standingStill(page: Page, selector: string): Promise<void> {
  // Undefined matches no read, so at least two equal reads in a row are needed. A hidden box reads
  // as "null" each time and would count as still, which is why callers wait for visibility first.
  let before: string | undefined;
  await expect
    .poll(async () => {
      const now = JSON.stringify(await page.locator(selector).boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/** What lies past the box's sides or scrolls sideways in it (the layout check's measure), and how far the box is off the screen's centre. */
async function measure(page: Page, selector: string) {
  // A page load drops what was put on `window`, so the probe goes in again at each measuring.
  await page.evaluate(installProbe);
  return page.evaluate((selector) => {
    const box = document.querySelector(selector) as HTMLElement;
    const outer = box.getBoundingClientRect();
    const outside = window.__layoutProbe!.overflow(selector).map((f) => `${f.kind}: ${f.what}`);
    // Left plus right is twice the box's centre and the client width twice the screen's, hence the
    // halving: edges at 24 and 340 give (364 - 360) / 2 = 2 px off.
    return { outside, offCentre: Math.abs(outer.left + outer.right - document.documentElement.clientWidth) / 2, text: box.innerText };
  }, selector);
}

test('every core dialog and sheet keeps its words inside its box, centred, at 360 px', async ({ page }) => {
  for (const [name, selector] of BOXES) {
    // Loading again clears the dialog before; several names share one selector, so a leftover box
    // could be measured instead.
    await page.goto(`${standIn.url}dialogs.html`);
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.locator(selector)).toBeVisible();
    await standingStill(page, selector);
    const { outside, offCentre, text } = await measure(page, selector);
    expect(outside, name).toEqual([]);
    expect(offCentre, name).toBeLessThanOrEqual(1);
    // Line breaks in `innerText` depend on wrapping, so runs of white space become one space
    // before the search.
    if (!['pinphone', 'maintenance', 'progress'].includes(name)) expect(text.replace(/\s+/g, ' '), name).toContain(OUTCOME_UNKNOWN);
  }
});

test('the result pop-up centres its words, and the outcome-unknown line is read whole inside it', async ({ page }) => {
  await page.goto(`${standIn.url}dialogs.html`);
  await page.getByRole('button', { name: 'popup', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Gagal' });
  const line = dialog.locator('.alert-popup-description');
  await expect(line).toContainText(OUTCOME_UNKNOWN);
  await expect(line).toHaveCSS('text-align', 'center');
  await standingStill(page, '.alert-popup-body');
  const [box, text] = [await page.locator('.alert-popup-body').boundingBox(), await line.boundingBox()];
  expect(text!.x).toBeGreaterThanOrEqual(box!.x);
  expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
  // Left gap minus right gap: a box from 30 to 330 with its line from 50 to 310 leaves 20 on both
  // sides, so 0.
  expect(Math.abs(text!.x - box!.x - (box!.x + box!.width - text!.x - text!.width))).toBeLessThanOrEqual(1);
});
