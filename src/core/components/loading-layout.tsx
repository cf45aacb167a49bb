import { DotLoading } from 'antd-mobile';
import type { ReactElement } from 'react';
import './components.css';

/** The standard "loading" view of lists and pickers: pulsing dots in the theme's primary colour. */
export function loadinglayout(): ReactElement {
  return (
    <div className="loading-layout" role="status" aria-label="Memuat">
      <DotLoading color="var(--app-primary)" />
    </div>
  );
}

/** A value still loading inside a page. */
export function LoadingPulse() {
  return loadinglayout();
}
