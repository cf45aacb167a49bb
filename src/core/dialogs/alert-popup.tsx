import { Button, Popup } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, ExclamationCircleFill, InformationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { openOverlay, type OverlayState } from './overlay';
import './dialogs.css';

/** The kind of an alert pop-up; every kind but none shows its icon above the title. */
export enum AlertType {
  none = 'none',
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

const ICONS: Record<Exclude<AlertType, AlertType.none>, ReactNode> = {
  [AlertType.success]: <CheckCircleFill color="#4caf50" />,
  [AlertType.error]: <CloseCircleFill color="#f44336" />,
  [AlertType.warning]: <ExclamationCircleFill color="#ff9800" />,
  [AlertType.info]: <InformationCircleFill color="#2196f3" />,
};

export const BUTTON_GREEN = '#4caf50';
export const BUTTON_RED = '#f44336';
const BUTTON_DEFAULT = 'var(--app-primary)';

export interface AlertButton {
  label: string;
  colour: string;
  /** Fixed width; none: the button shares the row. */
  width?: number;
  fontSize?: number;
  /** Whether the button closes the pop-up (before `then` runs). */
  closes: boolean;
  then?: () => void;
}

export interface AlertPopupOptions {
  type: AlertType;
  title: string;
  body: ReactNode;
  buttons: AlertButton[];
  /** Runs when the pop-up closes any other way than by one of its buttons (close icon, a tap outside, back). */
  onDismiss?: () => void;
}

const LOGIN_IMAGE = `${import.meta.env.BASE_URL}images/login.png`;

function AlertPopup({ options, state, onButtonClose }: { options: AlertPopupOptions; state: OverlayState; onButtonClose: () => void }) {
  const { type, title, body, buttons } = options;
  return (
    <Popup
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      closeOnMaskClick
      showCloseButton
      maskClassName="alert-popup-mask"
      bodyClassName="alert-popup-body"
      destroyOnClose
    >
      <div role="dialog" aria-label={title || undefined}>
        {type !== AlertType.none && <div className="alert-popup-icon">{ICONS[type]}</div>}
        {title !== '' && <h2 className="alert-popup-title">{title}</h2>}
        {body}
        <div className="alert-popup-buttons">
          {buttons.map((button) => (
            <Button
              key={button.label}
              className={button.width === undefined ? 'alert-popup-button alert-popup-button-flex' : 'alert-popup-button'}
              style={{ '--background-color': button.colour, width: button.width, fontSize: button.fontSize }}
              onClick={() => {
                // Closing first, so a callback that opens a page or a dialog opens it over the caller.
                if (!button.closes) {
                  if (state.live()) button.then?.();
                  return;
                }
                onButtonClose();
                state.act(button.then);
              }}
            >
              {button.label}
            </Button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * Opens an alert pop-up; the close icon, a tap outside and back close it without any button's
 * callback, running `onDismiss` (when given) instead.
 */
export function showAlertPopup(options: AlertPopupOptions): void {
  let closedByButton = false;
  const overlay = openOverlay((state) => <AlertPopup options={options} state={state} onButtonClose={() => (closedByButton = true)} />);
  const { onDismiss } = options;
  if (onDismiss) {
    void overlay.closed.then(() => {
      if (!closedByButton && overlay.live()) onDismiss();
    });
  }
}

function messageWithLoginImage(message: string): ReactNode {
  return (
    <>
      <img className="alert-popup-image" src={LOGIN_IMAGE} alt="" />
      <p className="alert-popup-description">{message}</p>
    </>
  );
}

/**
 * The general result pop-up: "Tutup" closes it, then runs the callback. Closed any other way
 * (close icon, a tap outside, back), it runs `onDismiss` if given, and nothing otherwise.
 */
export function showPopup(message: string, type: AlertType, title: string, callback: () => void, onDismiss?: () => void): void {
  showAlertPopup({
    type,
    title,
    body: messageWithLoginImage(message),
    buttons: [{ label: 'Tutup', colour: BUTTON_DEFAULT, width: 120, fontSize: 20, closes: true, then: callback }],
    onDismiss,
  });
}

/**
 * "Tutup" only closes; "Ya,Kirim" closes, then runs the callback. `onClose`, when given, runs when
 * the pop-up closes any way but "Ya,Kirim" ("Tutup", the close icon, a tap outside, back).
 */
export function showPopupYesNo(message: string, callback: () => void, onClose?: () => void): void {
  showAlertPopup({
    type: AlertType.warning,
    title: 'Info',
    body: messageWithLoginImage(message),
    buttons: [
      { label: 'Tutup', colour: BUTTON_DEFAULT, width: 120, fontSize: 20, closes: true, then: onClose },
      { label: 'Ya,Kirim', colour: BUTTON_GREEN, width: 120, fontSize: 20, closes: true, then: callback },
    ],
    onDismiss: onClose,
  });
}

/** Greets the agent with the chosen server's logo: "Lanjut" closes, then runs the callback. */
export function showPopupServerID(message: string, logoUrl: string, callback: () => void): void {
  showAlertPopup({
    type: AlertType.none,
    title: '',
    body: (
      <>
        <p className="alert-popup-description">{message}</p>
        <img className="alert-popup-logo" src={logoUrl} alt="" />
      </>
    ),
    buttons: [
      { label: 'Kembali', colour: BUTTON_RED, width: 120, fontSize: 15, closes: true },
      { label: 'Lanjut', colour: BUTTON_GREEN, width: 120, fontSize: 15, closes: true, then: callback },
    ],
  });
}
