import { Utils } from '../../../core/utils/formatters';

/** The amount text read as a whole number of rupiah; null when it is not a run of digits. */
export function wholeAmount(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** "200000" → "200.000"; a text that is not a whole number is shown as typed. */
export function shownAmount(text: string): string {
  try {
    return Utils.formatAngkaFromStrng(text);
  } catch {
    return text;
  }
}
