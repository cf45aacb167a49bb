import { useEffect, useRef } from 'react';
import { BottomLoader } from './bottom-loader';

/**
 * The last row of a paged list: `onReached` runs when it scrolls into view, and again when the
 * list has grown (`rows` changed) while it is still in view, so a short page asks for the next
 * one. Scrolling away and back after a failed page asks again. Without `loader` it draws nothing
 * (a list read whole again at its end has no next page to wait for).
 */
export function EndReached({ rows, onReached, loader = true }: { rows: number; onReached: () => void; loader?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows]);
  return (
    <div ref={ref} data-end-reached="">
      {loader && <BottomLoader />}
    </div>
  );
}
