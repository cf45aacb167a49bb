import { Dialog } from 'antd-mobile';
import { openOverlay } from '../../../core/dialogs/overlay';

/** "Keluar": true lets the back press leave the app; "Tidak", a tap outside or back keep it. */
export async function _onbackPressed(): Promise<boolean> {
  let leave = false;
  const overlay = openOverlay((state) => (
    <Dialog
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      closeOnMaskClick
      title="Keluar"
      content="Yakin mau keluar applikasi?"
      actions={[
        [
          { key: 'tidak', text: 'Tidak', onClick: () => state.act() },
          { key: 'ya', text: 'Ya', onClick: () => state.act(() => (leave = true)) },
        ],
      ]}
    />
  ));
  await overlay.closed;
  return leave;
}
