import './components.css';

/**
 * A circular progress indicator drawn by CSS alone: for views on the first screen, where
 * antd-mobile's spinner would bring its animation library into the start-up bundle.
 */
export function CircularProgress({ size = 32 }: { size?: number }) {
  return <span className="circular-progress" style={{ width: size, height: size }} aria-hidden="true" />;
}
