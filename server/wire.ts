/** A request's fields, read untyped and checked key by key. */
export type Fields = Record<string, unknown>;

/** The fields of a parsed body or query; anything but a plain object has none. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** An amount as the servers write it in their texts: "1.500.000". */
export const rupiah = (n: number) => n.toLocaleString('en-US').replace(/,/g, '.');

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the servers write it: "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
