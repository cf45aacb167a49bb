/**
 * The sample histories of the stand-in: rows made relative to the day (WIB) the stand-in starts
 * (or is reset), so that "today" always has something to show.
 */

import { fromWib, wibDate, wibDateTime } from '../wire';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day of a row's "yyyy-MM-dd …" time, comparable with the query's "yyyy/MM/dd" once both are "yyyyMMdd". */
export const dayKey = (text: string) => text.slice(0, 10).replace(/[-/]/g, '');

/**
 * statustransaksi and statustext go in pairs: 1 SUKSES, 2 GAGAL, 3 PENDING. In the seeded rows sn
 * is filled for status 1 alone, and harga drops to 0 for status 2 while nominal keeps its value.
 */
export interface TrxRow {
  app_code: string;
  uuid: string;
  idtransaksi: number;
  waktu: string;
  kodetujuan: string;
  kodeproduk: string;
  namaproduk: string;
  tujuan: string;
  jenistransaksi: string;
  sn: string;
  nominal: number;
  harga: number;
  statustransaksi: number;
  statustext: string;
}

/**
 * jumlah is signed, negative when money leaves the balance; sisasaldo is the balance once that
 * movement is applied.
 */
export interface SaldoRow {
  app_code: string;
  uuid: string;
  tanggal: string;
  keterangan: string;
  jumlah: number;
  sisasaldo: number;
}

export interface TransferRow {
  app_code: string;
  uuid: string;
  id: number;
  waktu: string;
  idreseller: string;
  namareseller: string;
  jumlah: number;
}

export interface TopupRow {
  app_code: string;
  uuid: string;
  id: number;
  waktu: string;
  tanggal: string;
  keterangan: string;
  jumlah: number;
}

export interface RekapRow {
  app_code: string;
  uuid: string;
  /** The day the line sums, "yyyy-MM-dd …". */
  tanggal: string;
  kodeproduk: string;
  namaproduk: string;
  jumlah: number;
  total: number;
  imageproduk: string;
  imgurl: string;
}

/**
 * jumlah can be positive, zero or negative; the seeded rows hold one of each.
 */
export interface KomisiRow {
  app_code: string;
  uuid: string;
  id: number;
  waktu: string;
  keterangan: string;
  jumlah: number;
}

export interface RewardRow {
  idhadiahpoin: number;
  idreward: number;
  nomor: number;
  jumlahpoin: number;
  hadiah: string;
  imgurl: string;
  jenishadiah: number;
}

export interface RedemptionRow {
  app_code: string;
  uuid: string;
  waktu: string;
  hadiah: string;
  poin: number;
  imgurl: string;
  status: number;
  statustext: string;
}

/** The reward catalogue of the sample server: one without a picture of its own. */
export const SAMPLE_REWARDS: RewardRow[] = [
  { idhadiahpoin: 11, idreward: 6, nomor: 1, jumlahpoin: 50, hadiah: 'Payung Lipat', imgurl: '', jenishadiah: 1 },
  {
    idhadiahpoin: 12,
    idreward: 7,
    nomor: 2,
    jumlahpoin: 100,
    hadiah: 'Voucher Belanja 50.000',
    imgurl: '/imageserver/images/voucher-belanja.png',
    jenishadiah: 1,
  },
];

export interface SampleRows {
  rewards: RewardRow[];
  redemptions: RedemptionRow[];
  komisi: KomisiRow[];
  /** The recap lines of the seeded days; charged sales are added to them. */
  rekap: RekapRow[];
  trx: TrxRow[];
  saldo: SaldoRow[];
  transfers: TransferRow[];
  topups: TopupRow[];
}

const SARI = { app_code: 'zorvan', uuid: 'g-uid-sari-0001' };
const PRODUCTS = [
  { kodeproduk: 'TS10', namaproduk: 'Telkomsel 10.000', nominal: 10000, harga: 10750 },
  { kodeproduk: 'TS5', namaproduk: 'Telkomsel 5.000', nominal: 5000, harga: 5750 },
  { kodeproduk: 'XL10', namaproduk: 'XL 10.000', nominal: 10000, harga: 11100 },
];
/**
 * As long as PRODUCTS, so the same row index pairs each product with one number: TS10 goes to
 * 081234567890 in every seeded sale. Changing the length of either list breaks that pairing.
 */
const NUMBERS = ['081234567890', '081311112222', '087812345678'];
/**
 * SUKSES is listed twice to weight the cycle: 250 rows give 126 successes, 62 failures and 62
 * pending.
 */
const STATES: Array<[number, string]> = [
  [1, 'SUKSES'],
  [1, 'SUKSES'],
  [2, 'GAGAL'],
  [3, 'PENDING'],
];

/** Sari's rows: 250 transactions today (newest first), balance movements, two transfers, top-ups and the recap lines. */
export function sampleRows(now = new Date()): SampleRows {
  const startOfDay = fromWib(wibDate(now)).getTime();
  // The 250-second minimum matters just after midnight WIB: 250 rows spread over 251 steps then
  // lie about 996 ms apart, which still puts each on its own second. During those first minutes
  // the newest rows can be later than now.
  const span = Math.max(now.getTime() - startOfDay, 250_000);
  // Turns a share of the span into a row time. With now at 12:00, 0.5 gives 06:00; fractions below
  // 1 keep rows from reaching now once the minimum span has passed.
  const at = (fraction: number) => wibDateTime(new Date(startOfDay + Math.floor(span * fraction)));
  const trx: TrxRow[] = Array.from({ length: 250 }, (_, i) => {
    const product = PRODUCTS[i % PRODUCTS.length];
    const [statustransaksi, statustext] = STATES[i % STATES.length];
    const tujuan = NUMBERS[i % NUMBERS.length];
    // Row 0 is the newest, with id 90250 at 250/251 of the span; row 249 has id 90001 at 1/251, so
    // ids and times fall together. Row 2, for example, is a failed XL10 sale with harga 0 and an
    // empty sn.
    return {
      ...SARI,
      idtransaksi: 90_000 + 250 - i,
      waktu: at((250 - i) / 251),
      kodetujuan: `${product.kodeproduk}.${tujuan}`,
      kodeproduk: product.kodeproduk,
      namaproduk: product.namaproduk,
      tujuan,
      jenistransaksi: 'Pembelian',
      sn: statustransaksi === 1 ? `04${pad(90_000 + i, 14)}` : '',
      nominal: product.nominal,
      harga: statustransaksi === 2 ? 0 : product.harga,
      statustransaksi,
      statustext,
    };
  });
  // Newest first, and the balances chain from the bottom up: 260750 + 1250000 = 1510750, then
  // 1510750 - 10750 = 1500000. A row added or changed here must keep that sum.
  const saldo: SaldoRow[] = [
    { ...SARI, tanggal: at(0.9), keterangan: 'Pembelian TS10 081234567890', jumlah: -10750, sisasaldo: 1500000 },
    { ...SARI, tanggal: at(0.5), keterangan: 'Topup deposit', jumlah: 1250000, sisasaldo: 1510750 },
    { ...SARI, tanggal: at(0.2), keterangan: 'Transfer saldo ke ZR0101', jumlah: -2500, sisasaldo: 260750 },
  ];
  const transfers: TransferRow[] = [
    { ...SARI, id: 701, waktu: at(0.6), idreseller: 'ZR0101', namareseller: 'Konter Dewi', jumlah: 1500 },
    { ...SARI, id: 702, waktu: at(0.3), idreseller: 'ZR0102', namareseller: 'Agus Pulsa', jumlah: 2500 },
  ];
  const topups: TopupRow[] = [
    { ...SARI, id: 801, waktu: at(0.5), tanggal: at(0.5), keterangan: 'Topup via tiket deposit', jumlah: 1250000 },
    { ...SARI, id: 802, waktu: at(0.1), tanggal: at(0.1), keterangan: '', jumlah: 250000 },
  ];
  // These counts and totals are fixed figures, not sums over the trx rows above.
  const rekap: RekapRow[] = [
    {
      ...SARI,
      tanggal: at(0.5),
      kodeproduk: 'TS10',
      namaproduk: 'Telkomsel 10.000',
      jumlah: 3,
      total: 30000,
      imageproduk: 'telkomsel.png',
      imgurl: '',
    },
    { ...SARI, tanggal: at(0.5), kodeproduk: 'XL10', namaproduk: 'XL 10.000', jumlah: 4, total: 45000, imageproduk: 'xl.png', imgurl: '' },
  ];
  const komisi: KomisiRow[] = [
    { ...SARI, id: 901, waktu: at(0.7), keterangan: 'Komisi penjualan TS10', jumlah: 150 },
    { ...SARI, id: 902, waktu: at(0.6), keterangan: 'Komisi transaksi gagal', jumlah: 0 },
    { ...SARI, id: 903, waktu: at(0.4), keterangan: 'Koreksi komisi', jumlah: -500 },
  ];
  // The catalogue is cloned so that changes to one state's rewards do not reach SAMPLE_REWARDS or
  // the next state built from it.
  return { rewards: structuredClone(SAMPLE_REWARDS), redemptions: [], komisi, rekap, trx, saldo, transfers, topups };
}
