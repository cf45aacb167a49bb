/*
 * Drives PIN dialogs, a pop-up and a snack bar through the shared overlay code and checks which
 * opens are admitted. Each case installs its own page as owner, opens and closes dialogs by button
 * or by back, then waits for the PIN texts on screen to settle. The admission list and the stack
 * that back works on are module state, so the cleanup after each case has to empty both before the
 * next one begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertType, showPopup } from './alert-popup';
import { dismissTopOverlay, setOverlayOwnerSource, type OverlayOwner } from './overlay';
import { validasiPIN } from './pin-dialogs';
import { showSnackBar } from './snack-bar';

/** A page of its own for each case, so that one case's dialogs sliding out do not meet the next's. */
function newPage(): OverlayOwner {
  // It never leaves and never notifies, so no dialog here is closed by its page going away.
  const page: OverlayOwner = { gone: false, onLeave: () => () => undefined };
  setOverlayOwnerSource(() => page);
  return page;
}

afterEach(async () => {
  while (dismissTopOverlay()) {
    // the next one
  }
  setOverlayOwnerSource(null);
  // A closed dialog stays in the document until its exit has ended.
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

const pinDialogs = () => screen.queryAllByText(/^PIN \d$/).length;
const kirim = () => screen.getAllByRole('button', { name: 'Kirim' })[0];

describe('the overlay: one dialog at a time per page, and buttons that act once', () => {
  it.each<[string, (sent: (pin: string) => void) => void | Promise<void>, number, number]>([
    [
      'open twice: the second open is ignored',
      (sent) => {
        act(() => {
          void validasiPIN('PIN 1', sent);
          void validasiPIN('PIN 2', sent);
        });
      },
      1,
      0,
    ],
    [
      'open while one closes after back: ignored',
      async (sent) => {
        act(() => void validasiPIN('PIN 1', sent));
        await screen.findByText('PIN 1');
        // Back marks PIN 1 as closing without handing its place over, so the open right after it
        // is refused and the count falls to 0.
        act(() => {
          dismissTopOverlay();
          void validasiPIN('PIN 2', sent);
        });
      },
      0,
      0,
    ],
    [
      'open while one closes after its button: the one it asked for opens, a further one is ignored',
      async (sent) => {
        act(
          () =>
            void validasiPIN('PIN 1', () => {
              // The button handed its place over: PIN 2 takes it, and PIN 3 then meets an open
              // dialog.
              void validasiPIN('PIN 2', sent);
              void validasiPIN('PIN 3', sent);
            }),
        );
        fireEvent.click(await screen.findByRole('button', { name: 'Kirim' }));
        await screen.findByText('PIN 2');
      },
      1,
      0,
    ],
    [
      'click twice while it closes: "Kirim" sends once',
      async (sent) => {
        act(() => void validasiPIN('PIN 1', sent));
        await screen.findByText('PIN 1');
        // Kept, so that the second click hits the same closing dialog, whose `act` then returns
        // early.
        const button = kirim();
        fireEvent.click(button);
        fireEvent.click(button);
      },
      0,
      1,
    ],
  ])('%s', async (_case, steps, shownAfter, sends) => {
    newPage();
    const sent = vi.fn();
    await steps(sent);
    await waitFor(() => expect(pinDialogs()).toBe(shownAfter));
    expect(screen.queryByText('PIN 3')).toBeNull();
    expect(sent).toHaveBeenCalledTimes(sends);
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.click(kirim())],
    ['back', () => void dismissTopOverlay()],
  ])('closed by %s before its entrance has moved a frame, a dialog still leaves and lets the next one open', async (_case, closeAtOnce) => {
    newPage();
    const sent = vi.fn();
    act(() => void validasiPIN('PIN 1', sent));
    // The entrance has not reported its end yet, so hiding is put off until `afterShow`; hidden at
    // once, PIN 1 would linger and PIN 2 be refused.
    closeAtOnce();
    await waitFor(() => expect(pinDialogs()).toBe(0));
    act(() => void validasiPIN('PIN 2', sent));
    await screen.findByText('PIN 2');
  });

  it('keeps pages apart, and a notice neither waits for a dialog nor holds one back', async () => {
    const first = newPage();
    act(() => void validasiPIN('PIN 1', () => undefined));
    newPage();
    // PIN 1 is listed under the first page and does not block PIN 2; "Lagi" meets PIN 2 on its own
    // page and is ignored.
    act(() => {
      showSnackBar('Tersimpan');
      void validasiPIN('PIN 2', () => undefined);
      showPopup('Lagi', AlertType.info, 'Info', () => undefined);
    });
    await screen.findByText('PIN 2');
    expect(screen.getByText('PIN 1')).toBeInTheDocument();
    expect(screen.getByText('Tersimpan')).toBeInTheDocument();
    expect(screen.queryByText('Lagi')).toBeNull();
    expect(first.gone).toBe(false);
  });
});
