import { base } from 'antd-mobile/es/locales/base.js';

/**
 * The UI library's own words in English (its base locale, which every locale falls back to), and
 * "No Data": what a page must not show unless it is written with the word itself. Texts with a
 * placeholder are left out, and "OK", which Indonesian uses as it is.
 */
function wordsOf(value: unknown): string[] {
  if (typeof value === 'string') return value.includes('${') || value === 'OK' ? [] : [value];
  if (Array.isArray(value)) return value.flatMap(wordsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(wordsOf);
  return [];
}

const { locale: _name, ...texts } = base;

export const LIBRARY_ENGLISH: readonly string[] = [...new Set([...wordsOf(texts), 'No Data'])];
