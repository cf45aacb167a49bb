import type { CDPSession, Page } from '@playwright/test';

/**
 * A finger on the screen, driven through the browser's touch input (the page's context has touch
 * on). Each touch carries the finger's own time, so the page reads a swipe's speed from the
 * swipe, not from how fast the test sends it; a swipe may also wait out its pace for real, as a
 * slow drag or a long press needs when the page times it.
 */
export class Finger {
  /** The finger's time, in seconds. */
  private time = 0;

  constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** The time of the next touch of a gesture, `after` ms of the finger's time past the last one (never behind the clock). */
  private at(after: number): number {
    this.time = Math.max(Date.now() / 1000, this.time + after / 1000);
    return this.time;
  }

  /** A gesture starts on the clock: the finger's time of one gesture does not run ahead into the next. */
  down(x: number, y: number): Promise<unknown> {
    this.time = Date.now() / 1000;
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: this.time });
  }

  move(x: number, y: number, after = 0): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: this.at(after) });
  }

  up(after = 0): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: this.at(after) });
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }

  /**
   * A swipe from (x, y) by (dx, dy) in `steps` moves, `pace` ms of the finger's time apart; with
   * `wait` the test also waits them out. A finger that `rest`s (ms) before it lifts stops the
   * content with it instead of flinging it on.
   */
  async swipe(
    x: number,
    y: number,
    dx: number,
    dy: number,
    { steps = 10, pace = 16, rest = 0, wait = true }: { steps?: number; pace?: number; rest?: number; wait?: boolean } = {},
  ): Promise<void> {
    await this.down(x, y);
    for (let i = 1; i <= steps; i++) {
      if (wait && pace > 0) await new Promise((resolve) => setTimeout(resolve, pace));
      await this.move(Math.round(x + (dx * i) / steps), Math.round(y + (dy * i) / steps), pace);
    }
    await this.up(rest);
  }
}
