import { Button, Input, PasscodeInput } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { KASPRO_PURPLE } from './kaspro-topup-tandor';

/** The length of KasPro's one-time codes. */
export const CODE_LENGTH = 4;

/**
 * The number and the code typed on a KasPro code page. The latest texts are read through
 * `typedPhone` and `typedCode`, so a request sent in the same tap has them; the code keeps its
 * digits only, and `verify` runs when it reaches its full length (again after an edit that
 * brings it back there).
 */
export function useCodeEntry(verify: (phone: string, code: string) => void) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneNow = useRef('');
  const codeNow = useRef('');
  return {
    phone,
    code,
    typedPhone: () => phoneNow.current,
    typedCode: () => codeNow.current,
    typePhone: (text: string) => {
      phoneNow.current = text;
      setPhone(text);
    },
    typeCode: (text: string) => {
      const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      const reached = next.length === CODE_LENGTH && codeNow.current.length !== CODE_LENGTH;
      codeNow.current = next;
      setCode(next);
      if (reached) verify(phoneNow.current, next);
    },
    clearCode: () => {
      codeNow.current = '';
      setCode('');
    },
  };
}

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const purple = { '--background-color': KASPRO_PURPLE, '--text-color': '#fff' } as CSSProperties;

/** The number step of the KasPro code pages: the phone field and "Lanjut". */
export function KasproPhoneStep({ phone, onPhone, onNext }: { phone: string; onPhone: (text: string) => void; onNext: () => void }) {
  return (
    <div className="kaspro-link-body">
      <img className="kaspro-verify-image" src={image('img_number_ver.png')} alt="" />
      <h2>Verifikasi Nomor Handphone</h2>
      <p className="pre-line">{'Pastikan nomor telepon anda aktif\ndan bisa menerima sms'}</p>
      <Input placeholder="Nomor Handphone" inputMode="tel" value={phone} onChange={onPhone} />
      <Button shape="rounded" style={purple} onClick={onNext}>
        Lanjut
      </Button>
    </div>
  );
}

/** The code step of the KasPro code pages: the four-digit code and "Verify". */
export function KasproCodeStep({ code, onCode, onVerify }: { code: string; onCode: (text: string) => void; onVerify: () => void }) {
  return (
    <div className="kaspro-link-body">
      <img className="kaspro-verify-image" src={image('img_code_ver.png')} alt="" />
      <h2>Masukkan Code OTP</h2>
      <p>Masukkan Code OTP yg terkirim ke nomor anda</p>
      <PasscodeInput length={CODE_LENGTH} plain value={code} onChange={onCode} aria-label="Code OTP" />
      <Button shape="rounded" style={purple} onClick={onVerify}>
        Verify
      </Button>
    </div>
  );
}
