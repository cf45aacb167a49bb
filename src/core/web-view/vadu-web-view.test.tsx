/*
 * Renders VADUWebView over a fake web view and launcher, so the tests decide when a page finishes
 * and which address is about to open. Such an address goes through navigationRule; one sent
 * outside reaches launchURL by way of onLeave, and the frame's data-url shows which page the view
 * holds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake-url-launcher';
import { setWebView } from '../../platform/webview';
import { FakeWebView } from '../../platform/webview/fake-web-view';
import { openPage } from '../../test/pages';
import { useStandIn } from '../../test/stand-in';
import { VADUWebView } from './vadu-web-view';

const { logged } = useStandIn({ page: true });
const START = 'https://example.com/start';
let web: FakeWebView;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  web = new FakeWebView();
  launcher = new FakeUrlLauncher();
  setWebView(web);
  setUrlLauncher(launcher);
});

const frame = () => screen.getByTestId('fake-web-view');

describe('VADUWebView', () => {
  it('covers the view with a white loading layer until the first page has finished', async () => {
    await openPage(<VADUWebView url={START} title="Info" />);
    expect(frame().dataset.url).toBe(START);
    expect(document.querySelector('.web-view-loading')).not.toBeNull();
    // The title goes to PageFrame as its label, while the app bar's own title is empty.
    expect(screen.queryByText('Info')).toBeNull();
    act(() => web.finish());
    await waitFor(() => expect(document.querySelector('.web-view-loading')).toBeNull());
  });

  // The parsed address decides: "tel:" within a query stays inside, and t.me leaves over http but
  // loads inside over https.
  it.each<[string, 'outside' | 'inside' | 'refuse']>([
    ['tel:081100001111', 'outside'],
    ['mailto:cs@example.com', 'outside'],
    ['whatsapp://send?phone=628111&text=halo', 'outside'],
    ['tg://resolve?domain=zorvan', 'outside'],
    ['http://t.me/zorvan', 'outside'],
    ['https://t.me/zorvan', 'inside'],
    ['https://example.com/cari?next=tel:1', 'inside'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
  ])('opens %s %s', async (address, where) => {
    await openPage(<VADUWebView url={START} title="Info" />);
    act(() => void web.aboutToOpen(address));
    expect(web.decisions.at(-1)).toEqual({ url: address, decision: where });
    // launchURL awaits canOpen before it opens, so an outside address reaches the launcher's list
    // only after a turn.
    await waitFor(() => expect(launcher.opened).toEqual(where === 'outside' ? [address] : []));
    expect(frame().dataset.url).toBe(where === 'inside' ? address : START);
  });

  it('keeps its page when no app can open a link, and says so only in the log', async () => {
    // With this predicate the platform can open nothing, so launchURL rejects and _launchURL turns
    // that into a log line.
    setUrlLauncher(new FakeUrlLauncher(() => true));
    await openPage(<VADUWebView url={START} title="Info" />);
    act(() => void web.aboutToOpen('tel:0811'));
    await waitFor(() => expect(logged.some((line) => line.includes('Could not launch tel:0811'))).toBe(true));
    expect(frame().dataset.url).toBe(START);
  });
});
