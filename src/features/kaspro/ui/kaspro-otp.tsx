import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { useKasprootpBloc } from '../app-blocs';
import { KasproOTPError, KasproOTPSuccess, LoadingKasproOTP, RequestOTP, ResetView, VerifyOTP, ViewInputOTP } from '../bloc/kasprootp-bloc';
import { CODE_LENGTH, KasproCodeStep, KasproPhoneStep } from './kaspro-code-steps';
import './kaspro.css';

export enum TIPE_OTP {
  OTP_LOGIN = 'OTP_LOGIN',
}


/**
 * The phone number and the code sent to it, through the app-wide link bloc. It starts at the
 * phone view; after a verified code it closes and hands both to `callback`.
 */
export function KasProOTP({ callback }: { callback: (phone: string, otp: string) => void; tipe: TIPE_OTP }) {
  const route = usePageRoute();
  const bloc = useKasprootpBloc();
  const state = useBlocState(bloc);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneNow = useRef('');
  const codeNow = useRef('');

  // A later "Masuk" starts at the phone view, whatever an earlier visit left.
  useEffect(() => {
    bloc.add(new ResetView());
  }, [bloc]);

  useOnValue(bloc.state$, (value) => {
    if (value instanceof KasproOTPSuccess) {
      route.pop();
      callback(phoneNow.current, codeNow.current);
    } else if (value instanceof KasproOTPError) {
      showSimpleFlushbar(value.message);
    }
  });

  const verify = (otp: string) => bloc.add(new VerifyOTP(phoneNow.current, otp));
  const typedCode = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const reached = next.length === CODE_LENGTH && codeNow.current.length !== CODE_LENGTH;
    codeNow.current = next;
    setCode(next);
    if (reached) verify(next);
  };

  const codeView = state instanceof ViewInputOTP || state instanceof KasproOTPError;
  let body;
  if (state instanceof LoadingKasproOTP) body = loadinglayout();
  else if (codeView)
    body = (
      <KasproCodeStep
        code={code}
        onCode={typedCode}
        onVerify={() => {
          if (codeNow.current.length === CODE_LENGTH) verify(codeNow.current);
        }}
      />
    );
  else
    body = (
      <KasproPhoneStep
        phone={phone}
        onPhone={(text) => {
          phoneNow.current = text;
          setPhone(text);
        }}
        onNext={() => bloc.add(new RequestOTP(phoneNow.current))}
      />
    );

  return (
    <section className="kaspro-link-page" aria-label="Verifikasi KasPro">
      <AppBar title="" onBack={() => route.pop()} />
      {body}
    </section>
  );
}
