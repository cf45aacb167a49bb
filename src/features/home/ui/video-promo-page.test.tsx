/*
 * Opens the promo page on a fake web view and checks the address it loads, that a link is kept
 * inside, and that the note is visible once loading ends. The fake is replaced before each test,
 * so recorded decisions don't carry over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setWebView } from '../../../platform/webview';
import { FakeWebView } from '../../../platform/webview/fake-web-view';
import { openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { VideoPromoPage } from './video-promo-page';

const { standIn } = useStandIn({ page: true });
let web: FakeWebView;

beforeEach(() => {
  web = new FakeWebView();
  setWebView(web);
});

const frame = () => screen.getByTestId('fake-web-view');

describe('VideoPromoPage', () => {
  it('loads the promo page with the video id and shows the note once it has loaded', async () => {
    await openPage(<VideoPromoPage />);
    expect(screen.getByText('Program & Promo')).toBeInTheDocument();
    expect(frame().dataset.url).toBe(`${standIn.url}vaduview.php?url=zorvan-promo-2026`);
    // The address carries "tel:" only inside its query, so it must still be decided as "inside".
    act(() => void web.aboutToOpen('https://example.com/other?x=tel:1'));
    expect(web.decisions.at(-1)?.decision).toBe('inside');
    act(() => web.finish());
    await waitFor(() => expect(screen.getByText('Silahkan menghubungi upline atau serverpulsa anda')).toBeVisible());
  });
});
