import { useRef, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { KasproBloc, OTPStatus } from '../bloc/kaspro-bloc';
import { CODE_LENGTH, KasproCodeStep, KasproPhoneStep } from './kaspro-code-steps';
import './kaspro.css';


/** "Registrasi Kaspro": a new account's number and the code sent to it; once verified it closes and hands both to `callback`. */
export function OTPKasproRegister({ callback }: { callback: (phone: string, otp: string) => void }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new KasproBloc());
  const value = useStream(bloc.otpregStream);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneNow = useRef('');
  const codeNow = useRef('');

  useOnValue(bloc.otpregStream, (otp) => {
    if (otp.status === OTPStatus.COMPLETE_GETOTP && otp.data?.success !== true) {
      bloc.doOtpInit();
      showSimpleFlushbar(otp.data?.msg ?? '');
    } else if (otp.status === OTPStatus.COMPLETE_VERIFY) {
      // Only a verification the server accepted lets the registration go on.
      if (otp.data?.success === true) {
        route.pop();
        callback(phoneNow.current, codeNow.current);
      } else {
        showSimpleFlushbar(otp.data?.msg ?? '');
        bloc.doOtpInit();
      }
    } else if (otp.status === OTPStatus.ERROR) {
      showSimpleFlushbar(otp.message ?? '');
      bloc.doOtpInit();
    }
  });

  const verify = (otp: string) => void bloc.doOTPverifyRequest({ otp, phone: phoneNow.current });
  const typedCode = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const reached = next.length === CODE_LENGTH && codeNow.current.length !== CODE_LENGTH;
    codeNow.current = next;
    setCode(next);
    if (reached) verify(next);
  };

  let body;
  if (value?.status === OTPStatus.LOADING) body = loadinglayout();
  else if (value?.status === OTPStatus.COMPLETE_GETOTP && value.data?.success === true)
    body = <KasproCodeStep code={code} onCode={typedCode} onVerify={() => verify(codeNow.current)} />;
  else
    body = (
      <KasproPhoneStep
        phone={phone}
        onPhone={(text) => {
          phoneNow.current = text;
          setPhone(text);
        }}
        onNext={() => {
          codeNow.current = '';
          setCode('');
          void bloc.doOTPRegRequest({ phone: phoneNow.current });
        }}
      />
    );

  return (
    <section className="kaspro-link-page" aria-label="Registrasi Kaspro">
      <AppBar title="Registrasi Kaspro" onBack={() => route.pop()} />
      {body}
    </section>
  );
}
