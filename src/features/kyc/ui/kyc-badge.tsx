import { useKycStatus } from '../app-notifiers';
import { openKycMainPage } from './kyc-views';
import './kyc.css';

const REJECTED = 'Verifikasi Ditolak,\nSilahkan Ulang';

/** A badge's colours: the state's own (Material's 500 shades) under black text, which reads on each of them. */
export interface BadgeColours {
  background: string;
  text: string;
}

const TEXT = '#000000';
const DEEP_ORANGE: BadgeColours = { background: '#ff5722', text: TEXT };
const GREEN: BadgeColours = { background: '#4caf50', text: TEXT };
const BLUE: BadgeColours = { background: '#2196f3', text: TEXT };
const RED: BadgeColours = { background: '#f44336', text: TEXT };

/** The badge of each state: its text, its colours, and whether a tap opens the KYC main page. */
export function badgeOf(status: number | undefined): { text: string; colours: BadgeColours; opens: boolean } | null {
  switch (status) {
    case undefined:
      return null;
    case 0:
      return { text: 'Verifikasi diri saya', colours: DEEP_ORANGE, opens: true };
    case 1:
      return { text: 'TerVerifikasi', colours: GREEN, opens: false };
    case 2:
      return { text: 'dalam proses Verifikasi', colours: BLUE, opens: false };
    case 3:
      return { text: REJECTED, colours: RED, opens: true };
    default:
      return { text: REJECTED, colours: RED, opens: false };
  }
}

/** The account panel's verification badge. */
export function KycBadge() {
  const kyc = useKycStatus();
  const badge = badgeOf(kyc.status);
  if (!badge) return null;
  return (
    <button
      type="button"
      className="kyc-badge"
      style={{ backgroundColor: badge.colours.background, color: badge.colours.text }}
      onClick={badge.opens ? openKycMainPage : undefined}
    >
      {badge.text}
    </button>
  );
}
