import { format, formatDistanceToNow } from 'date-fns';
import { setTamplate } from '../server-profile/set-tamplate';
import { formatAngka } from './format-angka';

const DAY_MS = 86_400_000;

/** The number and date texts every screen shows. Date patterns read the date's local fields. */
export class Utils {
  private constructor() {}

  /** Makes a server profile's template number the active home template (numbers outside the table change nothing). */
  static readonly setTamplate = setTamplate;

  /** 1500000 → "1.500.000", -2500 → "-2.500". */
  static readonly formatAngka = formatAngka;

  /** As `formatAngka`, of a text holding a whole number; any other text throws. */
  static formatAngkaFromStrng(text: string): string {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not a whole number: "${text}"`);
    return Utils.formatAngka(BigInt(trimmed));
  }

  static formatTanggal(date: Date): string {
    return format(date, 'yyyy/MM/dd');
  }

  static formatTravelerBirdDate(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  /** "05-Mar-2021". */
  static formatFlightDate(date: Date): string {
    return format(date, 'dd-MMM-yyyy');
  }

  static formatWaktu(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** "5 minutes ago", "about 2 hours ago". */
  static timeAgo(date: Date): string {
    return formatDistanceToNow(date, { addSuffix: true });
  }

  /** Under a day old (or in the future): its time "HH:mm:ss"; older: whole days, "3 DAYS AGO". */
  static readTimestamp(ms: number): string {
    const age = Date.now() - ms;
    if (age < DAY_MS) return format(new Date(ms), 'HH:mm:ss');
    return `${Math.floor(age / DAY_MS)} DAYS AGO`;
  }
}
