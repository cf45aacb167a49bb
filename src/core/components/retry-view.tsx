import { Button } from 'antd-mobile';
import './components.css';

/** A load that failed: its text and another try (or the page's own way on, such as "Kembali"). */
export function RetryView({ message, onRetry, action = 'Coba Lagi' }: { message: string | undefined; onRetry: () => void; action?: string }) {
  return (
    <div className="retry-view state-view" role="alert">
      <p>{message}</p>
      <Button color="primary" onClick={onRetry}>
        {action}
      </Button>
    </div>
  );
}
