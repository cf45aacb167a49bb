// The icon's own module: importing it from the set's index would draw every other page's icons
// into the start-up chunk with the home's.
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import { FaIcon } from './fa-icon';

/** The app's mark for money beside a Rupiah figure or field: a wallet, never another country's currency sign. */
export function WalletIcon({ size = 20 }: { size?: number }) {
  return <FaIcon icon={faWallet} size={size} />;
}
