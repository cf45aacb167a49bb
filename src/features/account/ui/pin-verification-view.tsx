import { Button, Input } from 'antd-mobile';
import { useId, useState } from 'react';
import { useNavigator } from '../../../core/navigator';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadingprogres } from '../../../core/components/loading-progres';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { AccountTandorBloc } from '../bloc/account-tandor-bloc';
import { Field } from './field';
import { OtpStep } from './otp-step';
import './otp-views.css';

const PIN_MAX_LENGTH = 6;

/** The field lives only on the PIN screen: while the sign-in runs it is gone, and the PIN with it. */
function PinField({ onSend }: { onSend: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  const id = useId();
  return (
    <>
      <Field id={id} label="PIN Transaksi" count={`${pin.length}/${PIN_MAX_LENGTH}`}>
        <Input
          id={id}
          placeholder="PIN Transaksi"
          type="password"
          autoComplete="off"
          enterKeyHint="send"
          maxLength={PIN_MAX_LENGTH}
          autoFocus
          value={pin}
          onChange={setPin}
          onEnterPress={() => onSend(pin)}
        />
      </Field>
      <Button className="otp-button otp-button-themed" onClick={() => onSend(pin)}>
        Login
      </Button>
    </>
  );
}

interface PinVerificationViewProps {
  /** Runs once the number and PIN are accepted, before this view's page closes. */
  callbackLoginPIN: () => void;
  phone: string;
}

/** The PIN step: signs the agent in with the verified number and the transaction PIN. */
export function PinVerificationView({ callbackLoginPIN, phone }: PinVerificationViewProps) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new AccountTandorBloc());
  const login = useStream(bloc.loginphonestream);

  useOnValue(bloc.loginphonestream, (value) => {
    if (value.status === Status.COMPLETED) {
      callbackLoginPIN();
      navigator.pop();
    }
    if (value.status === Status.ERROR) showErrorSnackBar(value.message);
  });

  const signingIn = login?.status === Status.LOADING;
  return (
    <OtpStep title="Verifikasi PIN" text="Masukkan PIN transaksi anda" hidden={signingIn} busy={signingIn && loadingprogres(login.message ?? '')}>
      {!signingIn && <PinField onSend={(pin) => void bloc.loginPhone(phone, pin)} />}
    </OtpStep>
  );
}
