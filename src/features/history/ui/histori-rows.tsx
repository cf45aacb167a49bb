/*
 * Draws one history entry per component, from the row it is given, with no state or requests of
 * its own. Missing fields become empty text or 0, so a sparse row still renders. The amount's sign
 * class and the badge colour come from the small helpers below, while transfers and top-ups share
 * one timed layout. Balance and recap rows group numbers with commas through the local helper; the
 * other rows use the app's formatter, which groups with dots.
 */
import { Utils } from '../../../core/utils/formatters';
import type { HistoriSaldoDatum, HistoriTopup, HistoriTransfer, HistoriTrxDatum, RekapTrxDatum } from '../models/histori-models';

/** "#,###" in the default number format: "," between thousands. */
const grouped = (n: number | undefined) => (n ?? 0).toLocaleString('en-US', { maximumFractionDigits: 0 });
/** Green from 1, red otherwise. */
const amountClass = (n: number | undefined) => ((n ?? 0) >= 1 ? 'amount-plus' : 'amount-minus');
/** The badge colour of a transaction state: 1 green, 2 red, any other blue. */
export const badgeClass = (state: number | undefined) => (state === 1 ? 'badge-green' : state === 2 ? 'badge-red' : 'badge-blue');

/**
 * The date is text here and is printed as it came, unlike the Date values of the other rows. Only
 * the moved amount is coloured: a remaining balance of -2500 shows as "-2,500" without a sign
 * class.
 */
export function ItemsHistoriSaldo({ row }: { row: HistoriSaldoDatum }) {
  return (
    <div className="histori-row">
      <div className="histori-row-main">
        <span className="histori-small">{row.tanggal ?? ''}</span>
        <span>{row.keterangan ?? ''}</span>
      </div>
      <div className="histori-row-side">
        <strong className={amountClass(row.jumlah)}>{grouped(row.jumlah)}</strong>
        <span>{grouped(row.sisasaldo)}</span>
      </div>
    </div>
  );
}

/**
 * The whole row is one button that hands its own row object back to onTap. The badge takes its
 * colour from the state number and its word from the status text, so the two are independent. An
 * empty serial leaves its span empty, and a missing price shows as a red 0.
 */
export function ItemTrx({ row, onTap }: { row: HistoriTrxDatum; onTap: (row: HistoriTrxDatum) => void }) {
  return (
    <button type="button" className="histori-row histori-row-tap" onClick={() => onTap(row)}>
      <div className="histori-row-main">
        <span className="histori-small">{`${Utils.formatWaktu(row.waktu)}    ${Utils.timeAgo(row.waktu)}`}</span>
        <span>{row.kodetujuan ?? ''}</span>
        <span>{row.sn ? `SN:${row.sn}` : ''}</span>
      </div>
      <div className="histori-row-side">
        <strong className={amountClass(row.harga)}>{Utils.formatAngka(row.harga ?? 0)}</strong>
        <span className={`histori-badge ${badgeClass(row.statustransaksi)}`}>{row.statustext ?? ''}</span>
      </div>
    </button>
  );
}

/**
 * The total carries no sign class, so a recap row has no green or red. The image's empty alt keeps
 * it out of the accessible text, since the product name stands beside it.
 */
export function ItemRekapTrx({ row }: { row: RekapTrxDatum }) {
  return (
    <div className="histori-row">
      <img className="rekap-avatar" src={row.imgurl ?? ''} alt="" />
      <div className="histori-row-main">
        <span>{row.namaproduk ?? ''}</span>
        <span>{row.kodeproduk ?? ''}</span>
        <span>{`JmlTrx: ${grouped(row.jumlah)}`}</span>
      </div>
      <div className="histori-row-side">
        <span>{grouped(row.total)}</span>
      </div>
    </div>
  );
}

/**
 * Needs a real Date, as it prints both the time and its age; the caller settles the middle text
 * beforehand.
 */
function TimedRow({ waktu, middle, jumlah }: { waktu: Date; middle: string; jumlah: number | undefined }) {
  return (
    <div className="histori-row">
      <div className="histori-row-main">
        <span className="histori-small">{Utils.formatWaktu(waktu)}</span>
        <span>{middle}</span>
        <span className="histori-small">{Utils.timeAgo(waktu)}</span>
      </div>
      <div className="histori-row-side">
        <strong className={amountClass(jumlah)}>{Utils.formatAngka(jumlah ?? 0)}</strong>
      </div>
    </div>
  );
}

export function ItemTransfer({ row }: { row: HistoriTransfer }) {
  return <TimedRow waktu={row.waktu} middle={`${row.idreseller ?? ''} ${row.namareseller ?? ''}`} jumlah={row.jumlah} />;
}

/**
 * Uses || and not ??, so an empty description falls back to the fixed text as a missing one does.
 */
export function ItemTopupDeposit({ row }: { row: HistoriTopup }) {
  return <TimedRow waktu={row.waktu} middle={row.keterangan || 'Topup Manual'} jumlah={row.jumlah} />;
}
