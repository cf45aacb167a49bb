/**
 * The ARGB colour (alpha in the most significant byte) of a server profile's colour text:
 * 6 hexadecimal digits (made opaque) or 8 (alpha first), with or without "#", any case.
 * Any other text gives null, so the caller keeps the colour it has: a short or malformed
 * text would otherwise make a fully transparent, invisible colour.
 */
export function HexColor(text: string): number | null {
  const digits = text.toUpperCase().replace(/#/g, '');
  if (!/^([0-9A-F]{6}|[0-9A-F]{8})$/.test(digits)) return null;
  return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
}
