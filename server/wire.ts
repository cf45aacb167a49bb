/** A request's fields, read untyped and checked key by key. */
export type Fields = Record<string, unknown>;

/** The fields of a parsed body or query; anything but a plain object has none. */
export function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** An amount as the servers write it in their texts: "1.500.000". */
export const rupiah = (n: number) => n.toLocaleString('en-US').replace(/,/g, '.');

/** The servers keep WIB (Asia/Jakarta) time: seven hours ahead of UTC all year, with no daylight saving. */
const WIB_OFFSET_MS = 7 * 3_600_000;

/** A moment as the servers write it, in WIB whatever the machine's zone: "yyyy-MM-dd HH:mm:ss". */
export function wibDateTime(date: Date = new Date()): string {
  return new Date(date.getTime() + WIB_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The WIB day of a moment: "yyyy-MM-dd". */
export const wibDate = (date: Date = new Date()) => wibDateTime(date).slice(0, 10);

/** The moment a WIB wall-clock text names: "yyyy-MM-dd" (its midnight) or "yyyy-MM-dd HH:mm[:ss]". */
export function fromWib(text: string): Date {
  const [day, time = '00:00'] = text.split(' ');
  return new Date(`${day}T${time}+07:00`);
}
