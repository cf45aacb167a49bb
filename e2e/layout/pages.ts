/*
 * Keeps the layout check's list of pages as plain data and derives from it the type of a valid
 * page name. The flow runs one test per walk and takes from the table the rows of that walk. It
 * looks up what the walk recorded for each row by the row's name, so a name is a key as well as a
 * printed label and must be unique. Row order counts too: when a road breaks, the first unchecked
 * row of its walk is reported as the place where it broke. Names are checked by the compiler,
 * while the match between rows and the app's pages is tested at run time.
 */
import type { SizeName } from './sizes';

/** The roads of the layout check; each is walked once per size and checks its pages on the way. */
export type WalkName = 'shell' | 'history' | 'history-dates' | 'account' | 'topup' | 'purchases' | 'bills';

/**
 * The shape each table row is held to, and the wider type in which helpers receive a row. The rows
 * now in the table set only `name`, `road` and `walk`, so their literal types have no `sizes` or
 * `send`; code that reads those optional fields needs the row as a `LayoutPage`. An absent `sizes`
 * means every size, but an empty array is not the same: it matches no size, so the flow would
 * expect the page nowhere and print its line without a verdict.
 */
export interface LayoutPage {
  /** The page or the state of a page, as the check prints it. */
  name: string;
  /** How a person gets there from the signed-in home. */
  road: string;
  /**
   * Decides which test answers for the page. Each walk's test looks up only the rows carrying its
   * own name, so a row given the wrong walk is reported as "not reached" there, and what another
   * road saw of that page is not read. Rows of one walk need not be adjacent, since they are
   * filtered out in table order: the single `history-dates` row sits among the `history` rows
   * without disturbing them. Within a walk the order must follow the road. If `bills` breaks right
   * after "Pembayaran BPJS: the bill", the report says it broke before "Pembayaran PDAM" with 4
   * pages not reached.
   */
  walk: WalkName;
  /** The sizes it is checked at; both phones when absent. */
  sizes?: readonly SizeName[];
  /** The page's own send button, where it is not in the frame's bottom bar: it must be reachable and uncovered. */
  send?: string;
}

/**
 * Every page and page state of the app the layout check opens, in the order its walks reach them.
 * A page added to the app is added here, with its road.
 */
export const PAGES = [
  { name: 'Home: loading the menu', road: 'the signed-in home, Sari (the menu held)', walk: 'shell' },
  { name: 'Home', road: 'the signed-in home, Sari', walk: 'shell' },
  { name: 'News detail', road: 'Home → the first news card', walk: 'shell' },
  { name: 'Web view: a menu link', road: 'Home → grid "Info Promo"', walk: 'shell' },
  { name: 'Inbox', road: 'bottom tab "Inbox"', walk: 'shell' },
  { name: 'Inbox message pop-up', road: '"Inbox" → the first message', walk: 'shell' },
  { name: 'Pasar', road: 'bottom tab "Pasar"', walk: 'shell' },
  { name: 'Akun', road: 'bottom tab "Akun"', walk: 'shell' },
  { name: 'Logout question', road: '"Akun" → the log-out icon', walk: 'shell' },
  { name: 'Histori: Belanja loading', road: 'bottom tab "Histori" (the buyer orders held)', walk: 'history' },
  { name: 'Histori: Belanja', road: 'bottom tab "Histori"', walk: 'history' },
  { name: 'Detail Order', road: '"Histori" → "Belanja" → MP-2611-0001', walk: 'history' },
  { name: 'Traking Pengiriman', road: '"Detail Order" → "Lacak Pengiriman"', walk: 'history' },
  { name: 'Histori: Transaksi, 250 rows in pages', road: '"Histori" → tab "Transaksi"', walk: 'history' },
  { name: "Cetak Ulang: a sale's receipt", road: '"Transaksi" → the first row', walk: 'history' },
  { name: 'Histori: Rekap Trx', road: '"Histori" → tab "Rekap Trx"', walk: 'history' },
  { name: 'Histori: Transfer Saldo', road: '"Histori" → tab "Transfer Saldo"', walk: 'history' },
  { name: 'Histori: TopupSaldo', road: '"Histori" → tab "TopupSaldo"', walk: 'history' },
  { name: 'Histori: Saldo', road: '"Histori" → tab "Saldo"', walk: 'history' },
  { name: 'Histori: the date range', road: '"Histori" → the calendar icon', walk: 'history-dates' },
  { name: 'Histori: Saldo failed', road: '"Histori" → tab "Saldo" (answered HTML 502)', walk: 'history' },
  { name: 'Komisi Agen', road: '"Akun" → "Komisi: …"', walk: 'history' },
  { name: 'Komisi Agen: the exchange question', road: '"Komisi Agen" → "Tukar Komisi"', walk: 'history' },
  { name: 'Daftar Hadiah', road: '"Akun" → "Poin: …"', walk: 'history' },
  { name: 'Daftar Hadiah: the redemption question', road: '"Daftar Hadiah" → "Tukar"', walk: 'history' },
  { name: 'Downline list: 60 agents in pages', road: '"Akun" → "Daftar Agen"', walk: 'account' },
  { name: "Downline list: a row's menu", road: '"Downline list" → the dots of ZR0101', walk: 'account' },
  { name: 'Edit Agen', road: 'the dots of ZR0101 → "Ubah Markup"', walk: 'account' },
  { name: 'Kirim Saldo', road: '"Downline list" → ZR0101', walk: 'account' },
  { name: 'PIN dialog: a balance transfer', road: '"Kirim Saldo" → 150000 → "Lanjut"', walk: 'account' },
  { name: 'Result pop-up: a balance transfer done', road: '… → PIN → "Kirim"', walk: 'account' },
  { name: 'Tambah Agen', road: '"Downline list" → the add bubble', walk: 'account' },
  { name: 'Cari downline', road: '"Downline list" → the search icon', walk: 'account' },
  { name: 'Cari downline: found', road: '"Cari downline" → "Konter"', walk: 'account' },
  { name: 'Ganti PIN', road: '"Akun" → "Ganti PIN"', walk: 'account' },
  { name: 'Link Refferal', road: '"Akun" → "Kode Refferal"', walk: 'account' },
  { name: 'Daftar Harga', road: '"Akun" → "Daftar Harga"', walk: 'account' },
  { name: 'Cetak Ulang', road: '"Akun" → "Cetak Ulang"', walk: 'account' },
  { name: 'Web view: the privacy policy', road: '"Akun" → "Syarat & Ketentuan"', walk: 'account' },
  { name: 'Topup Saldo: loading the tickets', road: 'Home → the balance (the ticket list held)', walk: 'topup' },
  { name: 'Topup Saldo: no tickets', road: 'Home → the balance', walk: 'topup' },
  { name: 'Topup Saldo: thirty tickets', road: 'Home → the balance (30 tickets in the stand-in)', walk: 'topup' },
  { name: 'Topup Saldo: TRANSFER', road: 'Home → the balance → tab "TRANSFER"', walk: 'topup' },
  { name: 'Secure Payment: loading the accounts', road: 'Home → the balance → "200.000" → "Lanjut" (the virtual accounts held)', walk: 'topup' },
  { name: 'Secure Payment', road: 'Home → the balance → "200.000" → "Lanjut"', walk: 'topup' },
  { name: 'Secure Payment: the accounts failed', road: 'Home → the balance → "200.000" → "Lanjut" (the virtual accounts answered HTML 502)', walk: 'topup' },
  { name: 'TiketDeposit', road: '"Secure Payment" → "Tiket Deposit Bank"', walk: 'topup' },
  { name: 'Result pop-up: a refused ticket', road: '"Secure Payment" → "Tiket Deposit Bank" (refused with a long "msg")', walk: 'topup' },
  { name: 'Kode Pembayaran', road: '"Secure Payment" → "ALFAMART"', walk: 'topup' },
  { name: 'OVO Payment', road: '"Secure Payment" → "OVO"', walk: 'topup' },
  { name: 'OVO Payment: the number dialog', road: '"OVO" → "Bayar"', walk: 'topup' },
  { name: 'OVO Payment: waiting for the OVO app', road: '"OVO" → "Bayar" → a number → "Kirim" (the answer held)', walk: 'topup' },
  { name: 'Result pop-up: OVO paid', road: 'the OVO payment answered', walk: 'topup' },
  { name: 'KasPro top-up', road: '"Secure Payment" → "KASPRO"', walk: 'topup' },
  { name: 'Bayar Tempo top-up', road: 'the balance → "500.000" → "Lanjut" → "Pakai aja Dulu"', walk: 'topup' },
  { name: 'Beli Pulsa & Kuota', road: 'Home → grid "Pulsa & Data"', walk: 'purchases' },
  { name: 'Beli Pulsa & Kuota: the products of a number', road: '"Pulsa & Data" → 081234567890', walk: 'purchases' },
  { name: 'PIN dialog: a purchase', road: '"Pulsa & Data" → 081234567890 → "Telkomsel 10.000"', walk: 'purchases' },
  { name: 'Result pop-up: a sale done', road: '… → PIN → "Kirim"', walk: 'purchases' },
  { name: 'Result pop-up: a sale of unknown outcome', road: '… → PIN → "Kirim" (charged, the answer dropped)', walk: 'purchases' },
  { name: 'Result pop-up: send again?', road: '… → PIN → "Kirim" (answered "0099")', walk: 'purchases' },
  { name: 'Pembelian Pulsa Operator', road: 'Home → grid "Pulsa Operator"', walk: 'purchases' },
  { name: "Pembelian: an operator's products", road: '"Pulsa Operator" → "TELKOMSEL" → 081234567890', walk: 'purchases' },
  { name: 'Pembelian: no number yet', road: 'Home → grid "Indosat"', walk: 'purchases' },
  { name: 'Voucher Fisik', road: 'Home → grid "Voucher TV"', walk: 'purchases' },
  { name: 'Voucher Fisik: a voucher chosen', road: '"Voucher TV" → 0812 → a voucher', walk: 'purchases' },
  { name: 'Voucher Fisik: Kode Voucher', road: '"Voucher TV" → tab "Kode Voucher"', walk: 'purchases' },
  { name: 'Paket Data: the operators', road: 'Home → grid "Paket Data"', walk: 'purchases' },
  { name: 'Semua Layanan', road: 'Home → grid "Lainnya"', walk: 'purchases' },
  { name: 'Pembayaran PLN: PRABAYAR', road: 'Home → grid "PLN"', walk: 'bills' },
  { name: 'Pembayaran PLN: a meter and its tokens', road: '"PLN" → 14234567890 → "Cek Tagihan"', walk: 'bills' },
  { name: "PIN dialog: a token with the buyer's phone", road: '… → "Token PLN 20.000"', walk: 'bills' },
  { name: "Pembayaran PLN: the token's receipt", road: '… → PIN → "Kirim"', walk: 'bills' },
  { name: 'Pembayaran PLN: PASCABAYAR', road: '"PLN" → tab "PASCABAYAR"', walk: 'bills' },
  { name: 'Pembayaran PLN: a bill', road: '"PASCABAYAR" → 532110000001 → "Cek Tagihan"', walk: 'bills' },
  { name: 'PIN dialog: a bill', road: '… → "BAYAR"', walk: 'bills' },
  { name: "Pembayaran PLN: the bill's receipt", road: '… → PIN → "Kirim"', walk: 'bills' },
  { name: 'Cetak Ulang: a receipt', road: 'the receipt → "Cetak"', walk: 'bills' },
  { name: 'Result pop-up: a token answered HTTP 502', road: '"PLN" → a meter → a token → PIN → "Kirim" (HTTP 502)', walk: 'bills' },
  { name: 'Pembayaran BPJS', road: 'Home → grid "BPJS"', walk: 'bills' },
  { name: 'Pembayaran BPJS: the bill', road: '"BPJS" → 0001234567890 → "CEK TAGIHAN"', walk: 'bills' },
  { name: 'Pembayaran PDAM', road: 'Home → grid "PDAM"', walk: 'bills' },
  { name: 'Pilih Layanan', road: '"PDAM" → "Layanan"', walk: 'bills' },
  { name: 'Pembayaran PDAM: the bill', road: '"PDAM" → "PDAM Kota Bandar" → 100200300 → "CEK TAGIHAN"', walk: 'bills' },
  { name: 'Pembayaran PDAM: paid', road: '… → "BAYAR" → PIN → "Kirim"', walk: 'bills' },
] as const satisfies readonly LayoutPage[];

/**
 * The union of the literal names in the table. It depends on `as const satisfies` above:
 * `satisfies` checks the rows without widening them, whereas annotating the table as `readonly
 * LayoutPage[]` would turn this type into plain `string`. So 'Kirim Saldo' compiles and 'Kirim
 * saldo' does not, and renaming a row makes the compiler point at each typed use of the old name.
 * A name written twice merges into one member here, so the compiler cannot catch duplicates; a
 * test of the table does.
 */
export type PageName = (typeof PAGES)[number]['name'];

/**
 * Turns a checked name into its row, widened to `LayoutPage` so that callers can read `sizes` and
 * `send` whether or not the row sets them. The result is the table's own object, not a copy,
 * shared by everyone who asks for that name.
 */
export function pageNamed(name: PageName): LayoutPage {
  // The `!` holds because `PageName` is built from this same table, so a name that passed the
  // compiler has a row. A string cast to `PageName` escapes that guarantee and would yield
  // undefined. With duplicate names the first row would win and the later one could not be reached
  // through here.
  return PAGES.find((p) => p.name === name)!;
}
