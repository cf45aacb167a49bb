import { Dialog } from 'antd-mobile';
import { openOverlay } from './overlay';
import './dialogs.css';

export enum ConfirmAction {
  ACCEPT = 'ACCEPT',
  CANCEL = 'CANCEL',
}

/** The title and the two buttons of a confirmation; "Konfirmasi", "No" and "Yes" unless a page words its own. */
export interface ConfirmWording {
  title?: string;
  no?: string;
  yes?: string;
}

/**
 * "Konfirmasi" with "No" and "Yes". A tap outside does not close it; back does, without the
 * callback. "Yes" closes it, then runs the callback. Resolves, without a value, once it closes:
 * callers act through the callback only.
 */
export async function asyncConfirmDialog(
  message: string,
  callback: () => void,
  { title = 'Konfirmasi', no = 'No', yes = 'Yes' }: ConfirmWording = {},
): Promise<ConfirmAction | undefined> {
  const overlay = openOverlay((state) => (
    <Dialog
      className="confirm-dialog"
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      closeOnMaskClick={false}
      title={title}
      content={message}
      actions={[
        [
          { key: 'no', text: no, onClick: () => state.act() },
          { key: 'yes', text: yes, onClick: () => state.act(callback) },
        ],
      ]}
    />
  ));
  await overlay.closed;
  return undefined;
}
