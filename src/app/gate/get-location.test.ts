/*
 * Checks which position text is reported and when nothing is. The fake location stands in for the
 * device, and an array collects what would be sent, so an empty array means no report went out.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocation } from '../../platform/location/fake-location';
import type { PlatformKind } from '../../platform/platform';
import { getLocation, lokasiText } from './get-location';

/**
 * Starts the run at once and returns its promise unawaited; `sent` is complete only after `run`
 * has settled.
 */
function report(platform: PlatformKind, port: FakeLocation) {
  const sent: string[] = [];
  const run = getLocation({ platform: () => platform, location: async () => port, setLokasi: async (lokasi) => void sent.push(lokasi) });
  return { sent, run };
}

describe('getLocation', () => {
  it.each([
    [-6.2, 106.8, '-6.2 106.8'],
    [-6.2088, 106.8456, '-6.2088 106.8456'],
    [0, -0.5, '0 -0.5'],
  ])('writes %d, %d as "%s"', (lat, lng, text) => {
    expect(lokasiText(lat, lng)).toBe(text);
  });

  it('sends one fix of an Android phone whose permission is granted', async () => {
    const { sent, run } = report('android', new FakeLocation({ latitude: -6.2088, longitude: 106.8456 }));
    await run;
    expect(sent).toEqual(['-6.2088 106.8456']);
  });

  // Two Android failures and two other platforms share one outcome: the promise resolves, so a
  // caller needs no error handling for them.
  it.each([
    ['a refused permission', 'android', new FakeLocation(undefined, false)],
    ['a fix that fails', 'android', new FakeLocation(new Error('no fix'))],
    ['iOS', 'ios', new FakeLocation()],
    ['the web', 'web', new FakeLocation()],
  ] as const)('sends nothing on %s, and does not fail', async (_, platform, port) => {
    const { sent, run } = report(platform, port);
    await expect(run).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  // An empty `sent` would not reveal a needless permission prompt, so the fake's own counter is
  // checked.
  it('asks no permission off Android', async () => {
    const port = new FakeLocation();
    await report('ios', port).run;
    expect(port.permissionAsks).toBe(0);
  });
});
