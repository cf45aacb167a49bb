import { Button, Input, PasscodeInput } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { usePageRoute } from '../../../core/navigator';
import { KasproBloc, OTPStatus } from '../bloc/kaspro-bloc';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';
import './kaspro.css';

const CODE_LENGTH = 4;
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const purple = { '--background-color': KASPRO_PURPLE, '--text-color': '#fff' } as CSSProperties;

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
    body = (
      <div className="kaspro-link-body">
        <img className="kaspro-verify-image" src={image('img_code_ver.png')} alt="" />
        <h2>Masukkan Code OTP</h2>
        <p>Masukkan Code OTP yg terkirim ke nomor anda</p>
        <PasscodeInput length={CODE_LENGTH} plain value={code} onChange={typedCode} aria-label="Code OTP" />
        <Button shape="rounded" style={purple} onClick={() => verify(codeNow.current)}>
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
        <Button
          shape="rounded"
          style={purple}
          onClick={() => {
            codeNow.current = '';
            setCode('');
            void bloc.doOTPRegRequest({ phone: phoneNow.current });
          }}
        >
          Lanjut
        </Button>
      </div>
    );

  return (
    <section className="kaspro-link-page" aria-label="Registrasi Kaspro">
      <AppBar title="Registrasi Kaspro" onBack={() => route.pop()} />
      {body}
    </section>
  );
}
