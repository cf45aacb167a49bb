/** A query key sent alone, with neither "=" nor a value ("…&count=50&q&app_code=…"). */
export const BARE_KEY: unique symbol = Symbol('bare query key');

/** Query values; absent ones are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined | typeof BARE_KEY>;

/** How a query value is written: as a form writes it (a blank as "+"), or as a URI component (a blank as "%20"). */
export type QueryEncoding = 'form' | 'component';

const encoders: Record<QueryEncoding, (text: string) => string> = {
  form: (text) => new URLSearchParams([[text, '']]).toString().slice(0, -1),
  component: encodeURIComponent,
};

/**
 * A full URL from a configured base address (ending in "/"), a path such as "apps/trx" and
 * query values, each encoded: a value never changes the path or adds other parameters.
 */
export function buildUrl(base: string, path: string, query: QueryValues = {}, encoding: QueryEncoding = 'form'): string {
  const root = new URL(base);
  const url = new URL(path, root);
  if (!url.href.startsWith(root.href)) throw new Error(`The path "${path}" leaves the base address ${base}`);
  const encode = encoders[encoding];
  const pairs = url.search === '' ? [] : [url.search.slice(1)];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    // "=" dropped for a bare key.
    pairs.push(value === BARE_KEY ? encode(key) : `${encode(key)}=${encode(String(value))}`);
  }
  url.search = pairs.join('&');
  return url.toString();
}
