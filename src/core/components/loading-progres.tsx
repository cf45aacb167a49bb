import { SpinLoading } from 'antd-mobile';
import type { ReactElement } from 'react';
import './components.css';

/** A full-screen waiting view: a spinner above the text. */
export function loadingprogres(text: string): ReactElement {
  return (
    <div className="centred-column" role="status">
      <SpinLoading color="primary" />
      <span className="loading-progres-text">{text}</span>
    </div>
  );
}
