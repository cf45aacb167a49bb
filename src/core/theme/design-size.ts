/**
 * Screens are laid out on a 750 by 1334 design. `dp(n)` turns n design pixels into a CSS length
 * that scales with the viewport width (capped, so a desktop browser shows a phone-width app).
 * Text uses px too, so the system's font scale does not change it.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export function dp(n: number): string {
  return `calc(${n} * var(--design-px))`;
}
