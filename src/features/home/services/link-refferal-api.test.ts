// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { linkRequests } from '../../../../server/routes/referral';
import type { ScriptedAnswer } from '../../../../server/state/home';
import { configureSettings, settings } from '../../../settings';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { linkFailureText, NO_LINK, requestLink } from './link-refferal-api';

const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent());
/**
 * Read once at load, before a test changes them. The `afterEach` puts both back because two
 * failure cases below overwrite the salt and the time-out.
 */
const { signingSalt, httpTimeoutMs } = settings;
afterEach(() => configureSettings({ signingSalt, httpTimeoutMs }));

/**
 * Characters that would damage an unencoded query: "&" and "=" would split the pair, "%" begins an
 * escape, and there are spaces, a "?" and a line break as well.
 */
const texts = { judul: 'Promo & Diskon=50%', content: 'Gabung sekarang?\nGratis' };
const script = (path: string, answer: ScriptedAnswer) => (standIn.store.home.scripts[path] = answer);

describe('requestLink', () => {
  it.each([
    ['new', 'public/link/crate'],
    ['generate', 'public/link/generate'],
  ] as const)('mode "%s" sends one signed GET to %s with the five keys in order, each value intact', async (mode, path) => {
    const link = await requestLink(mode, texts);
    expect(link).toMatch(/^https:\/\/zorvan\.test\/r\//);
    // The rest pattern catches surplus requests: with exactly one sent, `more` is empty.
    const [sent, ...more] = linkRequests(standIn.store);
    expect(more).toEqual([]);
    expect(sent.path).toBe(path);
    // Compared as an array of pairs, so a changed order of the keys fails the test as well as a
    // changed value.
    expect(sent.query).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['judul', 'Promo & Diskon=50%'],
      ['content', 'Gabung sekarang?\nGratis'],
      ['package', settings.packageId],
    ]);
    expect(sent.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    const received = standIn.store.requests[0];
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers['user-agent']).toBe('qtxX');
    // The URL is logged, the signature never.
    expect(logged.some((line) => line.includes(`${path}?uuid=`))).toBe(true);
    // The log lines are joined first, so one check covers them all.
    expect(logged.join('\n')).not.toContain(sent.authorization);
  });

  it('gives one stable link per agent and texts for "new", a new one on every "generate"', async () => {
    const first = await requestLink('new', texts);
    expect(await requestLink('new', texts)).toBe(first);
    expect(await requestLink('new', { ...texts, judul: 'Lain' })).not.toBe(first);
    // The two calls run one after the other with identical texts, so a difference between them
    // comes from the mode alone.
    const generated = [await requestLink('generate', texts), await requestLink('generate', texts)];
    // Three distinct links are one from "new" and two from "generate"; a repeated one would shrink
    // the set to 2.
    expect(new Set([first, ...generated]).size).toBe(3);
  });

  const unreadable = `${NO_LINK}: Jawaban server tidak dapat dibaca.`;
  // Each row holds a case name, its preparation and the expected text. The preparations are
  // functions so that they run inside the test, after the `beforeEach`, and not while the table is
  // built. In the late case the answer takes 400 ms against a time-out of 50 ms.
  it.each<[string, () => void, string]>([
    ['refused with a reason', () => script('public/link/crate', { kind: 'refuse', msg: 'Link tidak tersedia' }), `${NO_LINK}: Link tidak tersedia`],
    ['refused without one', () => script('public/link/crate', { kind: 'body', body: { success: false } }), NO_LINK],
    ['"success" true without a link', () => script('public/link/crate', { kind: 'body', body: { success: true } }), NO_LINK],
    ['"success" not a boolean', () => script('public/link/crate', { kind: 'body', body: { success: 'true', shortLink: 'x' } }), unreadable],
    ['a reason that is not a text', () => script('public/link/crate', { kind: 'body', body: { success: false, msg: 3 } }), unreadable],
    ['HTTP 500', () => script('public/link/crate', { kind: 'status', status: 500 }), `${NO_LINK}: Server sedang bermasalah (kode 500).`],
    ['a body that is not JSON', () => script('public/link/crate', { kind: 'body', body: '<html>Bad Gateway</html>' }), unreadable],
    ['signed with another salt', () => configureSettings({ signingSalt: 'another-salt' }), `${NO_LINK}: Signature tidak valid`],
    [
      'answered late',
      () => (script('public/link/crate', { kind: 'late', delayMs: 400 }), configureSettings({ httpTimeoutMs: 50 })),
      `${NO_LINK}: Server tidak menjawab dalam batas waktu.`,
    ],
    ['unreachable', () => configureSettings({ apiBaseUrl: 'http://127.0.0.1:1/' }), `${NO_LINK}: Koneksi terputus sebelum jawaban diterima.`],
  ])("fails, worded as the lead-in and core's sentence, when %s", async (_case, arrange, message) => {
    arrange();
    // The `catch` turns the rejection into a plain value, so the test can word it the way the page
    // does.
    const failure = await requestLink('new', texts).catch((e: unknown) => e);
    expect(linkFailureText(failure)).toBe(message);
  });
});
