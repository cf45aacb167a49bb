/*
 * Puts a bare page on screen with one button per core dialog, so that a flow can open any of them
 * without going through the app. `Dialogs` keeps a table from button name to opening function and
 * draws its buttons from it. Most entries show the same `LONG` text, which strains line breaks and
 * width. The hosts that the progress dialog and the navigator need are set up around it at the
 * bottom.
 */
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import '../../src/app/app.css';
import { AlertType, showPopup, showPopupServerID, showPopupYesNo } from '../../src/core/dialogs/alert-popup';
import { showChoiceDialog } from '../../src/core/dialogs/choice-dialog';
import { asyncConfirmDialog } from '../../src/core/dialogs/confirm-dialog';
import { validasiPIN, validasiPINdanPhone } from '../../src/core/dialogs/pin-dialogs';
import { showPopupMaintenance } from '../../src/core/dialogs/plain-dialogs';
import { ProgressDialogHost, useProgressDialog } from '../../src/core/dialogs/progress-dialog-host';
import { showPopupShare, showPopupShareInfo } from '../../src/core/dialogs/share-popup';
import { showErrorSnackBar } from '../../src/core/dialogs/snack-bar';
import { OUTCOME_UNKNOWN } from '../../src/core/money';
import { NavigatorHost } from '../../src/core/navigator';

/** Words as long as a phone ever sees them: the outcome-unknown line and a token with no place to break. */
export const LONG = `Server sedang bermasalah (kode 500).\n${OUTCOME_UNKNOWN}\nID:QTX9123456789012345678901234567890ABCDEFGHIJKLMN`;

/**
 * Stands in for the callbacks the dialogs ask for; here only their look counts, not what follows a
 * press.
 */
const noop = () => undefined;

/** One button per core dialog and sheet, each opened with long words. */
function Dialogs() {
  // Taken from the host around this component, so `Dialogs` has to be rendered inside
  // `ProgressDialogHost`.
  const progress = useProgressDialog();
  // The keys become the button labels, so a flow finds a dialog by its key; a new entry gets its
  // button without further change.
  const open: Record<string, () => void> = {
    popup: () => showPopup(LONG, AlertType.error, 'Gagal', noop),
    yesno: () => showPopupYesNo(LONG, noop),
    server: () => showPopupServerID(LONG, '/images/login.png', noop),
    share: () => showPopupShare(LONG),
    inbox: () => showPopupShareInfo(LONG),
    confirm: () => void asyncConfirmDialog(LONG, noop),
    choice: () =>
      void showChoiceDialog({
        title: 'Pilih',
        content: LONG,
        choices: [
          { text: 'Batal', result: 0 },
          { text: 'Lanjutkan', result: 1 },
        ],
      }),
    pin: () => void validasiPIN(`Produk:TS10\n${LONG}\nMasukkan PIN anda`, noop),
    pinphone: () => void validasiPINdanPhone(noop),
    maintenance: () => showPopupMaintenance(),
    progress: () => progress.show(),
    snack: () => showErrorSnackBar(LONG, 60_000),
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      {Object.entries(open).map(([name, show]) => (
        <button key={name} type="button" onClick={show}>
          {name}
        </button>
      ))}
    </main>
  );
}

installAntdRender();
// `ProgressDialogHost` lies outside the navigator so that the root page can reach it. No named
// routes are offered: `onGenerateRoute` answers null.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ProgressDialogHost>
    <NavigatorHost root={<Dialogs />} onGenerateRoute={() => null} />
  </ProgressDialogHost>,
);
