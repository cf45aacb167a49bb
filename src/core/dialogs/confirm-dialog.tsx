import { Dialog } from 'antd-mobile';
import { openOverlay } from './overlay';
import './dialogs.css';

export enum ConfirmAction {
  ACCEPT = 'ACCEPT',
  CANCEL = 'CANCEL',
}

/**
 * "Konfirmasi" with "No" and "Yes". A tap outside does not close it; back does, without the
 * callback. "Yes" closes it, then runs the callback. Resolves, without a value, once it closes:
 * callers act through the callback only.
 */
export async function asyncConfirmDialog(message: string, callback: () => void): Promise<ConfirmAction | undefined> {
  const overlay = openOverlay((state) => (
    <Dialog
      className="confirm-dialog"
      visible={state.visible}
      onClose={state.close}
      afterClose={state.afterClose}
      closeOnMaskClick={false}
      title="Konfirmasi"
      content={message}
      actions={[
        [
          { key: 'no', text: 'No', onClick: () => state.close() },
          {
            key: 'yes',
            text: 'Yes',
            onClick: () => {
              state.close();
              if (state.live()) callback();
            },
          },
        ],
      ]}
    />
  ));
  await overlay.closed;
  return undefined;
}
