import { SpinLoading } from 'antd-mobile';
import { Colors, cssColor } from '../theme/color';
import './components.css';

/** A waiting view with its message above a light-green spinner. */
export function Loading({ message }: { message: string }) {
  return (
    <div className="centred-column" role="status">
      <p className="loading-message">{message}</p>
      <SpinLoading color={cssColor(Colors.lightGreen)} />
    </div>
  );
}
