import { field, record, type Infer } from '../../../core/json/record';
import { EnumValues } from './enum-values';

/** The state of a transaction as the server writes it. */
export enum Statustext {
  GAGAL = 'GAGAL',
  SUKSES = 'SUKSES',
  PENDING = 'PENDING',
  PROSES = 'PROSES',
}

export const statustextValues = new EnumValues<Statustext>({
  GAGAL: Statustext.GAGAL,
  SUKSES: Statustext.SUKSES,
  PENDING: Statustext.PENDING,
  PROSES: Statustext.PROSES,
});

/**
 * A "statustext": a text read through `statustextValues`; one that is not in the table reads as
 * empty. Written back through the table's reverse, an empty one as null.
 */
const statustextField = () =>
  field.textAs((text) => statustextValues.lookup(text), { format: (value: Statustext) => statustextValues.reverse.get(value) ?? null });

/** One transaction of "apps/historitrx". */
export const HistoriTrxDatum = record('HistoriTrxDatum', {
  idtransaksi: field.int(),
  waktu: field.requiredDateTime(),
  kodetujuan: field.text(),
  kodeproduk: field.text(),
  tujuan: field.text(),
  jenistransaksi: field.text(),
  sn: field.text(),
  nominal: field.int(),
  harga: field.int(),
  statustransaksi: field.int(),
  statustext: statustextField(),
});
export type HistoriTrxDatum = Infer<typeof HistoriTrxDatum>;

/** One balance movement of "apps/historisaldo". */
export const HistoriSaldoDatum = record('HistoriSaldoDatum', {
  tanggal: field.text(),
  keterangan: field.text(),
  jumlah: field.int(),
  sisasaldo: field.int(),
});
export type HistoriSaldoDatum = Infer<typeof HistoriSaldoDatum>;

/** One balance transfer between agents. */
export const HistoriTransfer = record('HistoriTransfer', {
  id: field.int(),
  waktu: field.requiredDateTime(),
  idreseller: field.text(),
  namareseller: field.text(),
  jumlah: field.int(),
});
export type HistoriTransfer = Infer<typeof HistoriTransfer>;

/** One top-up of the deposit. */
export const HistoriTopup = record('HistoriTopup', {
  id: field.int(),
  waktu: field.requiredDateTime(),
  tanggal: field.requiredDateTime(),
  keterangan: field.text(),
  jumlah: field.int(),
});
export type HistoriTopup = Infer<typeof HistoriTopup>;

/** The shape of every paged history answer; "pages" is a whole number written as text. */
function pagedAnswer<S extends Parameters<typeof field.list>[0]>(name: string, entry: S) {
  return record(name, {
    success: field.bool(),
    count: field.int(),
    count_total: field.int(),
    pages: field.text(),
    data: field.list(entry),
  });
}

export const HistoriTrxResponse = pagedAnswer('HistoriTrxResponse', HistoriTrxDatum);
export type HistoriTrxResponse = Infer<typeof HistoriTrxResponse>;
export const HistoriSaldoResponse = pagedAnswer('HistoriSaldoResponse', HistoriSaldoDatum);
export type HistoriSaldoResponse = Infer<typeof HistoriSaldoResponse>;
export const HistoriTransferResponse = pagedAnswer('HistoriTransferResponse', HistoriTransfer);
export type HistoriTransferResponse = Infer<typeof HistoriTransferResponse>;
export const HistoriTopupResponse = pagedAnswer('HistoriTopupResponse', HistoriTopup);
export type HistoriTopupResponse = Infer<typeof HistoriTopupResponse>;

/** One product line of the recap. */
export const RekapTrxDatum = record('RekapTrxDatum', {
  kodeproduk: field.text(),
  namaproduk: field.text(),
  jumlah: field.int(),
  total: field.int(),
  imageproduk: field.text(),
  imgurl: field.text(),
});
export type RekapTrxDatum = Infer<typeof RekapTrxDatum>;

export const RekapTrxResponse = record('RekapTrxResponse', {
  success: field.bool(),
  data: field.list(RekapTrxDatum),
});
export type RekapTrxResponse = Infer<typeof RekapTrxResponse>;

/** The reprint request, sent as JSON in this key order; "jasaloket" a JSON integer. */
export const CetakUlangRequest = record('CetakUlangRequest', {
  app_code: field.requiredText(),
  uuid: field.requiredText(),
  tujuan: field.requiredText(),
  jasaloket: field.requiredInt(),
});
export type CetakUlangRequest = Infer<typeof CetakUlangRequest>;

/** The reprint answer: "msg" is the receipt text. */
export const CetakUlangResponse = record('CetakUlangResponse', {
  success: field.bool(),
  msg: field.text(),
});
export type CetakUlangResponse = Infer<typeof CetakUlangResponse>;

/** One commission entry. */
export const Komisi = record('Komisi', {
  id: field.int(),
  waktu: field.dateTime(),
  keterangan: field.text(),
  jumlah: field.int(),
});
export type Komisi = Infer<typeof Komisi>;

/** The commission list of a date range (its first page). */
export const HistoriKomisi = record('HistoriKomisi', {
  success: field.bool(),
  komisi: field.int(),
  count: field.int(),
  count_total: field.int(),
  pages: field.text(),
  data: field.optList(Komisi),
});
export type HistoriKomisi = Infer<typeof HistoriKomisi>;
