import type { ReactNode } from 'react';
import { Status, type ApiResponse } from '../api-response';
import { loadinglayout } from './loading-layout';
import { NoData } from './no-data';
import { RetryView } from './retry-view';
import './components.css';

interface LoadViewProps<T> {
  /** The bloc's latest value; undefined before its first. */
  value: ApiResponse<T> | undefined;
  /** What the answer draws. */
  children: (data: T) => ReactNode;
  /** A failure shows its text with "Coba Lagi", which calls this; without it, the text alone. */
  onRetry?: () => void;
  /** A failure the page words or answers otherwise (a lead-in before the text, a way back). */
  failed?: (message: string) => ReactNode;
  /** While the load runs: the pulsing dots, unless the page waits in another way. */
  loading?: ReactNode;
  /** Before the first value and at its initial one: nothing, unless the page shows something there. */
  idle?: ReactNode;
  /** An answer with nothing to show draws `empty` (the no-data view) instead. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
}

/** The one view of a load's states: waiting, failed (with another try), empty, or its answer. */
export function LoadView<T>({
  value,
  children,
  onRetry,
  failed,
  loading = loadinglayout(),
  idle = null,
  isEmpty,
  empty = <NoData />,
}: LoadViewProps<T>) {
  switch (value?.status) {
    case Status.LOADING:
      return loading;
    case Status.ERROR: {
      const message = value.message ?? '';
      if (failed) return failed(message);
      if (onRetry) return <RetryView message={message} onRetry={onRetry} />;
      return (
        <p className="state-view" role="alert">
          {message}
        </p>
      );
    }
    case Status.COMPLETED: {
      // A completed value always carries its answer.
      const data = value.data as T;
      return isEmpty?.(data) ? empty : children(data);
    }
    default:
      return idle;
  }
}
