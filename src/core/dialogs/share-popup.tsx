import { deviceFailureText } from '../../platform/device-failure';
import { share } from '../../platform/share';
import { log } from '../log/logger';
import { AlertType, BUTTON_GREEN, BUTTON_RED, showAlertPopup } from './alert-popup';
import { showSimpleFlushbar } from './plain-dialogs';

const SHARE_SUBJECT = 'Hai, ini kode vouchernya ya...';

function shareText(text: string): void {
  share()
    .shareText(text, SHARE_SUBJECT)
    .catch((error: unknown) => {
      log.error('share failed', error);
      showSimpleFlushbar(deviceFailureText(error));
    });
}

function showShare(type: AlertType, text: string): void {
  showAlertPopup({
    type,
    title: 'Info',
    body: <p className="alert-popup-description">{text}</p>,
    buttons: [
      // Sharing leaves the pop-up open: the agent may share again, or close it.
      { label: 'Bagikan', colour: BUTTON_GREEN, closes: false, then: () => shareText(text) },
      { label: 'Tutup', colour: BUTTON_RED, closes: true },
    ],
  });
}

/** A voucher code after a purchase, with "Bagikan" and "Tutup". */
export function showPopupShare(text: string): void {
  showShare(AlertType.success, text);
}

/** An inbox message, with "Bagikan" and "Tutup". */
export function showPopupShareInfo(text: string): void {
  showShare(AlertType.info, text);
}
