import { Button, CenterPopup, Toast } from 'antd-mobile';
import { openOverlay } from './overlay';
import './dialogs.css';

const MAINTENANCE_IMAGE = `${import.meta.env.BASE_URL}assets/images/maintenance.png`;

/** The maintenance notice; "Kembali" or a tap outside closes it. */
export function showPopupMaintenance(): void {
  openOverlay((state) => (
    <CenterPopup
      className="plain-dialog"
      visible={state.visible}
      onMaskClick={state.close}
      afterClose={state.afterClose}
      bodyStyle={{ borderRadius: 10 }}
      role="dialog"
      aria-label="Sedang Maintenance"
    >
      <div className="maintenance-card">
        <img src={MAINTENANCE_IMAGE} alt="" />
        <p>Sedang Maintenance</p>
        <Button className="alert-popup-button" style={{ '--background-color': '#2196f3' }} onClick={state.close}>
          Kembali
        </Button>
      </div>
    </CenterPopup>
  ));
}

/** A pop-up picture; only a tap outside (or back) closes it. */
export function showPopupImage(imageUrl: string): void {
  openOverlay((state) => (
    <CenterPopup
      className="plain-dialog"
      visible={state.visible}
      onMaskClick={state.close}
      afterClose={state.afterClose}
      bodyStyle={{ borderRadius: 8 }}
      role="dialog"
    >
      <img className="popup-image" src={imageUrl} alt="" />
    </CenterPopup>
  ));
}

/** A toast at the bottom of the screen for three seconds. */
export function showSimpleFlushbar(message: string): void {
  Toast.show({ content: message, position: 'bottom', duration: 3000 });
}
