import { Capacitor } from '@capacitor/core';
import { Dialog } from 'antd-mobile';
import { useRef } from 'react';
import { openOverlay, type OverlayState } from './overlay';
import { PinField } from './pin-field';
import './dialogs.css';

interface PinDialogProps {
  state: OverlayState;
  text: string;
  /** The field's hint, where a page words its own. */
  hint?: string;
  withPhone: boolean;
  onSend: (pin: string, phone: string) => void;
  onCancel?: () => void;
}

function PinDialog({ state, text, hint, withPhone, onSend, onCancel }: PinDialogProps) {
  const pinRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  return (
    <Dialog
      className="pin-dialog"
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      // The platform's alert on iOS is not closed by a tap outside.
      closeOnMaskClick={Capacitor.getPlatform() !== 'ios'}
      title="Konfirmasi"
      content={
        <form onSubmit={(event) => event.preventDefault()} autoComplete="off">
          <p className="pin-dialog-text">{text}</p>
          <PinField ref={pinRef} hint={hint} />
          {withPhone && (
            <input ref={phoneRef} className="pin-field" type="text" inputMode="numeric" placeholder="NoHp Pembeli" aria-label="NoHp Pembeli" />
          )}
        </form>
      }
      actions={[
        [
          {
            key: 'batal',
            text: <span className="batal-action">Batal</span>,
            onClick: () => state.act(onCancel),
          },
          {
            key: 'kirim',
            text: 'Kirim',
            onClick: () => {
              // Read before closing: the fields go with the dialog, and the PIN with them.
              const pin = pinRef.current?.value ?? '';
              const phone = phoneRef.current?.value ?? '';
              // A second click while the dialog slides out sends nothing.
              state.act(() => onSend(pin, phone));
            },
          },
        ],
      ]}
    />
  );
}

function openPinDialog(props: Omit<PinDialogProps, 'state'>): Promise<void> {
  return openOverlay((state) => <PinDialog state={state} {...props} />).closed;
}

/** Asks for the PIN: "Kirim" closes, then hands over what was typed (unchecked, maybe empty). */
export function validasiPIN(message: string, callback: (pin: string) => void): Promise<void> {
  return openPinDialog({ text: message, withPhone: false, onSend: (pin) => callback(pin) });
}

/** As `validasiPIN`; "Batal" closes, then runs `onCancel`. */
export function validasiPIN2(
  message: string,
  callback: (pin: string) => void,
  onCancel: () => void,
  { hint }: { hint?: string } = {},
): Promise<void> {
  return openPinDialog({ text: message, hint, withPhone: false, onSend: (pin) => callback(pin), onCancel });
}

/** The PIN and the buyer's phone number for a prepaid electricity token. */
export function validasiPINdanPhone(callback: (pin: string, phone: string) => void): Promise<void> {
  return openPinDialog({ text: 'Pembelian Token?\n', withPhone: true, onSend: callback });
}
