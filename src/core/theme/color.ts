/** A colour as a 32-bit ARGB value, alpha in the most significant byte. */
export type Color = number;

export const Colors = {
  white: 0xffffffff,
  black87: 0xdd000000,
  materialBlue: 0xff2196f3,
  materialRed: 0xfff44336,
  lightGreen: 0xff8bc34a,
  grey200: 0xffeeeeee,
} as const;

/** The CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const value = color >>> 0;
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
