import { Button } from 'antd-mobile';
import './components.css';

/** A load that failed: its text and another try. */
export function RetryView({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  return (
    <div className="retry-view" role="alert">
      <p>{message}</p>
      <Button color="primary" onClick={onRetry}>
        Coba Lagi
      </Button>
    </div>
  );
}
