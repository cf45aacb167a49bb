import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { EndReached } from '../../../core/components/end-reached';

/** Items of a paged list: its rows, and the loader after them while fewer rows than `countTotal` are loaded. */
export function itemCount(rows: number, countTotal: number | undefined): number {
  return rows < (countTotal ?? 0) ? rows + 1 : rows;
}

interface PagedListProps<T> {
  rows: readonly T[];
  countTotal: number | undefined;
  estimate: number;
  renderRow: (row: T, index: number) => ReactNode;
  /** The loader came into view. */
  onEnd: () => void;
}

/**
 * A windowed list with its own scroller, for a page whose body fills (the page's pull refreshes
 * it): only the rows near the view are in the page; the loader at the end asks for more.
 */
export function PagedList<T>({ rows, countTotal, estimate, renderRow, onEnd }: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = itemCount(rows.length, countTotal);
  // The virtualizer is read afresh at every render; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 8 });
  return (
    <div className="histori-scroll" ref={scroller} data-testid="histori-scroll">
      <div className="paged-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="paged-list-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {item.index < rows.length ? renderRow(rows[item.index], item.index) : <EndReached rows={rows.length} onReached={onEnd} />}
          </div>
        ))}
      </div>
    </div>
  );
}
