/*
 * Answers an account's history pages, its sales recap, a receipt reprint and the reward shop, all
 * from the in-memory store. A handler for account data checks the signature, lets a matching test
 * script answer, and only then resolves the account, so a script also answers for an unknown
 * account. Sales and transfers made during the run are turned into rows at request time and merged
 * with the seeded ones, so there is no second copy to keep in step. The five paged histories share
 * one handler driven by a table. Redeeming a reward is the one request here that changes the
 * store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { findProduct } from './products';
import { dayKey, type RekapRow, type TransferRow, type TrxRow } from '../state/history-rows';
import type { ReceiptDetail } from '../state/trx';
import { rupiah, wibDateTime } from '../wire';
import type { HistoryPath, HistoryScript } from '../state/history';

type Query = Record<string, unknown>;
/**
 * Reads one text field. A missing key, or a repeated one that was parsed into an array, gives the
 * empty string, so callers never handle undefined. It serves request bodies as well, through
 * askerOf.
 */
const text = (query: Query, key: string): string => {
  const value = query[key];
  return typeof value === 'string' ? value : '';
};

interface Asker {
  app_code: string;
  uuid: string;
}

/**
 * Both fields must match, because rows of different app_code values lie in the same arrays.
 * Curried so that it can be handed straight to filter.
 */
const owns = (asker: Asker) => (row: Asker) => row.app_code === asker.app_code && row.uuid === asker.uuid;

/**
 * Builds the date filter once per request. Both bounds and the row's time go through dayKey, so
 * whole days are compared and rows of the first and the last day are both included.
 */
function inRange(query: Query): (time: string) => boolean {
  const from = dayKey(text(query, 'tanggalawal'));
  const to = dayKey(text(query, 'tanggalakhir'));
  return (time) => {
    const day = dayKey(time);
    return day >= from && day <= to;
  };
}

/** `rows` newest first by `time`; of two rows of the same second, the one kept last comes first. */
const newestFirst = <T>(rows: T[], time: (row: T) => string): T[] => [...rows].reverse().sort((a, b) => time(b).localeCompare(time(a)));

/** A row of the transaction history, with what its receipt repeats of the sale's answer. */
type SoldRow = TrxRow & { details: ReceiptDetail[] };

/** Sari's seeded transactions and every sale "apps/trx" charged, newest first. */
function transactions(store: StandInStore, asker: Asker): SoldRow[] {
  // The index is taken after the filter, so ids count this asker's sales alone: the third one gets
  // 100002. They stay the same between requests as long as sales are only appended. "harga" is the
  // price charged then, while "nominal" is looked up in the present catalogue and is 0 for a
  // product no longer found.
  const sold: SoldRow[] = store.trx.charged.filter(owns(asker)).map((sale, i) => ({
    app_code: sale.app_code,
    uuid: sale.uuid,
    idtransaksi: 100_000 + i,
    waktu: sale.waktu,
    kodetujuan: `${sale.kodeproduk}.${sale.tujuan}`,
    kodeproduk: sale.kodeproduk,
    namaproduk: sale.namaproduk,
    tujuan: sale.tujuan,
    jenistransaksi: 'Pembelian',
    sn: sale.reffid,
    nominal: findProduct(store.catalogue, sale.kodeproduk)?.product.nominal ?? 0,
    harga: sale.harga,
    statustransaksi: 1,
    statustext: 'SUKSES',
    details: sale.details,
  }));
  // Seeded rows carry no receipt details; the empty list lets receipt() spread them like any other
  // row.
  const seeded = store.history.trx.filter(owns(asker)).map((row) => ({ ...row, details: [] }));
  // The order of the two lists matters on equal times: newestFirst puts the later element first,
  // so a sale precedes a seeded row of the same second.
  return newestFirst([...seeded, ...sold], (row) => row.waktu);
}

/** Sari's seeded transfers and every balance the asker sent to another agent, newest first. */
function transfers(store: StandInStore, asker: Asker): TransferRow[] {
  // Transfers name their parties by "idrs" and not by uuid, so the asker's agent row is needed to
  // recognise what it sent.
  const sender = findAgent(store, asker.app_code, asker.uuid);
  // Here the index runs over the transfers of all agents, so an asker's ids can have gaps: its
  // transfers at positions 0 and 3 become 10000 and 10003.
  const sent = store.transferSaldo.transfers.flatMap((transfer, i) => {
    if (transfer.app_code !== asker.app_code || transfer.from !== sender?.idrs) return [];
    const receiver = store.agents.find((a) => a.app_code === transfer.app_code && a.idrs === transfer.to);
    // A receiver that is no longer found leaves the name empty and the row stays in the list.
    return [
      { ...asker, id: 10_000 + i, waktu: transfer.waktu, idreseller: transfer.to, namareseller: receiver?.nama ?? '', jumlah: transfer.jumlah },
    ];
  });
  return newestFirst([...store.history.transfers.filter(owns(asker)), ...sent], (row) => row.waktu);
}

/**
 * Names the fields that go out. The account keys, the product name and the receipt details stay
 * behind, and a field added to the row type is not sent until it is listed here.
 */
function trxEntry(row: TrxRow) {
  return {
    idtransaksi: row.idtransaksi,
    waktu: row.waktu,
    kodetujuan: row.kodetujuan,
    kodeproduk: row.kodeproduk,
    tujuan: row.tujuan,
    jenistransaksi: row.jenistransaksi,
    sn: row.sn,
    nominal: row.nominal,
    harga: row.harga,
    statustransaksi: row.statustransaksi,
    statustext: row.statustext,
  };
}

/** The receipt of a sale, laid out for a 32-column printer: labels padded to one column. */
function receipt(row: SoldRow, jasaloket: number): string {
  const rule = '-'.repeat(32);
  // The counter fee exists only on paper: with a price of 10000 and a fee of 2000 the total line
  // shows the sum 12000, and the stored sale keeps 10000. An empty serial number prints as "-".
  return [
    'ZORVAN RELOAD',
    'STRUK PEMBELIAN',
    rule,
    `Tanggal : ${row.waktu}`,
    `Produk  : ${row.namaproduk}`,
    `Nomor   : ${row.tujuan}`,
    ...row.details.map(([label, value]) => `${label.padEnd(7)} : ${value}`),
    `SN/Ref  : ${row.sn || '-'}`,
    `Harga   : Rp ${rupiah(row.harga)}`,
    `Jasa Loket : Rp ${rupiah(jasaloket)}`,
    `Total   : Rp ${rupiah(row.harga + jasaloket)}`,
    rule,
    'Terima kasih',
  ].join('\n');
}

/** A test's script for this path and page, if any. */
function scripted(store: StandInStore, path: HistoryPath, page: number | undefined): HistoryScript | undefined {
  // The first match wins, so a script without a page hides any later script for the same path.
  // Routes that pass undefined as the page match only scripts that name none.
  return store.history.scripts.find((s) => s.path === path && (s.page === undefined || s.page === page));
}

/** Sends a scripted answer other than the numeric "pages" and returns true; false lets the route answer. */
function playScript(script: HistoryScript | undefined, reply: FastifyReply): boolean {
  // "numericPages" is no answer of its own: the route builds its normal page, and page() then
  // changes the type of one field.
  if (!script || script.answer === 'numericPages') return false;
  if (script.answer === 'refuse') void reply.send({ success: false, msg: script.msg });
  else if (script.answer === 'http') void reply.code(script.status).send({ success: false, msg: `Stand-in answers ${script.status}` });
  else void reply.send(script.body);
  // After true the caller must return the reply at once; a returned object would be a second
  // answer to the same request.
  return true;
}

function askerOf(store: StandInStore, query: Query): Asker | null {
  const asker = { app_code: text(query, 'app_code'), uuid: text(query, 'uuid') };
  // Agents whose uuid is empty are skipped, otherwise a request that leaves the field out could
  // match one of them.
  return store.agents.some((a) => a.uuid !== '' && owns(asker)(a)) ? asker : null;
}

/** One page of `rows`: "pages" the asked page as text, "count" this page's rows, "count_total" all of them. */
function page<T>(rows: T[], query: Query, script: HistoryScript | undefined) {
  // A missing, zero or non-numeric "count" falls back to 100 rows.
  const size = Number(text(query, 'count')) || 100;
  // "2.7" becomes page 2, while "0", "-3" and "abc" all become page 1.
  const asked = Math.max(1, Math.floor(Number(text(query, 'page')) || 1));
  // With 20 rows a page, page 2 is slice(20, 40). A page past the end gives an empty list with
  // count 0, and "count_total" still tells the full number.
  const data = rows.slice((asked - 1) * size, asked * size);
  const pages = script?.answer === 'numericPages' ? asked : String(asked);
  return { success: true, count: data.length, count_total: rows.length, pages, data };
}

/**
 * Returns all rows of the asker within the range, already cut down to the fields that are sent;
 * paging comes afterwards in page().
 */
type Reader = (store: StandInStore, asker: Asker, within: (time: string) => boolean) => unknown[];

/**
 * Each entry becomes one GET route. The first three readers sort newest first, whereas the
 * deposits and the commissions go out in stored order.
 */
const PAGED: Array<[HistoryPath, Reader]> = [
  [
    'apps/historitrx',
    (store, asker, within) =>
      transactions(store, asker)
        .filter((r) => within(r.waktu))
        .map(trxEntry),
  ],
  [
    'apps/historisaldo',
    (store, asker, within) =>
      newestFirst(store.history.saldo.filter(owns(asker)), (r) => r.tanggal)
        .filter((r) => within(r.tanggal))
        .map(({ tanggal, keterangan, jumlah, sisasaldo }) => ({ tanggal, keterangan, jumlah, sisasaldo })),
  ],
  [
    'apps/historitrf',
    (store, asker, within) =>
      transfers(store, asker)
        .filter((r) => within(r.waktu))
        .map(({ id, waktu, idreseller, namareseller, jumlah }) => ({ id, waktu, idreseller, namareseller, jumlah })),
  ],
  [
    'apps/historitopupdeposit',
    (store, asker, within) =>
      store.history.topups
        .filter(owns(asker))
        .filter((r) => within(r.waktu))
        .map(({ id, waktu, tanggal, keterangan, jumlah }) => ({ id, waktu, tanggal, keterangan, jumlah })),
  ],
  [
    'apps/komisi',
    (store, asker, within) =>
      store.history.komisi
        .filter(owns(asker))
        .filter((r) => within(r.waktu))
        .map(({ id, waktu, keterangan, jumlah }) => ({ id, waktu, keterangan, jumlah })),
  ],
];

/**
 * Returned with status 200, so the app has to look at "success" and not at the HTTP status.
 */
const notFound = { success: false, msg: 'akun tidak ditemukan' };

/** The histories, the recap and the receipt reprint; every path signed. */
export function registerHistoryRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  for (const [path, rows] of PAGED) {
    app.get(`/${path}`, async (request: FastifyRequest, reply) => {
      if (!checkSignature(request, reply, salts.api)) return reply;
      const query = request.query as Query;
      // The script is looked up by the asked page, so a test can let page 1 succeed and make page
      // 2 fail.
      const script = scripted(store, path, Number(text(query, 'page')) || 1);
      if (playScript(script, reply)) return reply;
      const asker = askerOf(store, query);
      if (!asker) return notFound;
      // The script is handed on because "numericPages" got past playScript and takes effect only
      // here.
      const answer = page(rows(store, asker, inRange(query)), query, script);
      if (path !== 'apps/komisi') return answer;
      // The commission history also carries the agent's current commission balance, read from the
      // agent row and not summed from the listed rows.
      const komisi = store.agents.find((a) => owns(asker)(a))?.komisi ?? 0;
      return { success: answer.success, komisi, count: answer.count, count_total: answer.count_total, pages: answer.pages, data: answer.data };
    });
  }

  app.get('/apps/rekaptrx', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const query = request.query as Query;
    if (playScript(scripted(store, 'apps/rekaptrx', undefined), reply)) return reply;
    const asker = askerOf(store, query);
    if (!asker) return notFound;
    const within = inRange(query);
    type Line = Omit<RekapRow, 'app_code' | 'uuid' | 'tanggal'>;
    // Keyed by product code. A Map keeps insertion order, so products of the seeded recap come
    // first and those known only from sales follow.
    const lines = new Map<string, Line>();
    // Adds up lines of one product: a line of 3 pieces and 30000 plus a sale of 10500 gives 4 and
    // 40500. Name and pictures stay those of the first line. The copy on insert keeps the sums out
    // of the object passed in.
    const add = (line: Line) => {
      const known = lines.get(line.kodeproduk);
      if (known) {
        known.jumlah += line.jumlah;
        known.total += line.total;
      } else lines.set(line.kodeproduk, { ...line });
    };
    // The destructuring drops the account keys and the day, so seeded rows of several days merge
    // into one line per product.
    for (const { app_code: _a, uuid: _u, tanggal, ...line } of store.history.rekap.filter(owns(asker))) if (within(tanggal)) add(line);
    for (const sale of store.trx.charged.filter(owns(asker))) {
      if (!within(sale.waktu)) continue;
      // A product missing from the catalogue is shown by its code. The name matters only if this
      // sale opens the line.
      const namaproduk = findProduct(store.catalogue, sale.kodeproduk)?.product.namaproduk ?? sale.kodeproduk;
      add({ kodeproduk: sale.kodeproduk, namaproduk, jumlah: 1, total: sale.harga, imageproduk: '', imgurl: '' });
    }
    return { success: true, data: [...lines.values()] };
  });

  app.post('/apps/cetakulang', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (playScript(scripted(store, 'apps/cetakulang', undefined), reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Checked before the account, so a malformed body gets 400 even for an unknown agent. The fee
    // must be a JSON integer: 2000 passes, the text "2000" does not.
    if (typeof body.tujuan !== 'string' || !Number.isInteger(body.jasaloket)) {
      return reply.code(400).send('"tujuan" harus teks dan "jasaloket" bilangan bulat');
    }
    const asker = askerOf(store, body);
    if (!asker) return notFound;
    // Works because the list is newest first: find() returns the latest purchase for that number,
    // with no date limit.
    const last = transactions(store, asker).find((row) => row.tujuan === body.tujuan);
    if (!last) return { success: false, msg: 'Data transaksi tidak ditemukan' };
    return { success: true, msg: receipt(last, body.jasaloket as number) };
  });

  app.get('/apps/hadiah', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (playScript(scripted(store, 'apps/hadiah', undefined), reply)) return reply;
    // The rewards are the same for every agent, so the account only has to exist.
    if (!askerOf(store, request.query as Query)) return notFound;
    const origin = `${request.protocol}://${request.host}`;
    // Paths starting with "/" get the address the app called; other picture addresses pass
    // unchanged. The rows are copied, so the store keeps the short form.
    return { success: true, data: store.history.rewards.map((r) => ({ ...r, imgurl: r.imgurl.startsWith('/') ? origin + r.imgurl : r.imgurl })) };
  });

  app.get('/apps/hadiah/histori', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (playScript(scripted(store, 'apps/hadiah/histori', undefined), reply)) return reply;
    const asker = askerOf(store, request.query as Query);
    if (!asker) return notFound;
    const data = store.history.redemptions.filter(owns(asker)).map(({ app_code: _a, uuid: _u, ...row }) => row);
    // filter and map have built a new array, so reversing in place leaves the store alone. The
    // order rests on redemptions being appended, not on their time.
    return { success: true, data: data.reverse() };
  });

  // Signed by the uuid of the query; the body names the reward by an integer "idhadiah".
  app.post('/apps/hadiah/redeem', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (playScript(scripted(store, 'apps/hadiah/redeem', undefined), reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(body.idhadiah)) return reply.code(400).send('"idhadiah" harus bilangan bulat');
    const asker = askerOf(store, request.query as Query);
    // The asker is only a pair of keys from the query; the agent is the store's own object, which
    // the deduction below must change.
    const agent = asker && store.agents.find((a) => owns(asker)(a));
    if (!asker || !agent) return notFound;
    const reward = store.history.rewards.find((r) => r.idreward === body.idhadiah);
    if (!reward) return { success: false, rc: '14', msg: 'Hadiah tidak ditemukan' };
    // Exactly enough points suffices: 100 points buy a reward of 100 and leave 0.
    if (agent.poin < reward.jumlahpoin) return { success: false, rc: '51', msg: 'Poin tidak mencukupi' };
    // No await stands between the check and this deduction, so two simultaneous requests cannot
    // both spend the same points. Keep it so.
    agent.poin -= reward.jumlahpoin;
    // The reward's name, cost and picture are copied, so a later change to the reward does not
    // rewrite past redemptions.
    store.history.redemptions.push({
      ...asker,
      waktu: wibDateTime(),
      hadiah: reward.hadiah,
      poin: reward.jumlahpoin,
      imgurl: reward.imgurl,
      status: 0,
      statustext: 'Diproses',
    });
    return { success: true, rc: '00', msg: `Penukaran ${reward.hadiah} berhasil, sisa poin ${agent.poin}` };
  });

  // The reward pictures of the image server, the default one among them.
  app.get<{ Params: { name: string } }>('/imageserver/images/:name', async (request, reply) => {
    if (!/^[\w.-]+\.png$/.test(request.params.name)) return reply.code(404).send({ success: false, message: 'Gambar tidak ada' });
    // PIXEL is declared below this function, which works because the handler runs only after the
    // whole module has loaded. Every accepted name gets the same picture.
    return reply.type('image/png').send(PIXEL);
  });
}

/** A 1×1 PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
