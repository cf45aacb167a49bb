import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { loadingprogres } from '../../../core/components/loading-progres';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { launchURL } from '../../../core/utils/launch-url';
import { OtpAuthBloc } from '../bloc/otp-auth-bloc';
import { operatorWhatsAppLocal, whatsAppOtpLink } from '../services/otp-whatsapp';
import { OtpCodeField } from './otp-code-field';
import { OtpStep } from './otp-step';

interface WACodeInputProps {
  /** Runs once the code is verified; the page decides where that leads. */
  callback: () => void;
  phone: string;
}

/** Opens WhatsApp at the operator's chat; the agent is told when the phone cannot open it. */
function openwa(): void {
  launchURL(whatsAppOtpLink()).catch((failure: unknown) => {
    log.error(textForm(failure));
    showErrorSnackBar('Aplikasi WhatsApp tidak dapat dibuka');
  });
}

/**
 * The WhatsApp code step: the agent asks the operator's WhatsApp for a code and types it into
 * six boxes; there is no countdown, and WhatsApp may be opened as often as wanted.
 */
function WhatsAppCodeStep({ callback, phone, loadingView }: WACodeInputProps & { loadingView: () => ReactElement }) {
  const bloc = useOwnedBloc(() => new OtpAuthBloc());
  const verification = useStream(bloc.getVerifyOTPStream);

  useOnValue(bloc.getVerifyOTPStream, (value) => {
    if (value.status === Status.COMPLETED) callback();
    if (value.status === Status.ERROR) showErrorSnackBar(value.message);
  });

  const loading = verification?.status === Status.LOADING;
  return (
    <OtpStep
      title={`Verifikasi Kode OTP ${phone}`}
      text="Masukkan code OTP yang didapat dari applikasi whatsapp"
      hidden={loading}
      busy={loading && loadingView()}
    >
      <OtpCodeField className="otp-boxes otp-boxes-themed" onComplete={(code) => void bloc.vefityOTP(phone, code)} />
      <Button className="otp-button otp-button-wa" onClick={openwa}>
        Buka Applikasi Whatsapp
      </Button>
      <p className="otp-hint">Pastikan Nomor Whatsapp yg dipakai adalah {phone}</p>
      <p className="otp-hint">atau ketik OTP ke Nomor WA: {operatorWhatsAppLocal()} bila nomor anda berada di HP Lain</p>
    </OtpStep>
  );
}

/** The sign-in page's WhatsApp step. */
export function WACodeInput(props: WACodeInputProps) {
  return <WhatsAppCodeStep {...props} loadingView={loadinglayout} />;
}

/** The registration page's WhatsApp step. */
export function WACodeInputReg(props: WACodeInputProps) {
  return <WhatsAppCodeStep {...props} loadingView={() => loadingprogres('Loading...')} />;
}
