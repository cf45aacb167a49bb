/** A query key sent alone, with neither "=" nor a value ("…&count=50&q&app_code=…"). */
export const BARE_KEY: unique symbol = Symbol('bare query key');

/** Query values; absent ones are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined | typeof BARE_KEY>;

/**
 * A full URL from a configured base address (ending in "/"), a path such as "apps/trx" and
 * query values, each encoded: a value never changes the path or adds other parameters.
 */
export function buildUrl(base: string, path: string, query: QueryValues = {}): string {
  const root = new URL(base);
  const url = new URL(path, root);
  if (!url.href.startsWith(root.href)) throw new Error(`The path "${path}" leaves the base address ${base}`);
  const pairs = url.search === '' ? [] : [url.search.slice(1)];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    // Each pair in the form encoding, "=" dropped for a bare key.
    const pair = new URLSearchParams([[key, value === BARE_KEY ? '' : String(value)]]).toString();
    pairs.push(value === BARE_KEY ? pair.slice(0, -1) : pair);
  }
  url.search = pairs.join('&');
  return url.toString();
}
