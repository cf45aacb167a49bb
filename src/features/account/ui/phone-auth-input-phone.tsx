import { Button, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadingprogres } from '../../../core/components/loading-progres';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { OtpAuthBloc } from '../bloc/otp-auth-bloc';
import type { OtpChannel } from './phone-auth-status';
import { OtpStep } from './otp-step';

interface PhoneAuthInputPhoneProps {
  /** The number as typed and the chosen channel, once the code is on its way. */
  onPhone: (phone: string, channel: OtpChannel) => void;
  subtitle: string;
  /**
   * The sign-in page ignores the WhatsApp button for a number under 10 characters; the
   * registration page lets the bloc refuse it with "Masukkan NoHP".
   */
  whatsAppNeedsLength: boolean;
}

const WA_MIN_LENGTH = 10;

/** The phone step: the number and the choice of SMS or WhatsApp for the code. */
export function PhoneAuthInputPhone({ onPhone, subtitle, whatsAppNeedsLength }: PhoneAuthInputPhoneProps) {
  const bloc = useOwnedBloc(() => new OtpAuthBloc());
  const request = useStream(bloc.getOTPstream);
  const [phone, setPhone] = useState('');
  const channel = useRef<OtpChannel>(0);
  const phoneNow = useRef('');

  const typed = (text: string) => {
    phoneNow.current = text;
    setPhone(text);
  };

  useOnValue(bloc.getOTPstream, (value) => {
    if (value.status === Status.ERROR) showErrorSnackBar(value.message);
    if (value.status === Status.COMPLETED) onPhone(phoneNow.current, channel.current);
  });

  const sumbitPhone = () => {
    channel.current = 0;
    void bloc.getOTP(phoneNow.current);
  };

  const submitWa = () => {
    if (whatsAppNeedsLength && phoneNow.current.length < WA_MIN_LENGTH) return;
    channel.current = 1;
    void bloc.getOTPWA(phoneNow.current);
  };

  const sending = request?.status === Status.LOADING;
  return (
    <OtpStep title="Verifikasi Nomor Handphone" text={subtitle} hidden={sending} busy={sending && loadingprogres(request.message ?? '')}>
      <Input className="otp-field" type="tel" placeholder="Nomor Handphone" autoFocus value={phone} onChange={typed} />
      <Button className="otp-button otp-button-wa" onClick={submitWa}>
        OTP Via Whatsapp
      </Button>
      <Button className="otp-button otp-button-themed" onClick={sumbitPhone}>
        OTP Via SMS
      </Button>
    </OtpStep>
  );
}
