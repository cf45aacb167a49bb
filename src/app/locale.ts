import idID from 'antd-mobile/es/locales/id-ID';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

type Fill = (match: string, name: string) => string | undefined;

/**
 * The calendar's month heading, "November 2026". antd-mobile fills the heading's template by
 * calling its `replace` with a function that gives the year and the month as numbers; a text
 * template can only place the month's number, so this one answers that call with the month's name.
 */
const monthHeading = {
  replace: (_pattern: RegExp, fill: Fill) => `${MONTHS[Number(fill('${month}', 'month')) - 1]} ${fill('${year}', 'year')}`,
} as unknown as string;

/**
 * antd-mobile's own texts in Indonesian, for every component the app uses: its id-ID locale, with
 * the wording an Indonesian app uses where the locale reads off (a literal "I got it" for OK,
 * "Sure" on a picker's confirm, "Tahun … Bulan" month headings) or is missing (the calendar's
 * texts, the close and clear icons' names, which fall back to English).
 */
export const appLocale: typeof idID = {
  ...idID,
  // A sheet's close icon dismisses it without acting ("Abaikan"): the sheet's own "Tutup" button
  // may do more, and the two must not share a name.
  common: { ...idID.common, confirm: 'OK', cancel: 'Batal', loading: 'Memuat', close: 'Abaikan' },
  Calendar: {
    ...idID.Calendar,
    title: 'Pilih Tanggal',
    confirm: 'Pilih',
    start: 'Mulai',
    end: 'Selesai',
    // A range of one day; "Mulai/Selesai" does not fit a day's cell at 360 px.
    startAndEnd: 'Sehari',
    today: 'Hari ini',
    markItems: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
    yearAndMonth: monthHeading,
  },
  DatePicker: { ...idID.DatePicker, tillNow: 'Sampai Sekarang' },
  Dialog: { ...idID.Dialog, ok: 'OK' },
  Modal: { ...idID.Modal, ok: 'OK' },
  Input: { ...idID.Input, clear: 'Hapus' },
  PasscodeInput: { ...idID.PasscodeInput, name: 'Kode' },
  PullToRefresh: {
    ...idID.PullToRefresh,
    pulling: 'Tarik untuk memuat ulang',
    canRelease: 'Lepaskan untuk memuat ulang',
    complete: 'Selesai',
  },
  SearchBar: { ...idID.SearchBar, name: 'Kolom pencarian' },
  Selector: { ...idID.Selector, name: 'Pilihan' },
  Switch: { ...idID.Switch, name: 'Sakelar' },
};
