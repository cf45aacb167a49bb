import { SpinLoading } from 'antd-mobile';

/** The progress dialog's spinner; in a chunk of its own, as its animation library is not needed to draw the home. */
export function ProgressSpinner() {
  return <SpinLoading color="white" style={{ '--size': '32px' }} />;
}
