import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile';
import { whenIdleAfterFrame } from '../utils/when-idle';

type Refresher = ComponentType<PullToRefreshProps>;

/** The refresher once its code has arrived: every later area draws it at once. */
let arrived: Refresher | null = null;

/**
 * A pull-to-refresh area whose gesture code arrives after the first frame, not with the
 * start-up bundle. Until then a pull does nothing. The content is drawn once, into a node of its
 * own that moves into the refresher when it comes, so nothing in it is made again; an area made
 * after that draws the refresher from the start, so its content never moves (a list scrolled
 * meanwhile would lose its place, and a finger on it its gesture).
 */
export function PullToRefreshArea({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.className = 'pull-area-part';
    return node;
  });
  const [Refresher, setRefresher] = useState<Refresher | null>(() => arrived);
  const drawn = Refresher !== null;
  useEffect(() => {
    if (drawn) return;
    return whenIdleAfterFrame(() => {
      void import('./pull-to-refresh-view').then(({ PullToRefresh }) => {
        arrived = PullToRefresh;
        setRefresher(() => PullToRefresh);
      });
    });
  }, [drawn]);
  const place = useCallback(
    (slot: HTMLDivElement | null) => {
      slot?.appendChild(content);
    },
    [content],
  );
  return (
    <>
      {Refresher ? (
        <Refresher onRefresh={async () => void (await onRefresh())}>
          <div ref={place} className="pull-area-part" />
        </Refresher>
      ) : (
        <div ref={place} className="pull-area-part" />
      )}
      {createPortal(children, content)}
    </>
  );
}
