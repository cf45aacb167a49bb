/*
 * Draws the bank-transfer heading with a single channel entry below it, and passes the tap
 * callback and the disabled state on to that entry.
 */
import { RightOutline } from 'antd-mobile-icons';
import { ChannelEntry } from './channel-entry';

/**
 * Built from the app's base path, so the image is also found when the app is served from a
 * subfolder.
 */
const ICON = `${import.meta.env.BASE_URL}images/iconbanktrf.png`;

/** The bank-transfer section: one entry that starts a new ticket. */
export function TiketBankTransfer({ mcallback, disabled = false }: { mcallback: () => void; disabled?: boolean }) {
  return (
    <>
      <h3 className="channel-heading">Bank Transfer</h3>
      <ChannelEntry
        image={ICON}
        title="Tiket Deposit Bank"
        subtitle="Pkl 01:00 s/d 21.00"
        onTap={mcallback}
        disabled={disabled}
        trailing={<RightOutline />}
      />
    </>
  );
}
