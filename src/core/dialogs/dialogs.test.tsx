/*
 * Opens dialogs, pop-ups and the toast as a page would, works them through the DOM and checks what
 * is called back, with which values, and whether the overlay had already closed by then. The alert
 * pop-up tests are table driven: rows of openers are crossed with the ways of dismissing them. The
 * overlays opened here outlive a test body, so each test is followed by a cleanup that closes what
 * is left and waits for the DOM to empty. The last group checks the order and single run of queued
 * callbacks, without any rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AlertType, showPopup, showPopupServerID, showPopupYesNo } from './alert-popup';
import { asyncConfirmDialog } from './confirm-dialog';
import { onWidgetDidBuild } from './on-widget-did-build';
import { dismissTopOverlay } from './overlay';
import { validasiPIN, validasiPIN2, validasiPINdanPhone } from './pin-dialogs';
import { showPopupImage, showPopupMaintenance, showSimpleFlushbar } from './plain-dialogs';

// Reduced motion makes antd-mobile skip its transitions, so an overlay finishes closing without
// real animation time. The setting is global to the library, hence the restore afterwards.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
// dismissTopOverlay closes one overlay per call and returns false when none is left, so the loop
// also unwinds pop-ups stacked on each other.
afterEach(async () => {
  while (dismissTopOverlay()) {
    // close whatever a failed test left open
  }
  // A closed overlay may stay in the document a little longer. Waiting here keeps the next test's
  // queries, such as the first `.adm-mask`, from matching a leftover.
  await waitFor(() => expect(document.querySelector('[role="dialog"], .adm-mask')).toBeNull());
});

/** The overlay's shade, once it is shown. */
async function mask(): Promise<HTMLElement> {
  // waitFor runs its callback again for as long as it throws, so the error below means "not yet"
  // and surfaces only if the time runs out.
  return waitFor(() => {
    const shade = document.querySelector<HTMLElement>('.adm-mask');
    // A shade can be in the document while still hidden; a tap sent to it then would not stand for
    // a tap on an open overlay.
    if (!shade || shade.style.display === 'none') throw new Error('no mask yet');
    return shade;
  });
}
/**
 * queryByText gives null instead of throwing when nothing matches, which is what lets the absence
 * be asserted and retried.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());

/**
 * A callback that records whether its pop-up had already closed when it ran: nothing is open
 * any more, so the back action finds no overlay to close.
 */
function probe() {
  const seen: boolean[] = [];
  // The check acts as well as looks: were the pop-up still open, this call would close it, return
  // true and record false. A list of exactly [true] therefore shows one run, after closing.
  const callback = vi.fn(() => seen.push(!dismissTopOverlay()));
  return { callback, closedFirst: () => seen };
}

/**
 * Reduces openers with different parameters to one shape, so the same tests can run over all the
 * rows.
 */
type Opener = (callback: () => void) => void;

/**
 * Each row holds the name for the test title, the opener, a text that shows the pop-up is there,
 * and the label of the button that runs the callback.
 */
const popups: Array<[string, Opener, string, string]> = [
  ['showPopup', (cb) => showPopup('Transaksi sukses', AlertType.success, 'Sukses', cb), 'Transaksi sukses', 'Tutup'],
  ['showPopupYesNo', (cb) => showPopupYesNo('Kirim saldo?', cb), 'Kirim saldo?', 'Ya,Kirim'],
  ['showPopupServerID', (cb) => showPopupServerID('Selamat datang', 'https://img.example/logo.png', cb), 'Selamat datang', 'Lanjut'],
];

describe('alert pop-ups', () => {
  it.each(popups)('%s: its button closes the pop-up first, then runs the callback once', async (_name, open, text, button) => {
    const { callback, closedFirst } = probe();
    act(() => open(callback));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closedFirst()).toEqual([true]);
    await gone(text);
  });

  it.each(popups)('%s: a second tap while it slides out runs nothing more', async (_name, open, text, button) => {
    const callback = vi.fn();
    act(() => open(callback));
    const pressed = await screen.findByRole('button', { name: button });
    // Two fireEvent clicks in a row on the same element leave no await between them, so the second
    // lands before the pop-up can leave the document. userEvent would yield in between.
    fireEvent.click(pressed);
    fireEvent.click(pressed);
    expect(callback).toHaveBeenCalledTimes(1);
    await gone(text);
  });

  // The entries are functions because the icon and the shade exist only once a pop-up is open;
  // they are looked up when the dismissal runs.
  const dismissals: Array<[string, () => void | Promise<void>]> = [
    ['the close icon', () => userEvent.click(document.querySelector('.adm-popup-close-icon') as HTMLElement)],
    ['a tap outside', async () => void fireEvent.click(await mask())],
    ['back', () => void act(() => void dismissTopOverlay())],
  ];

  // Crosses the three pop-ups with the three dismissals, giving nine tests.
  describe.each(popups)('%s', (_name, open, text) => {
    it.each(dismissals)('closes on %s without running the callback', async (_how, dismiss) => {
      const callback = vi.fn();
      act(() => open(callback));
      await screen.findByText(text);
      await dismiss();
      await gone(text);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('showPopup with a dismiss callback', () => {
    const open = () => {
      const callback = vi.fn();
      const onDismiss = vi.fn();
      act(() => showPopup('Transaksi sukses', AlertType.success, 'Info', callback, onDismiss));
      return { callback, onDismiss };
    };

    it.each(dismissals)("%s runs the dismiss callback once, not the button's", async (_how, dismiss) => {
      const { callback, onDismiss } = open();
      await screen.findByText('Transaksi sukses');
      await dismiss();
      await gone('Transaksi sukses');
      // The dismiss callback hangs on the overlay's closed promise, not on the click itself, so
      // the count is read after the text has gone.
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(callback).not.toHaveBeenCalled();
    });

    it('"Tutup" runs only its own callback', async () => {
      const { callback, onDismiss } = open();
      await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
      await gone('Transaksi sukses');
      expect(callback).toHaveBeenCalledTimes(1);
      // The button sets closedByButton before it closes the pop-up; the handler on the closed
      // promise sees that flag and skips onDismiss.
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });

  // These are the buttons without the main callback: "Kembali" has none at all, and "Tutup" gets
  // one only when onClose is passed, which this row does not do.
  it.each<[string, string, Opener, string]>([
    ['showPopupYesNo', 'Tutup', (cb) => showPopupYesNo('Kirim saldo?', cb), 'Kirim saldo?'],
    ['showPopupServerID', 'Kembali', (cb) => showPopupServerID('Selamat datang', 'logo.png', cb), 'Selamat datang'],
  ])('%s: "%s" closes without the callback', async (_name, button, open, text) => {
    const callback = vi.fn();
    act(() => open(callback));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await gone(text);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the title and the kind icon; the server greeting has neither title nor icon', async () => {
    act(() => showPopup('Saldo tidak cukup', AlertType.error, 'Gagal', () => undefined));
    expect(await screen.findByRole('heading', { name: 'Gagal' })).toBeInTheDocument();
    expect(document.querySelector('.alert-popup-icon')).not.toBeNull();
    act(() => void dismissTopOverlay());
    // The first pop-up must be gone before the second opens, or its heading and icon would break
    // the absence checks below.
    await gone('Saldo tidak cukup');
    act(() => showPopupServerID('Halo', 'https://img.example/logo.png', () => undefined));
    await screen.findByText('Halo');
    // The absence checks do not wait, so they mean something only because the greeting's text was
    // awaited first.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(document.querySelector('.alert-popup-icon')).toBeNull();
    expect(document.querySelector('.alert-popup-logo')).toHaveAttribute('src', 'https://img.example/logo.png');
  });

  it('a callback that opens another pop-up leaves that one open on top', async () => {
    act(() => showPopup('Pertama', AlertType.info, 'Info', () => showPopup('Kedua', AlertType.info, 'Info', () => undefined)));
    await userEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    await gone('Pertama');
    // The second pop-up opens during the click that closes the first. Finding it after the first
    // has gone shows that the closing took only its own overlay away; the cleanup after the test
    // closes this one.
    expect(screen.getByText('Kedua')).toBeInTheDocument();
  });
});

describe('asyncConfirmDialog', () => {
  it('"Yes" closes, then runs the callback, and the result has no value', async () => {
    const { callback, closedFirst } = probe();
    // The starting value differs from undefined on purpose: if the dialog's promise were never
    // assigned, the check for undefined would fail instead of passing by accident.
    let result: Promise<unknown> = Promise.resolve('unset');
    // `void` keeps the dialog's promise from act, which would otherwise treat the callback as
    // asynchronous and wait for a dialog nobody has answered yet.
    act(() => void (result = asyncConfirmDialog('Yakin akan register?', callback)));
    expect(await screen.findByText('Konfirmasi')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(closedFirst()).toEqual([true]);
    await gone('Yakin akan register?');
  });

  it('"No" closes without the callback', async () => {
    const callback = vi.fn();
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => void (result = asyncConfirmDialog('Hapus?', callback)));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await expect(result).resolves.toBeUndefined();
    await gone('Hapus?');
    expect(callback).not.toHaveBeenCalled();
  });

  it('is not closed by a tap outside; back closes it without the callback', async () => {
    const callback = vi.fn();
    let settled = false;
    act(() => void asyncConfirmDialog('Yakin akan tutup toko?', callback).then(() => (settled = true)));
    await screen.findByText('Yakin akan tutup toko?');
    fireEvent.click(await mask());
    // That nothing happens cannot be polled for, so the test gives a wrong closing 20 ms of real
    // time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('Yakin akan tutup toko?')).toBeInTheDocument();
    expect(settled).toBe(false);
    act(() => void dismissTopOverlay());
    await gone('Yakin akan tutup toko?');
    // The promise must settle on back too, or a caller awaiting the dialog would hang.
    expect(settled).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('PIN dialogs', () => {
  it('validasiPIN hands over what was typed after closing, in a masked numeric field', async () => {
    const seen: Array<[string, boolean]> = [];
    let result: Promise<void> = Promise.resolve();
    // Each entry pairs the PIN with whether the dialog had closed by then, so one comparison
    // covers the value, the order and the number of calls.
    act(() => void (result = validasiPIN('Masukkan pin transaksi', (pin) => seen.push([pin, !dismissTopOverlay()]))));
    const field = await screen.findByLabelText('PIN');
    expect(screen.getByText('Masukkan pin transaksi')).toBeInTheDocument();
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('placeholder', 'Masukkan PIN');
    // Focus may arrive after the field is first rendered, so it is waited for.
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await result;
    expect(seen).toEqual([['123456', true]]);
    await gone('Masukkan pin transaksi');
  });

  it('the PIN field refuses copy, cut and drag; paste still works', async () => {
    act(() => void validasiPIN('PIN?', () => undefined));
    const field = await screen.findByLabelText('PIN');
    await userEvent.type(field, '9876');
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so false
    // means refused and true, as for paste below, means let through.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
    expect(fireEvent.dragStart(field)).toBe(false);
    expect(fireEvent.paste(field)).toBe(true);
    // These events are only dispatched and move no text themselves; the return values carry the
    // test, and this line adds that no handler altered the field.
    expect(field).toHaveValue('9876');
  });

  it.each([
    ['"Batal"', () => userEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['a tap outside', async () => void fireEvent.click(await mask())],
    ['back', () => void act(() => void dismissTopOverlay())],
  ])('validasiPIN closed by %s calls nothing back', async (_how, dismiss) => {
    const callback = vi.fn();
    let result: Promise<void> = Promise.resolve();
    act(() => void (result = validasiPIN('Yakin Akan bayar polis?', callback)));
    // A PIN is typed before dismissing, so there is a value that could wrongly be handed over.
    await userEvent.type(await screen.findByLabelText('PIN'), '1111');
    await dismiss();
    await result;
    await gone('Yakin Akan bayar polis?');
    expect(callback).not.toHaveBeenCalled();
  });

  it('an empty PIN is handed over as the empty text', async () => {
    const callback = vi.fn();
    act(() => void validasiPIN('PIN?', callback));
    await userEvent.click(await screen.findByRole('button', { name: 'Kirim' }));
    // The dialog does not hold back an empty entry, so callers have to deal with one themselves.
    expect(callback).toHaveBeenCalledWith('');
  });

  it('validasiPIN2: "Batal" closes, then runs the cancel callback; "Kirim" hands over the PIN', async () => {
    const send = vi.fn();
    const cancelSeen: boolean[] = [];
    act(() => void validasiPIN2('Transfer saldo?', send, () => cancelSeen.push(!dismissTopOverlay())));
    await userEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    expect(cancelSeen).toEqual([true]);
    expect(send).not.toHaveBeenCalled();
    await gone('Transfer saldo?');

    const cancel = vi.fn();
    // `send` is shared with the first half, where it was checked to be unused, while `cancel` is a
    // fresh spy, so each half's counts stay separate.
    act(() => void validasiPIN2('Transfer saldo?', send, cancel));
    await userEvent.type(await screen.findByLabelText('PIN'), '2468');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(send).toHaveBeenCalledWith('2468');
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['4321', '081234567890'],
    ['', ''],
  ])('validasiPINdanPhone hands over the PIN %j and the phone %j, in that order', async (pin, phone) => {
    const callback = vi.fn();
    act(() => void validasiPINdanPhone(callback));
    expect(await screen.findByText(/Pembelian Token\?/)).toBeInTheDocument();
    const phoneField = screen.getByPlaceholderText('NoHp Pembeli');
    expect(phoneField).toHaveAttribute('type', 'text');
    expect(phoneField).toHaveAttribute('inputmode', 'numeric');
    // A row without values skips the typing, so the dialog is sent with fields nobody has touched.
    if (pin) await userEvent.type(screen.getByLabelText('PIN'), pin);
    if (phone) await userEvent.type(phoneField, phone);
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // Both arguments are strings, so the type checker would not notice them swapped; this
    // assertion fixes the order.
    expect(callback).toHaveBeenCalledWith(pin, phone);
  });
});

describe('plain dialogs and the toast', () => {
  it('the maintenance notice closes on "Kembali" and on a tap outside', async () => {
    act(() => showPopupMaintenance());
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    await gone('Sedang Maintenance');
    act(() => showPopupMaintenance());
    await screen.findByText('Sedang Maintenance');
    fireEvent.click(await mask());
    await gone('Sedang Maintenance');
  });

  it('the pop-up image has no button and closes on a tap outside', async () => {
    act(() => showPopupImage('https://img.example/promo.png'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('img')).toHaveAttribute('src', 'https://img.example/promo.png');
    expect(dialog.querySelector('button')).toBeNull();
    fireEvent.click(await mask());
    // The image pop-up has no text to wait on, so its dialog role is watched instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the toast goes after three seconds', async () => {
    // Only these two timer functions are faked. The test advances them by hand and uses queries
    // that do not wait, since polling queries depend on timers too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    try {
      await act(async () => showSimpleFlushbar('Berhasil disalin'));
      expect(screen.getByText('Berhasil disalin')).toBeInTheDocument();
      // 2900 ms is just short of the three seconds; the next 200 ms bring the total to 3100, just
      // past them.
      await advance(2900);
      expect(screen.getByText('Berhasil disalin')).toBeInTheDocument();
      await advance(200);
      // A further short step lets timers that were set during the closing run as well.
      await advance(10);
      expect(screen.queryByText('Berhasil disalin')).not.toBeInTheDocument();
    } finally {
      // Restored even after a failed assertion, because the cleanup's waitFor and the later tests
      // need real timers.
      vi.useRealTimers();
    }
  });
});

describe('onWidgetDidBuild', () => {
  it('runs each callback once, after the current task, in the order they were queued', async () => {
    const order: string[] = [];
    onWidgetDidBuild(() => order.push('first'));
    onWidgetDidBuild(() => order.push('second'));
    // Still empty here: queuing must not run a callback synchronously.
    expect(order).toEqual([]);
    // This timer is set after both callbacks were queued, so they must have run by the time it
    // fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['first', 'second']);
    // A second wait would reveal a callback that repeats, as the list would then grow beyond two
    // entries.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(['first', 'second']);
  });
});
