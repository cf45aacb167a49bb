/*
 * Opens dialogs over a real navigator and checks that they last as long as the page that was on
 * top when they opened. Popping that page closes its dialog and its progress overlay without
 * running the callbacks, while covering it with another page leaves them in place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getNavigator, NavigatorHost } from '../navigator';
import { AlertType, showPopup } from './alert-popup';
import { validasiPIN } from './pin-dialogs';
import { ProgressDialogHost, useProgressDialog } from './progress-dialog-host';

// The setting is global to antd-mobile, so it is put back once these tests are done.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

function BusyPage() {
  const progress = useProgressDialog();
  return (
    <section aria-label="busy">
      <button onClick={() => progress.show()}>show</button>
    </section>
  );
}

function app() {
  render(
    <ProgressDialogHost>
      <NavigatorHost root={<p>home</p>} onGenerateRoute={() => null} />
    </ProgressDialogHost>,
  );
  return getNavigator();
}

describe('dialogs and the progress overlay of a page', () => {
  it.each<[string, (sent: () => void, dismissed: () => void) => void, string]>([
    ['the PIN dialog', (sent) => void validasiPIN('Masukkan PIN anda', sent), 'Masukkan PIN anda'],
    ['a result pop-up', (sent, dismissed) => showPopup('Sukses', AlertType.success, 'Info', sent, dismissed), 'Sukses'],
  ])('%s closes when its page is popped, and its callbacks run nothing after', async (_name, open, text) => {
    const nav = app();
    act(() => void nav.push(<BusyPage />));
    await userEvent.click(await screen.findByRole('button', { name: 'show' }));
    const sent = vi.fn();
    const dismissed = vi.fn();
    act(() => open(sent, dismissed));
    await screen.findByText(text);
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();

    // The page's leaving calls the overlay's `close`, not `act`, so no button callback is started.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
    expect(sent).not.toHaveBeenCalled();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('stay while their page is covered by another, and a dialog of the home stays for good', async () => {
    const nav = app();
    const sent = vi.fn();
    // Opened before the push, so `BusyPage` does not own it and both pops below leave it alone.
    act(() => void validasiPIN('PIN di beranda', sent));
    act(() => void nav.push(<BusyPage />));
    await userEvent.click(await screen.findByRole('button', { name: 'show' }));
    // Covers `BusyPage` and uncovers it again; only the second pop takes that page away, and its
    // progress overlay with it.
    act(() => void nav.push(<p>lain</p>));
    act(() => nav.pop());
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull());
    expect(screen.getByText('PIN di beranda')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Kirim'));
    // Nothing was typed, and the dialog passes the field's value on unchecked.
    expect(sent).toHaveBeenCalledWith('');
  });
});
