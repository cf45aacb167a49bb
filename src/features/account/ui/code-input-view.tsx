import { Button } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadingprogres } from '../../../core/components/loading-progres';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { OtpAuthBloc } from '../bloc/otp-auth-bloc';
import { OtpCodeField } from './otp-code-field';
import { OtpStep } from './otp-step';

const RESEND_AFTER_SECONDS = 60;

interface CodeInputViewProps {
  callbackOTP: () => void;
  phone: string;
  /** The sign-in page draws the boxes and the resend button in the theme's colour; registration keeps the defaults. */
  themed?: boolean;
}

/**
 * The SMS code step: six boxes that send the code at the sixth digit, and a resend button that
 * counts down from 60 once a second and is offered when the count has passed 0.
 */
export function CodeInputView({ callbackOTP, phone, themed = true }: CodeInputViewProps) {
  const bloc = useOwnedBloc(() => new OtpAuthBloc());
  const verification = useStream(bloc.getVerifyOTPStream);
  const resend = useStream(bloc.getOTPstream);
  const [countdown, setCountdown] = useState(RESEND_AFTER_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Counts down from the value the state starts with (or was just reset to).
  const countDown = useCallback(() => {
    clearInterval(timer.current);
    let left = RESEND_AFTER_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCountdown(left);
      } else {
        clearInterval(timer.current);
        setCanResend(true);
      }
    }, 1000);
  }, []);

  const startTimer = useCallback(() => {
    setCanResend(false);
    setCountdown(RESEND_AFTER_SECONDS);
    countDown();
  }, [countDown]);

  useEffect(() => {
    countDown();
    return () => clearInterval(timer.current);
  }, [countDown]);

  useOnValue(bloc.getVerifyOTPStream, (value) => {
    if (value.status === Status.COMPLETED) callbackOTP();
    if (value.status === Status.ERROR) {
      bloc.normalVerify();
      showErrorSnackBar(value.message);
    }
  });

  // A code sent again restarts the count; a failed resend says why and stays available.
  useOnValue(bloc.getOTPstream, (value) => {
    if (value.status === Status.COMPLETED) startTimer();
    if (value.status === Status.ERROR) showErrorSnackBar(value.message);
  });

  const resending = resend?.status === Status.LOADING;
  const loading = verification?.status === Status.LOADING;
  return (
    <OtpStep
      title={`Verifikasi Kode OTP ${phone}`}
      text="Masukkan code OTP yang terkirim ke nomor telepon anda"
      hidden={loading}
      busy={loading && loadingprogres('Loading...')}
    >
      <OtpCodeField className={themed ? 'otp-boxes otp-boxes-themed' : 'otp-boxes'} onComplete={(code) => void bloc.vefityOTP(phone, code)} />
      <Button
        className={themed ? 'otp-button otp-button-themed' : 'otp-button'}
        disabled={!canResend || resending}
        onClick={() => void bloc.getOTP(phone)}
      >
        {canResend ? 'Kirim Ulang Kode OTP' : String(countdown)}
      </Button>
    </OtpStep>
  );
}
