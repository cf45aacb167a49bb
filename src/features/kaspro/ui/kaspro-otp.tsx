import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { useKasprootpBloc } from '../app-blocs';
import { KasproOTPError, KasproOTPSuccess, LoadingKasproOTP, RequestOTP, ResetView, VerifyOTP, ViewInputOTP } from '../bloc/kasprootp-bloc';
import { CODE_LENGTH, KasproCodeStep, KasproPhoneStep, useCodeEntry } from './kaspro-code-steps';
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
  const verify = (phone: string, otp: string) => bloc.add(new VerifyOTP(phone, otp));
  const entry = useCodeEntry(verify);

  // A later "Masuk" starts at the phone view, whatever an earlier visit left.
  useEffect(() => {
    bloc.add(new ResetView());
  }, [bloc]);

  useOnValue(bloc.state$, (value) => {
    if (value instanceof KasproOTPSuccess) {
      route.pop();
      callback(entry.typedPhone(), entry.typedCode());
    } else if (value instanceof KasproOTPError) {
      showSimpleFlushbar(value.message);
    }
  });

  const codeView = state instanceof ViewInputOTP || state instanceof KasproOTPError;
  let body;
  if (state instanceof LoadingKasproOTP) body = loadinglayout();
  else if (codeView)
    body = (
      <KasproCodeStep
        code={entry.code}
        onCode={entry.typeCode}
        onVerify={() => {
          if (entry.typedCode().length === CODE_LENGTH) verify(entry.typedPhone(), entry.typedCode());
        }}
      />
    );
  else body = <KasproPhoneStep phone={entry.phone} onPhone={entry.typePhone} onNext={() => bloc.add(new RequestOTP(entry.typedPhone()))} />;

  return (
    <PageFrame title="" label="Verifikasi KasPro" className="kaspro-link">
      {body}
    </PageFrame>
  );
}
