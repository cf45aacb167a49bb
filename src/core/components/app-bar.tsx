import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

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
      <NavBar
        back={onBack ? '' : null}
        backIcon={onBack ? undefined : false}
        onBack={onBack}
        right={actions === undefined ? undefined : <span className="app-bar-actions">{actions}</span>}
      >
        {title === '' ? null : <h1 className="app-bar-title">{title}</h1>}
      </NavBar>
    </header>
  );
}
