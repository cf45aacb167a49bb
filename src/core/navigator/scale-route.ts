import type { ReactNode } from 'react';
import type { PageOptions } from './types';

/**
 * The zoom-in page route: `navigator.push(...ScaleRoute(<Page />))` shows the page growing from
 * the centre (scale 0 to 1, fast-out-slow-in, 300 ms).
 */
export function ScaleRoute(page: ReactNode): [page: ReactNode, options: PageOptions] {
  return [page, { transition: 'scale' }];
}
