import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature, md5 } from '../signing';
import type { Agent, StandInStore } from '../store';
import { findProduct } from './products';
import { answerBankTrx, isBankTrx } from './transfer';
import { answerInsuranceTrx, isInsuranceTrx } from './insurance';
import { FLIGHT_TRX, inquireFlightOrder, payFlightOrder } from './flight';
import { orderPaymentText, unpaidOrder } from './marketplace';
import { moveBalance } from '../balance';
import type { ReceiptDetail } from '../state/trx';
import { rupiah, wibDateTime } from '../wire';

const FIELDS = ['app_code', 'uuid', 'jenistrx', 'idtrx', 'tujuan', 'tujuan2', 'kodeproduk', 'hash', 'pin', 'wait', 'forcetrx'] as const;
type TrxFields = Record<(typeof FIELDS)[number], string>;

function readFields(body: unknown): TrxFields | null {
  if (body === null || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  return FIELDS.every((key) => typeof b[key] === 'string') ? (b as TrxFields) : null;
}

function answer(f: TrxFields, success: boolean, rc: string, msg: string, reffid = '') {
  return { success, produk: f.kodeproduk, tujuan: f.tujuan, reffid, rc, msg };
}

const refusal = (f: TrxFields, rc: string, msg: string) => answer(f, false, rc, msg);

/** The prepaid electricity product whose inquiry checks a meter. */
const PREPAID_INQUIRY = 'PLNPREPAID';

/** What kind 1 sells: a catalogue product, a physical voucher or an electricity token. */
interface Saleable {
  namaproduk: string;
  harga: number;
  /** What the answer tells beside the product, for the receipt reprinted later. */
  details?: ReceiptDetail[];
  blocked?: { rc: string; msg: string };
  /** The answer's message once charged. */
  soldText(f: TrxFields, reffid: string, saldo: number): string;
}

/** A 20-digit token drawn from the transaction, the same for the same sale. */
function tokenOf(f: TrxFields): string {
  return BigInt(`0x${md5(f.idtrx + f.tujuan)}`)
    .toString()
    .slice(0, 20)
    .padStart(20, '0');
}

/** A physical voucher's scratch code, drawn from the transaction: "1234-5678-9012". */
const scratchCodeOf = (f: TrxFields) =>
  tokenOf(f)
    .slice(0, 12)
    .replace(/(\d{4})(?=\d)/g, '$1-');

function saleable(store: StandInStore, f: TrxFields, agent: Agent): Saleable | null {
  const found = findProduct(store.catalogue, f.kodeproduk);
  if (found) {
    const { product } = found;
    return {
      namaproduk: product.namaproduk,
      harga: product.hargajual,
      blocked:
        product.gangguan === 1
          ? { rc: '0016', msg: `Produk ${product.namaproduk} sedang gangguan` }
          : product.stokkosong === 1
            ? { rc: '0017', msg: `Stok ${product.namaproduk} kosong` }
            : undefined,
      soldText: (_f, reffid, saldo) => `Transaksi ${product.namaproduk} ke ${f.tujuan} SUKSES. Ref: ${reffid}. Saldo: ${rupiah(saldo)}`,
    };
  }
  const voucher = store.catalogue.vouchers.find((v) => v.kodeproduk === f.kodeproduk);
  if (voucher) {
    const nogosok = scratchCodeOf(f);
    return {
      namaproduk: voucher.namaproduk,
      harga: voucher.hargajual,
      details: [['Kode Voucher', nogosok]],
      soldText: (_f, reffid, saldo) => {
        const idtransaksi = 90000 + store.trx.charged.length + 1;
        store.catalogue.voucherCodes.push({
          uuid: agent.uuid,
          idtransaksi,
          waktu: wibDateTime(),
          noseri: `SN${idtransaksi}`,
          nogosok,
          kodeproduk: voucher.kodeproduk,
          namaproduk: voucher.namaproduk,
          imgurl: voucher.imgurl,
          imgurloperator: voucher.imgurloperator,
          hargajual: voucher.hargajual,
        });
        return `Transaksi ${voucher.namaproduk} ke ${f.tujuan} SUKSES. Kode voucher: ${nogosok}. Ref: ${reffid}. Saldo: ${rupiah(saldo)}`;
      },
    };
  }
  const token = store.catalogue.tokens.find((t) => t.kodeproduk === f.kodeproduk);
  if (token) {
    const meter = store.catalogue.meters.find((m) => m.idpel === f.tujuan);
    return {
      namaproduk: token.namaproduk,
      harga: token.harga,
      details: [
        ['Nama', meter?.nama ?? ''],
        ['Token', tokenOf(f)],
      ],
      blocked: meter?.status === 'open' ? undefined : { rc: '14', msg: `Nomor meter ${f.tujuan} tidak dikenal` },
      soldText: (_f, reffid, saldo) =>
        `RC:00 ${token.namaproduk}@NOMETER:${f.tujuan}@NAMA:${meter?.nama ?? ''}@TOKEN:${tokenOf(f)}@REF:${reffid}@SALDO:${rupiah(saldo)}`,
    };
  }
  return null;
}

/** What a charge takes: the goods' name and price, the receipt's details and the balance history's text. */
interface Charge {
  namaproduk: string;
  harga: number;
  details?: ReceiptDetail[];
  keterangan: string;
}

/** Charges once for the transaction id; the same transaction sent again gets its first answer. */
function charge(store: StandInStore, f: TrxFields, agent: Agent, sale: Charge, text: (reffid: string, saldo: number) => string) {
  if (agent.saldo < sale.harga) return refusal(f, '0015', 'Saldo tidak mencukupi');
  moveBalance(store, agent, -sale.harga, sale.keterangan);
  const reffid = `RF${String(store.trx.charged.length + 1).padStart(6, '0')}`;
  const msg = text(reffid, agent.saldo);
  store.trx.charged.push({
    app_code: f.app_code,
    uuid: f.uuid,
    idtrx: f.idtrx,
    kodeproduk: f.kodeproduk,
    namaproduk: sale.namaproduk,
    tujuan: f.tujuan,
    harga: sale.harga,
    reffid,
    msg,
    details: sale.details ?? [],
    waktu: wibDateTime(),
  });
  return answer(f, true, '00', msg, reffid);
}

function earlierAnswer(store: StandInStore, f: TrxFields) {
  const earlier = store.trx.charged.find((c) => c.app_code === f.app_code && c.uuid === f.uuid && c.idtrx === f.idtrx);
  if (!earlier) return null;
  // The same transaction sent again is answered as before; the id of another one is refused.
  if (earlier.kodeproduk !== f.kodeproduk || earlier.tujuan !== f.tujuan) return refusal(f, '0098', `ID transaksi ${f.idtrx} sudah dipakai`);
  return answer(f, true, '00', earlier.msg, earlier.reffid);
}

/** A direct purchase (kind 1); each transaction id is charged once. */
function sell(store: StandInStore, f: TrxFields, agent: Agent) {
  const item = saleable(store, f, agent);
  if (!item) return refusal(f, '0014', `Produk ${f.kodeproduk} tidak tersedia`);
  const again = earlierAnswer(store, f);
  if (again) return again;
  if (item.blocked) return refusal(f, item.blocked.rc, item.blocked.msg);
  const keterangan = `Pembelian ${item.namaproduk} ${f.tujuan}`;
  return charge(store, f, agent, { ...item, keterangan }, (reffid, saldo) => item.soldText(f, reffid, saldo));
}

type Bill = StandInStore['catalogue']['bills'][number];

const billLines = (b: Bill) =>
  `IDPEL:${b.idpel}@DATA:NAMA:${b.nama},PERIODE:${b.periode},TAGIHAN:${rupiah(b.tagihan)},ADMIN:${rupiah(b.admin)},TOTALTAGIHAN:${rupiah(b.tagihan + b.admin)}`;

/** The product code of a marketplace order's payment; "tujuan" is the order id. */
const ORDER_PAYMENT = 'DAVEV';

/** A marketplace order's inquiry (kind 5): only an unpaid order of the asker. */
function inquireOrder(store: StandInStore, f: TrxFields) {
  const order = unpaidOrder(store, f.app_code, f.uuid, f.tujuan);
  if (typeof order === 'string') return refusal(f, '0045', order);
  return answer(f, true, '00', `Pembayaran order ${order.id} sebesar Rp ${rupiah(order.total)}`);
}

/** A marketplace order's payment (kind 6): the order's own total, charged once, then the order is paid. */
function payOrder(store: StandInStore, f: TrxFields, agent: Agent) {
  const again = earlierAnswer(store, f);
  if (again) return again;
  const order = unpaidOrder(store, f.app_code, f.uuid, f.tujuan);
  if (typeof order === 'string') return refusal(f, '0045', order);
  const sold = charge(
    store,
    f,
    agent,
    { namaproduk: 'Order Marketplace', harga: order.total, keterangan: orderPaymentText(order.id) },
    (reffid, saldo) => `Pembayaran order ${order.id} BERHASIL. Ref: ${reffid}. Saldo: ${rupiah(saldo)}`,
  );
  if (sold.success) {
    order.paid = true;
    order.delivery_status = 0;
  }
  return sold;
}

/** An inquiry (kind 5): a meter check, a bill or an order; it charges nothing. */
function inquire(store: StandInStore, f: TrxFields) {
  if (f.kodeproduk === FLIGHT_TRX) return inquireFlightOrder(store, f);
  if (f.kodeproduk === ORDER_PAYMENT) return inquireOrder(store, f);
  if (f.kodeproduk === PREPAID_INQUIRY) {
    const meter = store.catalogue.meters.find((m) => m.idpel === f.tujuan);
    if (!meter) return refusal(f, '14', `Nomor meter ${f.tujuan} tidak dikenal`);
    if (meter.status === 'process') return refusal(f, '0068', `Nomor meter ${f.tujuan} sedang diproses, coba beberapa saat lagi`);
    return answer(f, true, '00', `RC:00 PLNPREPAIDINQ@NOMETER:${meter.idpel}@NAMA:${meter.nama}@TARIF:${meter.tarif}`);
  }
  const bill = store.catalogue.bills.find((b) => b.kodeproduk === f.kodeproduk && b.idpel === f.tujuan);
  if (!bill) return refusal(f, '2', `Tagihan ${f.tujuan} tidak ditemukan`);
  if (bill.status === 'paid') return refusal(f, '88', `IDPEL:${bill.idpel}@DATA:NAMA:${bill.nama},PERIODE:${bill.periode}@TAGIHAN SUDAH LUNAS`);
  if (bill.status === 'process') return refusal(f, '68', `IDPEL:${bill.idpel}@DATA:NAMA:${bill.nama}@STATUS:Under proses`);
  return answer(f, true, '00', billLines(bill));
}

/** A bill payment (kind 6): charged once per transaction id, then the bill is paid. */
function pay(store: StandInStore, f: TrxFields, agent: Agent) {
  const bill = store.catalogue.bills.find((b) => b.kodeproduk === f.kodeproduk && b.idpel === f.tujuan);
  if (!bill) return refusal(f, '2', `Tagihan ${f.tujuan} tidak ditemukan`);
  const again = earlierAnswer(store, f);
  if (again) return again;
  if (bill.status === 'paid') return refusal(f, '88', `Tagihan ${f.tujuan} sudah lunas`);
  if (bill.status === 'process') return refusal(f, '68', `Tagihan ${f.tujuan} Under proses`);
  const sale = {
    namaproduk: `Tagihan ${bill.kodeproduk}`,
    harga: bill.tagihan + bill.admin,
    details: [
      ['Nama', bill.nama],
      ['Periode', bill.periode],
    ] satisfies ReceiptDetail[],
    keterangan: `Pembayaran tagihan ${bill.kodeproduk} ${bill.idpel}`,
  };
  const sold = charge(store, f, agent, sale, (reffid) => `STRUK PEMBAYARAN ${bill.kodeproduk}@${billLines(bill)}@REF:${reffid}@LUNAS`);
  if (sold.success) bill.status = 'paid';
  return sold;
}

/**
 * The transaction endpoint: signed form posts, checked "hash" and (but for inquiries) PIN,
 * answered with the six keys. Kind 1 sells, 5 checks a meter, a bill or a flight order, 6 pays
 * a bill or a flight order.
 */
export function registerTrxRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.post('/apps/trx', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const mode = store.trx.mode;
    if (mode.answer === 'body') return mode.body;
    // A transfer order's inquiry or payment: the seven-key request.
    if (isBankTrx(request.body)) return answerBankTrx(store, request, reply);
    // A policy's premium: the same seven keys, as JSON.
    if (isInsuranceTrx(request.body)) return answerInsuranceTrx(store, request, reply);
    const f = readFields(request.body);
    if (!f) return reply.code(400).send('Data transaksi tidak lengkap');
    // Inquiries are answered as always; the scripted answers are for purchases and payments.
    const inquiry = f.jenistrx === '5';
    if (mode.answer === 'http' && !inquiry) return reply.code(mode.status).send({ success: false, msg: `Stand-in answers ${mode.status}` });
    if (f.hash !== md5(f.idtrx + f.tujuan + f.pin + f.kodeproduk)) return refusal(f, '0005', 'Hash tidak valid');
    const agent = store.agents.find((a) => a.uuid === f.uuid && a.app_code === f.app_code);
    if (!agent) return refusal(f, '0004', 'akun tidak ditemukan');
    if (inquiry) return inquire(store, f);
    if (f.jenistrx !== '1' && f.jenistrx !== '6') return refusal(f, '0030', `Jenis transaksi ${f.jenistrx} tidak dilayani`);
    if (f.pin !== agent.pin) return refusal(f, '0012', 'PIN yang anda masukkan salah');
    if (mode.answer === 'refuse') return refusal(f, mode.rc, mode.msg);
    if (mode.answer === 'confirm0099' && f.forcetrx !== '1') return refusal(f, '0099', mode.msg);
    const answer =
      f.jenistrx === '1'
        ? sell(store, f, agent)
        : f.kodeproduk === FLIGHT_TRX
          ? payFlightOrder(
              store,
              f,
              () => earlierAnswer(store, f),
              (sale, text) => charge(store, f, agent, sale, text),
            )
          : f.kodeproduk === ORDER_PAYMENT
            ? payOrder(store, f, agent)
            : pay(store, f, agent);
    if (mode.answer === 'chargeThenDrop') {
      // The answer starts, then the connection breaks: a client cannot tell whether the sale went
      // through (and, an answer having begun, does not send the request again by itself).
      reply.hijack();
      const socket = request.raw.socket;
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n{"succ');
      setTimeout(() => socket.destroy(), 20);
      return reply;
    }
    return answer;
  });
}
