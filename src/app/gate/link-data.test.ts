/*
 * Runs the referral-link code against fakes and checks its two effects: the values written to the
 * preferences, in order, and how often the server page is opened. The cases go from a single
 * address given to handleLinkData, through the launch and later addresses followed by
 * fetchLinkData, to the install referrer, which reaches the debug log on Android alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../core/log/logger';
import { FakeLinks } from '../../platform/links/fake-links';
import { FakeInstallReferrer } from '../../platform/referrer/fake-install-referrer';
import { fetchLinkData, handleLinkData, initReferrerDetails, type LinkTargets } from './link-data';

/**
 * The writes share one list, so a test sees their order as well as their values. The count is
 * handed out as a function because a plain number would be copied while still 0.
 */
function targets() {
  const written: Array<[string, string]> = [];
  let opened = 0;
  const t: LinkTargets = {
    prefs: {
      setRegServerID: async (v: string) => void written.push(['regsid', v]),
      setRegIDreseller: async (v: string) => void written.push(['regidrs', v]),
    },
    openServerPage: () => void (opened += 1),
  };
  return { t, written, opened: () => opened };
}

// Without this the spy on log.debug would keep the calls of the Android rows, and the iOS and web
// rows expect none.
afterEach(() => vi.restoreAllMocks());

describe('handleLinkData', () => {
  // A sid of blanks ("%20%20") is trimmed to nothing and names no server, so its reff is not
  // written either. An empty reff is written as '', since only an absent one is skipped.
  it.each([
    [
      'https://app.example/?sid=kirana&reff=ZR0001',
      true,
      [
        ['regsid', 'kirana'],
        ['regidrs', 'ZR0001'],
      ],
    ],
    ['https://app.example/?sid=kirana', true, [['regsid', 'kirana']]],
    [
      'vadu://open?sid=servis&reff=',
      true,
      [
        ['regsid', 'servis'],
        ['regidrs', ''],
      ],
    ],
    ['https://app.example/?sid=', false, []],
    ['https://app.example/?sid=%20%20&reff=ZR0001', false, []],
    ['https://app.example/?reff=ZR0001', false, []],
    ['not an address', false, []],
  ])('%s: names a server %s and writes %j', async (address, named, writes) => {
    const { t, written, opened } = targets();
    expect(await handleLinkData(address, t)).toBe(named);
    expect(written).toEqual(writes);
    // The page opens through onWidgetDidBuild, so the count is read after a pause, which also
    // gives an unwanted opening time to show.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(opened()).toBe(named ? 1 : 0);
  });
});

describe('fetchLinkData', () => {
  it('follows the launch address and later ones, until stopped', async () => {
    const port = new FakeLinks('https://app.example/?sid=kirana');
    const { t, written, opened } = targets();
    const stop = fetchLinkData(port, t);
    // The launch address arrives through a promise; waiting here keeps its write ahead of those of
    // the next link.
    await vi.waitFor(() => expect(opened()).toBe(1));
    port.deliver('https://app.example/?sid=zorvan&reff=ZR0002');
    await vi.waitFor(() => expect(opened()).toBe(2));
    stop();
    port.deliver('https://app.example/?sid=servis');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(opened()).toBe(2);
    expect(written).toEqual([
      ['regsid', 'kirana'],
      ['regsid', 'zorvan'],
      ['regidrs', 'ZR0002'],
    ]);
  });

  it('gives the launch address once', async () => {
    const port = new FakeLinks('https://app.example/?sid=kirana');
    expect(await port.launchAddress()).toBe('https://app.example/?sid=kirana');
    expect(await port.launchAddress()).toBeNull();
    expect(await new FakeLinks('https://app.example/?x=1').launchAddress()).toBeNull();
  });
});

describe('initReferrerDetails', () => {
  it.each([
    ['android', 'utm_source=kirana', ['install referrer:', 'utm_source=kirana']],
    ['android', new Error('service down'), ['Failed to get referrer details: Error: service down']],
    ['ios', 'utm_source=kirana', null],
    ['web', 'utm_source=kirana', null],
  ] as const)('on %s with %s logs %j', async (platform, answer, logged) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    await initReferrerDetails(platform, new FakeInstallReferrer(answer));
    if (logged) expect(debug).toHaveBeenCalledWith(...logged);
    else expect(debug).not.toHaveBeenCalled();
  });
});
