import type { BrowserContextOptions } from '@playwright/test';

/** The two phones every page is checked on: a small one and a tall one, touch on. */
export const SIZES = [
  { name: '360×640', width: 360, height: 640, deviceScaleFactor: 3 },
  { name: '412×915', width: 412, height: 915, deviceScaleFactor: 2 },
] as const;

export type ScreenSize = (typeof SIZES)[number];
export type SizeName = ScreenSize['name'];

export function phone(size: ScreenSize): BrowserContextOptions {
  return { viewport: { width: size.width, height: size.height }, deviceScaleFactor: size.deviceScaleFactor, hasTouch: true, isMobile: true };
}
