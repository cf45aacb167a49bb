import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useRef, useState } from 'react';

const OTP_LENGTH = 6;

/**
 * Six boxes for the code, digits only. Typing the sixth digit closes the keyboard and hands the
 * code over; the digits stay, so after a refused code the agent corrects one and it goes again.
 */
export function OtpCodeField({ onComplete, className }: { onComplete: (code: string) => void; className?: string }) {
  const [code, setCode] = useState('');
  const field = useRef<PasscodeInputRef>(null);

  // Only typing submits: the boxes being drawn again with six digits in them does not.
  const typed = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    const reached = next.length === OTP_LENGTH && code.length !== OTP_LENGTH;
    setCode(next);
    if (reached) {
      field.current?.blur();
      onComplete(next);
    }
  };

  return <PasscodeInput ref={field} className={className} length={OTP_LENGTH} plain value={code} onChange={typed} aria-label="Kode OTP" />;
}
