import { Button, Input, PasscodeInput } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { useKasprootpBloc } from '../app-blocs';
import { KasproOTPError, KasproOTPSuccess, LoadingKasproOTP, RequestOTP, ResetView, VerifyOTP, ViewInputOTP } from '../bloc/kasprootp-bloc';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

export enum TIPE_OTP {
  OTP_LOGIN = 'OTP_LOGIN',
}

const CODE_LENGTH = 4;
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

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
      <div className="kaspro-link-body">
        <img className="kaspro-verify-image" src={image('img_code_ver.png')} alt="" />
        <h2>Masukkan Code OTP</h2>
        <p>Masukkan Code OTP yg terkirim ke nomor anda</p>
        <PasscodeInput length={CODE_LENGTH} plain value={code} onChange={typedCode} aria-label="Code OTP" />
        <Button shape="rounded" style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }} onClick={() => {
            if (codeNow.current.length === CODE_LENGTH) verify(codeNow.current);
          }}>
          Verify
        </Button>
      </div>
    );
  else
    body = (
      <div className="kaspro-link-body">
        <img className="kaspro-verify-image" src={image('img_number_ver.png')} alt="" />
        <h2>Verifikasi Nomor Handphone</h2>
        <p className="pre-line">{'Pastikan nomor telepon anda aktif\ndan bisa menerima sms'}</p>
        <Input
          placeholder="Nomor Handphone"
          inputMode="tel"
          value={phone}
          onChange={(text) => {
            phoneNow.current = text;
            setPhone(text);
          }}
        />
        <Button shape="rounded" style={{ '--background-color': KASPRO_PURPLE, '--text-color': '#fff' }} onClick={() => bloc.add(new RequestOTP(phoneNow.current))}>
          Lanjut
        </Button>
      </div>
    );

  return (
    <section className="kaspro-link-page" aria-label="Verifikasi KasPro">
      <AppBar title="" onBack={() => route.pop()} />
      {body}
    </section>
  );
}
