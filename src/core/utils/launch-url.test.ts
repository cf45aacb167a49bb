/*
 * Exercises launchURL through the launcher set with setUrlLauncher, which launchURL looks up when
 * called. The fakes record what was opened, so a case can check both the promise's outcome and
 * that record. The last case swaps in the browser launcher over a stub window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../platform/launcher';
import { BrowserUrlLauncher } from '../../platform/launcher/browser-url-launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { launchURL } from './launch-url';

// The launcher outlives a test, so a fresh fake replaces whatever the last one set.
afterEach(() => setUrlLauncher(new FakeUrlLauncher()));

describe('launchURL', () => {
  it('hands a URL the platform can open to the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await launchURL('https://wa.me/6281234?text=otp');
    expect(launcher.opened).toEqual(['https://wa.me/6281234?text=otp']);
  });

  it('rejects with "Could not launch <url>" and opens nothing when the platform cannot', async () => {
    // The predicate picks the addresses the platform cannot open.
    const launcher = new FakeUrlLauncher((url) => url.startsWith('whatsapp:'));
    setUrlLauncher(launcher);
    await expect(launchURL('whatsapp://send?phone=1')).rejects.toThrow(/^Could not launch whatsapp:\/\/send\?phone=1$/);
    expect(launcher.opened).toEqual([]);
  });

  // Upper case, a leading blank and a tab inside the scheme all reduce to "javascript" in
  // schemeOf.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///data/data/app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %j whatever the platform would open, before any launcher is asked', async (url) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
  });

  it('opens in a new browser tab, and refuses a text that is not a URL', async () => {
    const calls: unknown[][] = [];
    setUrlLauncher(new BrowserUrlLauncher({ open: (...args: unknown[]) => (calls.push(args), null) }));
    await launchURL('https://example.test/terms');
    // This text has no colon, so schemeOf finds no scheme and the refusal has to come by way of
    // the launcher.
    await expect(launchURL('not a url')).rejects.toThrow('Could not launch not a url');
    await expect(launchURL('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    await expect(launchURL('data:text/html,<b>x</b>')).rejects.toThrow('Could not launch data:text/html,<b>x</b>');
    expect(calls).toEqual([['https://example.test/terms', '_blank', 'noopener']]);
  });
});
