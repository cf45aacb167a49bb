/*
 * Draws one row of the recent-ticket list from the ticket it is given, without requests or state
 * of its own.
 */
import { Utils } from '../../../core/utils/formatters';
import type { TiketdepositModel } from '../models/deposit-models';

/**
 * Keyed by the status as text, so "1" gives the green "Valid" badge.
 */
const BADGES: Record<string, { label: string; colour: string }> = {
  '0': { label: 'Waiting', colour: '#2196f3' },
  '1': { label: 'Valid', colour: '#4caf50' },
  '2': { label: 'Cancel', colour: '#f44336' },
};
const OTHER = { label: 'Cancel', colour: '#2196f3' };

/** One recent ticket: its time, how long ago, its amount and its state. */
export function ItemTiketDepositList({ ticket }: { ticket: TiketdepositModel }) {
  // A missing status and an unlisted one such as "3" both end at `OTHER`, so a badge is drawn in
  // either case.
  const badge = BADGES[ticket.status ?? ''] ?? OTHER;
  return (
    <div className="tiket-row">
      <div className="tiket-row-main">
        <small>{`${Utils.formatWaktu(ticket.waktu)}    ${Utils.timeAgo(ticket.waktu)}`}</small>
        <div>{ticket.nominal === undefined ? '' : Utils.formatAngka(ticket.nominal)}</div>
      </div>
      <div className="tiket-row-status">
        <span className="tiket-badge" style={{ background: badge.colour }}>
          {badge.label}
        </span>
      </div>
    </div>
  );
}
