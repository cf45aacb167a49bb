import type { ReactNode } from 'react';
import { SignInFrame } from './sign-in-frame';
import './otp-views.css';

interface OtpStepProps {
  title: string;
  /** What the agent is to do. */
  text: ReactNode;
  /** The step stays drawn but unseen (a running check shows `busy` instead). */
  hidden?: boolean;
  /** Shown in the frame beside the hidden step: the check's progress. */
  busy?: ReactNode;
  children?: ReactNode;
}

/** One step of the phone verification: its title, what to do, and the step's own fields. */
export function OtpStep({ title, text, hidden, busy, children }: OtpStepProps) {
  return (
    <SignInFrame label={title}>
      <div className="otp-list" hidden={hidden}>
        <h2 className="otp-title">{title}</h2>
        <p className="otp-text">{text}</p>
        {children}
      </div>
      {busy}
    </SignInFrame>
  );
}
