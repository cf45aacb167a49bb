/*
 * Feeds fixed user agents to the browser adapter and checks the platform, the version text and the
 * stored id it derives from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './browser-device-info';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

// The id is kept in `localStorage`, so clearing it keeps one test's id out of the next.
beforeEach(() => localStorage.clear());

describe('BrowserDeviceInfo', () => {
  it('tells an iPhone browser as iOS with one lasting id', async () => {
    const device = new BrowserDeviceInfo(IPHONE);
    expect(device.isIOS()).toBe(true);
    const first = await device.iosInfo();
    expect(first).toMatchObject({ model: 'iPhone', systemName: 'iOS' });
    // The two instances share only the storage, so equal ids show that the first one was kept.
    expect((await new BrowserDeviceInfo(IPHONE).iosInfo()).identifierForVendor).toBe(first.identifierForVendor);
  });

  // Whatever is not an iPhone, iPad or iPod counts as Android; the desktop agent has no Android
  // version, hence the null.
  it.each([
    ['an Android browser', ANDROID, 'Android 14'],
    ['a desktop browser', DESKTOP, null],
  ])('reads %s as Android data', async (_case, agent, baseOS) => {
    const device = new BrowserDeviceInfo(agent);
    expect(device.isIOS()).toBe(false);
    const info = await device.androidInfo();
    expect(info.baseOS).toBe(baseOS);
    expect(info.androidId).toMatch(/^[0-9a-f-]{36}$/);
  });
});
