import { SpinLoading } from 'antd-mobile';
import './components.css';

/** The last row of a paged list while the next page loads. */
export function BottomLoader() {
  return (
    <div className="bottom-loader" role="status" aria-label="Memuat">
      <SpinLoading style={{ '--size': '33px' }} />
    </div>
  );
}
