/*
 * Opens a page, puts a choice dialog over it and goes back twice through the browser history. The
 * first back is spent on the dialog, so the page's push is still pending; the second reaches the
 * page and settles that push.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getNavigator, NavigatorHost } from '.';
import { showChoiceDialog } from '../dialogs/choice-dialog';

describe('back with a dialog open', () => {
  it('closes the dialog without a result and keeps the page and its history entry', async () => {
    render(<NavigatorHost root={<p>home</p>} onGenerateRoute={() => null} />);
    const nav = getNavigator();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = nav.push(<section aria-label="form">form</section>);
    });
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showChoiceDialog({ title: 'Logout', content: 'Yakin?', choices: [{ text: 'Logout', result: 'yes' }] });
    });
    await screen.findByText('Yakin?');

    await act(async () => history.back());
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Yakin?')).toBeNull());
    expect(screen.getByRole('region', { name: 'form' })).toBeInTheDocument();
    // The back had already moved the browser to the entry of depth 0. Since the page stayed, the
    // sync pushes an entry of depth 1 again.
    expect((history.state as { vaduNavDepth?: number }).vaduNavDepth).toBe(1);

    let settled = false;
    void pushed.then(() => (settled = true));
    // With no dialog left to take it, this back pops the page.
    await act(async () => history.back());
    await waitFor(() => expect(settled).toBe(true));
  });
});
