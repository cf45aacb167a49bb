import type { ApiResponse } from '../core/api-response';

/** Every value a bloc's subject publishes from now on (a latest-value subject's current one first). */
export function recorder<T>(source: { subscribe(next: (v: ApiResponse<T>) => void): unknown }): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}

/** Status and message of each value, for a compact comparison. */
export const shape = <T>(values: ApiResponse<T>[]) => values.map((v) => [v.status, v.message]);
