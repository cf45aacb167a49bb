/** Query values; absent ones are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/**
 * A full URL from a configured base address (ending in "/"), a path such as "apps/trx" and
 * query values, each encoded: a value never changes the path or adds other parameters.
 */
export function buildUrl(base: string, path: string, query: QueryValues = {}): string {
  const root = new URL(base);
  const url = new URL(path, root);
  if (!url.href.startsWith(root.href)) throw new Error(`The path "${path}" leaves the base address ${base}`);
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
  }
  return url.toString();
}
