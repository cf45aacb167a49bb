import { useState } from 'react';
import { CodeInputView } from './code-input-view';
import { PhoneAuthInputPhone } from './phone-auth-input-phone';
import { PhoneAuthStatus, type OtpChannel } from './phone-auth-status';
import { RegisterOnlineScreen } from './register-online-screen';
import { WACodeInputReg } from './wa-code-input';

/**
 * A new agent's road: prove the phone number with a code (SMS or WhatsApp), then fill in the
 * registration form for that number. The steps only move forwards; back leaves the page.
 */
export function RegisterWithPhone({ callback }: { callback: () => void }) {
  const [step, setStep] = useState(PhoneAuthStatus.SCREEN_LOGIN_REGISTER);
  const [phone, setPhone] = useState('');

  const phoneDone = (typed: string, channel: OtpChannel) => {
    setPhone(typed);
    setStep(channel === 1 ? PhoneAuthStatus.SCREEN_VEROTPWA : PhoneAuthStatus.SCREEN_VEROTP);
  };
  const callbackOTP = () => setStep(PhoneAuthStatus.SCREEN_LOGIN_PIN);

  switch (step) {
    case PhoneAuthStatus.SCREEN_LOGIN_REGISTER:
      return (
        <PhoneAuthInputPhone
          onPhone={phoneDone}
          subtitle="Masukkan nomor telp anda yg valid,pastikan nomor telp anda aktif"
          whatsAppNeedsLength={false}
        />
      );
    case PhoneAuthStatus.SCREEN_VEROTP:
      return <CodeInputView callbackOTP={callbackOTP} phone={phone} themed={false} />;
    case PhoneAuthStatus.SCREEN_VEROTPWA:
      return <WACodeInputReg callback={callbackOTP} phone={phone} />;
    case PhoneAuthStatus.SCREEN_LOGIN_PIN:
      return <RegisterOnlineScreen callback={callback} phone={phone} />;
  }
}
