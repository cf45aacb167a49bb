import type { CSSProperties } from 'react';

export const FONT_FAMILY = "'Varela', system-ui, sans-serif";

/** The font of the whole app, nothing else. */
export const kStyleFontvarela: CSSProperties = { fontFamily: FONT_FAMILY };

/** Labels of the passenger sheets and product pages. */
export const kStyleLable: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: 16 };
