/*
 * Checks both ways a kept file is opened, in a new tab or as a download when `window.open` gives
 * null, with the browser calls spied on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './browser-files';

afterEach(() => vi.restoreAllMocks());

describe('BrowserFiles', () => {
  it('opens a kept file as its type in a new tab that cannot reach the app', async () => {
    // The tab starts with an opener, so the null checked below shows that `open` cut the link.
    const tab = { opener: window as unknown, location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const made = vi.spyOn(URL, 'createObjectURL');
    const port = new BrowserFiles();
    const path = await port.writeTemp('train_etiket_KAI1.pdf', new TextEncoder().encode('%PDF-1.4'));
    await port.open(path, 'application/pdf');
    // The tab opens empty, which lets the opener be cleared before the file's address is set.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe(made.mock.results[0].value);
    expect((made.mock.calls[0][0] as Blob).type).toBe('application/pdf');
  });

  it('downloads the file where the tab is blocked, and refuses a file it does not hold', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The link is never added to the page, so its download name is read from `this` during the
    // click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('train_etiket_KAI1.pdf');
    });
    const port = new BrowserFiles();
    await port.open(await port.writeTemp('train_etiket_KAI1.pdf', new Uint8Array([37])), 'application/pdf');
    expect(click).toHaveBeenCalledTimes(1);
    // Only names written through this same instance can be opened.
    await expect(port.open('other.pdf', 'application/pdf')).rejects.toThrow('No file other.pdf');
  });
});
