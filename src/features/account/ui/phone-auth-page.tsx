import { useState } from 'react';
import { CodeInputView } from './code-input-view';
import { PhoneAuthInputPhone } from './phone-auth-input-phone';
import { PhoneAuthStatus, type OtpChannel } from './phone-auth-status';
import { PinVerificationView } from './pin-verification-view';
import { WACodeInput } from './wa-code-input';

/**
 * Links an existing agent to the signed-in account: the phone number, a code by SMS or
 * WhatsApp, then the transaction PIN. The steps only move forwards; back leaves the page.
 * `callback` runs once the PIN is accepted, before this page closes.
 */
export function PhoneAuthPage({ callback }: { callback: () => void }) {
  const [step, setStep] = useState(PhoneAuthStatus.SCREEN_LOGIN_REGISTER);
  const [phone, setPhone] = useState('');

  const phoneDone = (typed: string, channel: OtpChannel) => {
    setPhone(typed);
    setStep(channel === 0 ? PhoneAuthStatus.SCREEN_VEROTP : PhoneAuthStatus.SCREEN_VEROTPWA);
  };
  const callbackOTP = () => setStep(PhoneAuthStatus.SCREEN_LOGIN_PIN);

  switch (step) {
    case PhoneAuthStatus.SCREEN_LOGIN_REGISTER:
      return <PhoneAuthInputPhone onPhone={phoneDone} subtitle="Pastikan nomor telepon anda aktif dan bisa menerima sms" whatsAppNeedsLength />;
    case PhoneAuthStatus.SCREEN_VEROTP:
      return <CodeInputView callbackOTP={callbackOTP} phone={phone} />;
    case PhoneAuthStatus.SCREEN_VEROTPWA:
      return <WACodeInput callback={callbackOTP} phone={phone} />;
    case PhoneAuthStatus.SCREEN_LOGIN_PIN:
      return <PinVerificationView callbackLoginPIN={callback} phone={phone} />;
  }
}
