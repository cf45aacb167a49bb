import idID from 'antd-mobile/es/locales/id-ID';

/**
 * antd-mobile's own texts in Indonesian: its id-ID locale, with the wording an Indonesian app
 * uses where the locale's reads off (a literal "I got it" for OK, a blank after "Batal", the
 * pull-to-refresh texts).
 */
export const appLocale: typeof idID = {
  ...idID,
  common: { ...idID.common, cancel: 'Batal', loading: 'Memuat' },
  Dialog: { ...idID.Dialog, ok: 'OK' },
  Modal: { ...idID.Modal, ok: 'OK' },
  PullToRefresh: {
    ...idID.PullToRefresh,
    pulling: 'Tarik untuk memuat ulang',
    canRelease: 'Lepaskan untuk memuat ulang',
    complete: 'Selesai',
  },
};
