import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { BottomLoader } from '../../../core/components/bottom-loader';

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
  onRefresh?: () => void;
}

/** A windowed list: only the rows near the view are in the page; the loader at the end asks for more. */
export function PagedList<T>({ rows, countTotal, estimate, renderRow, onEnd, onRefresh }: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = itemCount(rows.length, countTotal);
  const hasLoader = count > rows.length;
  // The virtualizer is read afresh at every render; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 8 });
  const items = virtualizer.getVirtualItems();
  const loaderShown = hasLoader && items.length > 0 && items[items.length - 1].index === count - 1;
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    if (loaderShown) onEndRef.current();
  }, [loaderShown, rows]);

  const list = (
    <div className="paged-list" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="paged-list-item"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {item.index < rows.length ? renderRow(rows[item.index], item.index) : <BottomLoader />}
        </div>
      ))}
    </div>
  );
  return (
    <div
      className="histori-scroll"
      ref={scroller}
      data-testid="histori-scroll"
      // Reaching the end again (after a failure, say) asks again.
      onScroll={() => loaderShown && onEndRef.current()}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            onRefresh();
          }}
        >
          {list}
        </PullToRefresh>
      ) : (
        list
      )}
    </div>
  );
}
