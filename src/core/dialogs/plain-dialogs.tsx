import { Button, CenterPopup, Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from './overlay';
import './dialogs.css';

/** A centred pop-up that a tap outside (or back) closes. */
function showCentred(radius: number, label: string | undefined, content: (close: () => void) => ReactNode): void {
  openOverlay((state) => (
    <CenterPopup
      className="plain-dialog"
      visible={state.visible}
      onMaskClick={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      bodyStyle={{ borderRadius: radius }}
      role="dialog"
      aria-label={label}
    >
      {content(state.close)}
    </CenterPopup>
  ));
}

const MAINTENANCE_IMAGE = `${import.meta.env.BASE_URL}assets/images/maintenance.png`;

/** The maintenance notice; "Kembali" or a tap outside closes it. */
export function showPopupMaintenance(): void {
  showCentred(10, 'Sedang Maintenance', (close) => (
    <div className="maintenance-card">
      <img src={MAINTENANCE_IMAGE} alt="" />
      <p>Sedang Maintenance</p>
      <Button className="alert-popup-button" style={{ '--background-color': '#2196f3' }} onClick={close}>
        Kembali
      </Button>
    </div>
  ));
}

/** A pop-up picture; only a tap outside (or back) closes it. */
export function showPopupImage(imageUrl: string): void {
  showCentred(8, undefined, () => <img className="popup-image" src={imageUrl} alt="" />);
}

/** A toast at the bottom of the screen for three seconds. */
export function showSimpleFlushbar(message: string): void {
  Toast.show({ content: message, position: 'bottom', duration: 3000 });
}
