import { useKycStatus } from '../app-notifiers';
import { openKycMainPage } from './kyc-views';
import './kyc.css';

const REJECTED = 'Verifikasi Ditolak,\nSilahkan Ulang';

/** The badge text of each state, and whether a tap opens the KYC main page. */
export function badgeOf(status: number | undefined): { text: string; opens: boolean } | null {
  switch (status) {
    case undefined:
      return null;
    case 0:
      return { text: 'Verifikasi diri saya', opens: true };
    case 1:
      return { text: 'TerVerifikasi', opens: false };
    case 2:
      return { text: 'dalam proses Verifikasi', opens: false };
    case 3:
      return { text: REJECTED, opens: true };
    default:
      return { text: REJECTED, opens: false };
  }
}

/** The account panel's verification badge. */
export function KycBadge() {
  const kyc = useKycStatus();
  const badge = badgeOf(kyc.status);
  if (!badge) return null;
  return (
    <button type="button" className="kyc-badge" onClick={badge.opens ? openKycMainPage : undefined}>
      {badge.text}
    </button>
  );
}
