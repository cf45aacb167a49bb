import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../server/state/home';
import { linkRequests } from '../../../../server/routes/referral';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { SHARE_FAILED, setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/fake-share';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { NO_LINK } from '../services/link-refferal-api';
import { DEFAULT_DESCRIPTION, DEFAULT_JUDUL, LinkRefferal } from './link-refferal';

const { standIn, logged } = useStandIn({ page: true });
let sheet: FakeShare;
beforeEach(() => {
  // A new sheet for each test, so neither the recorded shares nor a `failWith` carry over. It is
  // installed before the page is opened.
  sheet = new FakeShare();
  setShare(sheet);
});
afterEach(closeOverlays);

const CRATE = 'public/link/crate';
const GENERATE = 'public/link/generate';
/**
 * A scripted answer holds for its path until it is replaced; passing undefined removes it.
 */
const script = (path: string, answer: ScriptedAnswer | undefined) => {
  if (answer) standIn.store.home.scripts[path] = answer;
  else delete standIn.store.home.scripts[path];
};
/** Each link request's path, "judul" and "content". */
const asked = () =>
  linkRequests(standIn.store).map(({ path, query }) => [path, ...query.filter(([k]) => k === 'judul' || k === 'content').map(([, v]) => v)]);
/**
 * Finds the image by the link in its name and keeps retrying, so it also serves as the wait for a
 * late answer.
 */
const qr = () => screen.findByRole('img', { name: /^https:\/\/zorvan\.test\/r\// });
/**
 * Returns null when there is no pulse, which lets the tests assert its absence; a `getBy` query
 * would throw.
 */
const pulse = () => screen.queryByRole('status', { name: 'Memuat' });
const shareButton = () => screen.getByRole('button', { name: /Share/ });
const refreshButton = () => screen.getByRole('button', { name: /Refresh/ });

describe('LinkRefferal', () => {
  it('asks once for a new link with the default texts; the pulse and a disabled Share until it arrives, then its QR code', async () => {
    // The delay leaves time to see the page before its link: without it the pulse and the disabled
    // button could be gone by the first assertion.
    script(CRATE, { kind: 'late', delayMs: 400 });
    await openPage(<LinkRefferal />);
    expect(screen.getByLabelText('Judul')).toHaveValue(DEFAULT_JUDUL);
    expect(screen.getByLabelText('Description')).toHaveValue(DEFAULT_DESCRIPTION);
    expect(screen.getByLabelText('Judul')).toHaveAttribute('placeholder', 'Enter a search term');
    expect(pulse()).toBeInTheDocument();
    expect(shareButton()).toBeDisabled();
    const code = await qr();
    expect(code).toHaveAttribute('height', '200');
    expect(pulse()).toBeNull();
    expect(shareButton()).toBeEnabled();
    expect(asked()).toEqual([[CRATE, DEFAULT_JUDUL, DEFAULT_DESCRIPTION]]);
  });

  it('asks only once when the page is opened in strict mode', async () => {
    await signInAgent();
    // Strict mode runs mount effects twice in development, so a request sent from an unguarded
    // effect would appear twice in `asked()`. The host is rendered by hand here so that the
    // wrapper surrounds it.
    render(
      <StrictMode>
        <NavigatorHost root={<LinkRefferal />} onGenerateRoute={() => null} />
      </StrictMode>,
    );
    await qr();
    expect(asked()).toEqual([[CRATE, DEFAULT_JUDUL, DEFAULT_DESCRIPTION]]);
  });

  it('Refresh generates a link with the edited texts; Share shares the link shown alone and asks for a new one', async () => {
    await openPage(<LinkRefferal />);
    const first = (await qr()).textContent;
    await userEvent.clear(screen.getByLabelText('Judul'));
    // The characters `&`, `=` and `%` have a meaning in a query string. Sent unescaped, the title
    // would be cut at the `&` and arrive as "Promo ".
    await userEvent.type(screen.getByLabelText('Judul'), 'Promo & Diskon=50%');
    // Typing alone asks for nothing; the edited text leaves with the next Refresh or share.
    expect(asked()).toHaveLength(1);
    await userEvent.click(refreshButton());
    await waitFor(() =>
      expect(asked()).toEqual([
        [CRATE, DEFAULT_JUDUL, DEFAULT_DESCRIPTION],
        [GENERATE, 'Promo & Diskon=50%', DEFAULT_DESCRIPTION],
      ]),
    );
    // The `g1-` in the name tells the generated link from the first one, which may still be on
    // screen.
    const generated = await screen.findByRole('img', { name: /\/r\/g1-/ });
    const shown = generated.textContent;
    expect(shown).not.toBe(first);

    await userEvent.click(shareButton());
    // The link is the whole text: neither the title nor the description goes along.
    expect(sheet.shared).toEqual([{ text: shown, subject: '' }]);
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The replacement comes from `crate`, not `generate`, yet carries the edited title.
    expect(asked()[2]).toEqual([CRATE, 'Promo & Diskon=50%', DEFAULT_DESCRIPTION]);
    // The new answer replaces the link on the page.
    await waitFor(() => expect(screen.getByRole('img').textContent).not.toBe(shown));
  });

  // Each row holds the case's name, the scripted answer and the text expected. A refusal without a
  // reason gives the bare `NO_LINK`; a failed or unreadable answer adds a colon and its cause.
  it.each<[string, ScriptedAnswer, string]>([
    ['refused without a reason', { kind: 'body', body: { success: false } }, NO_LINK],
    ['HTTP 500', { kind: 'status', status: 500 }, `${NO_LINK}: Server sedang bermasalah (kode 500).`],
    ['not JSON', { kind: 'body', body: 'Bad Gateway' }, `${NO_LINK}: Jawaban server tidak dapat dibaca.`],
  ])('an answer %s shows its text in place of the pulse, and Refresh tries again', async (_case, answer, message) => {
    script(CRATE, answer);
    await openPage(<LinkRefferal />);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(pulse()).toBeNull();
    expect(shareButton()).toBeDisabled();
    // Refresh asks `generate`, which is not scripted, so it succeeds although `crate` would still
    // fail.
    await userEvent.click(refreshButton());
    await qr();
    expect(shareButton()).toBeEnabled();
  });

  it('a failed Refresh keeps the link shown and tells its text in the bar', async () => {
    await openPage(<LinkRefferal />);
    const shown = (await qr()).textContent;
    // Set only after the first link has arrived, so that opening succeeds and just the Refresh
    // fails.
    script(GENERATE, { kind: 'status', status: 500 });
    await userEvent.click(refreshButton());
    expect(await screen.findByText(`${NO_LINK}: Server sedang bermasalah (kode 500).`)).toHaveClass('snack-bar');
    expect(screen.getByRole('img').textContent).toBe(shown);
    // With a link to keep, the failure goes to the snack bar; the alert is for a page that has
    // none.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a share the sheet refuses says so in the sheet's words", async () => {
    sheet.failWith = new Error('NotAllowedError: Permission denied');
    await openPage(<LinkRefferal />);
    await qr();
    await userEvent.click(shareButton());
    expect(await screen.findByText(SHARE_FAILED)).toHaveClass('snack-bar');
    // The sheet's raw error must not reach the screen, only the fixed `SHARE_FAILED` text.
    expect(screen.queryByText(/Permission denied/)).toBeNull();
  });

  it('drops an answer that arrives after the page closed', async () => {
    script(CRATE, { kind: 'late', delayMs: 300 });
    await openPage(<LinkRefferal />);
    // Closing has to wait until the request has left, or there would be no answer to drop.
    await waitFor(() => expect(asked()).toHaveLength(1));
    act(() => getNavigator().pop());
    // 600 ms outlasts the scripted 300, so the answer has come by the time the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await backHome();
    expect(logged.filter((line) => line.includes('shortLink'))).toEqual([]);
  });
});
