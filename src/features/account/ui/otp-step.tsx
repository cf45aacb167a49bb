import type { ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { useNavigator } from '../../../core/navigator';
import './otp-views.css';

/** The bar of the phone-verification pages: only the back arrow, which closes the page unless a guard holds it. */
export function OtpBackBar() {
  const navigator = useNavigator();
  return (
    <div className="otp-bar">
      <AppBar title="" onBack={() => void navigator.maybePop()} />
    </div>
  );
}

interface OtpStepProps {
  title: ReactNode;
  /** What the agent is to do. */
  text: ReactNode;
  /** The back bar above the step (a step shown inside another page has none). */
  withBack?: boolean;
  hidden?: boolean;
  children: ReactNode;
}

/** One step of the phone verification: its title, what to do, and the step's own fields. */
export function OtpStep({ title, text, withBack = false, hidden, children }: OtpStepProps) {
  return (
    <div className="otp-view" hidden={hidden}>
      {withBack && <OtpBackBar />}
      <div className="otp-list">
        <h2 className="otp-title">{title}</h2>
        <p className="otp-text">{text}</p>
        {children}
      </div>
    </div>
  );
}
