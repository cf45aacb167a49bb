import type { CDPSession, Locator, Page } from '@playwright/test';
import type { RunningStandIn } from '../server/testing';
import { expect } from './fixtures';

/** What the stand-in received on `path` (by `method`). */
export const sent = (standIn: RunningStandIn, path: string, method?: string) => standIn.store.requests.filter((r) => r.path === path && (!method || r.method === method));

/** The shop home, opened from the account menu. */
export async function openTokoSaya(page: Page): Promise<Locator> {
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: /^Toko Saya/ }).click();
  return page.getByRole('region', { name: 'Toko Saya' });
}

/** "Yes" on the confirmation reading `question`, asked once however fast the tap that asked it. */
export async function confirm(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toHaveCount(1);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText(question)).toHaveCount(0);
}

/** A finger on the screen, driven through the browser's touch input (the page's context has touch on). */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down(x: number, y: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  move(x: number, y: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  up(): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A swipe from (x, y) by (dx, dy) in `steps` moves, `pace` milliseconds apart: the pace is the
   * finger's own speed (a slow drag lasts longer than a long press), not a wait for the page.
   */
  async swipe(x: number, y: number, dx: number, dy: number, { steps = 10, pace = 16 }: { steps?: number; pace?: number } = {}): Promise<void> {
    await this.down(x, y);
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, pace));
      await this.move(x + (dx * i) / steps, y + (dy * i) / steps);
    }
    await this.up();
  }
}

/** The middle of what `locator` shows. */
export async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
