import { LeftOutline } from 'antd-mobile-icons';
import type { MouseEvent, ReactNode } from 'react';
import './app-bar.css';

interface AppBarActionProps {
  /** What a tap does, in words: the button's name for a screen reader. */
  label: string;
  icon: ReactNode;
  /** None: the button does nothing by itself; a row that holds it may take the tap. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** A toggle's state (a wishlist heart); none for a plain action. */
  pressed?: boolean;
  className?: string;
}

/**
 * The app's one icon button, in the bar and wherever an icon alone is the control: the icon keeps
 * its drawn size, the button around it takes a thumb's tap (44 by 44).
 */
export function AppBarAction({ label, icon, onClick, disabled = false, pressed, className }: AppBarActionProps) {
  return (
    <button
      type="button"
      className={className ? `app-bar-action ${className}` : 'app-bar-action'}
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
    >
      {icon}
    </button>
  );
}

interface AppBarProps {
  title: ReactNode;
  /** Shown at the right, in order. */
  actions?: ReactNode;
  /** A back arrow that runs this; none when absent. */
  onBack?: () => void;
}

/** The app bar of every page: the server's primary colour, white texts and icons; an empty title draws no heading. */
export function AppBar({ title, actions, onBack }: AppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-start">
        {onBack && <AppBarAction className="app-bar-back" label="Kembali" icon={<LeftOutline />} onClick={onBack} />}
      </div>
      <div className="app-bar-middle">{title === '' ? null : <h1 className="app-bar-title">{title}</h1>}</div>
      <div className="app-bar-end">{actions !== undefined && <span className="app-bar-actions">{actions}</span>}</div>
    </header>
  );
}
