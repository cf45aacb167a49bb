import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { checkSignature, md5 } from '../signing';
import type { Agent, StandInStore } from '../store';
import { findProduct } from './products';

/**
 * How "apps/trx" answers, set by tests: `normal` sells from the catalogue; `refuse` refuses every
 * sale; `confirm0099` asks for a forced re-send (a request with "forcetrx" "1" is sold normally);
 * `http` answers every request with that status; `body` answers every request with that JSON
 * (for answers the real server should never send).
 */
export type TrxMode =
  | { answer: 'normal' }
  | { answer: 'refuse'; rc: string; msg: string }
  | { answer: 'confirm0099'; msg: string }
  | { answer: 'http'; status: number }
  | { answer: 'body'; body: unknown };

/** A sale that was charged to an agent's balance. */
export interface ChargedTrx {
  app_code: string;
  uuid: string;
  idtrx: string;
  kodeproduk: string;
  tujuan: string;
  harga: number;
  reffid: string;
}

export interface TrxState {
  mode: TrxMode;
  charged: ChargedTrx[];
}

export function createTrxState(): TrxState {
  return { mode: { answer: 'normal' }, charged: [] };
}

const FIELDS = ['app_code', 'uuid', 'jenistrx', 'idtrx', 'tujuan', 'tujuan2', 'kodeproduk', 'hash', 'pin', 'wait', 'forcetrx'] as const;
type TrxFields = Record<(typeof FIELDS)[number], string>;

function readFields(body: unknown): TrxFields | null {
  if (body === null || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  return FIELDS.every((key) => typeof b[key] === 'string') ? (b as TrxFields) : null;
}

const rupiah = (n: number) => n.toLocaleString('en-US').replace(/,/g, '.');

function refusal(f: TrxFields, rc: string, msg: string) {
  return { success: false, produk: f.kodeproduk, tujuan: f.tujuan, reffid: '', rc, msg };
}

function sold(f: TrxFields, sale: ChargedTrx, agent: Agent, namaproduk: string) {
  return {
    success: true,
    produk: f.kodeproduk,
    tujuan: f.tujuan,
    reffid: sale.reffid,
    rc: '00',
    msg: `Transaksi ${namaproduk} ke ${f.tujuan} SUKSES. Ref: ${sale.reffid}. Saldo: ${rupiah(agent.saldo)}`,
  };
}

/** A direct purchase from the catalogue; each transaction id is charged once. */
function sell(store: StandInStore, f: TrxFields, agent: Agent) {
  const found = findProduct(store.catalogue, f.kodeproduk);
  if (!found) return refusal(f, '0014', `Produk ${f.kodeproduk} tidak tersedia`);
  const { product } = found;
  const earlier = store.trx.charged.find((c) => c.app_code === f.app_code && c.uuid === f.uuid && c.idtrx === f.idtrx);
  if (earlier) {
    // The same sale sent again is answered as before; the id of another sale is refused.
    if (earlier.kodeproduk !== f.kodeproduk || earlier.tujuan !== f.tujuan) return refusal(f, '0098', `ID transaksi ${f.idtrx} sudah dipakai`);
    return sold(f, earlier, agent, product.namaproduk);
  }
  if (product.gangguan === 1) return refusal(f, '0016', `Produk ${product.namaproduk} sedang gangguan`);
  if (product.stokkosong === 1) return refusal(f, '0017', `Stok ${product.namaproduk} kosong`);
  if (agent.saldo < product.hargajual) return refusal(f, '0015', 'Saldo tidak mencukupi');
  agent.saldo -= product.hargajual;
  const sale: ChargedTrx = {
    app_code: f.app_code,
    uuid: f.uuid,
    idtrx: f.idtrx,
    kodeproduk: f.kodeproduk,
    tujuan: f.tujuan,
    harga: product.hargajual,
    reffid: `RF${String(store.trx.charged.length + 1).padStart(6, '0')}`,
  };
  store.trx.charged.push(sale);
  return sold(f, sale, agent, product.namaproduk);
}

/** The transaction endpoint: signed form posts, checked "hash" and PIN, answered with the six keys. */
export function registerTrxRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.post('/apps/trx', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const mode = store.trx.mode;
    if (mode.answer === 'http') return reply.code(mode.status).send({ success: false, msg: `Stand-in answers ${mode.status}` });
    if (mode.answer === 'body') return mode.body;
    const f = readFields(request.body);
    if (!f) return reply.code(400).send('Data transaksi tidak lengkap');
    if (f.hash !== md5(f.idtrx + f.tujuan + f.pin + f.kodeproduk)) return refusal(f, '0005', 'Hash tidak valid');
    const agent = store.agents.find((a) => a.uuid === f.uuid && a.app_code === f.app_code);
    if (!agent) return refusal(f, '0004', 'akun tidak ditemukan');
    if (f.jenistrx !== '1') return refusal(f, '0030', `Jenis transaksi ${f.jenistrx} tidak dilayani`);
    if (f.pin !== agent.pin) return refusal(f, '0012', 'PIN yang anda masukkan salah');
    if (mode.answer === 'refuse') return refusal(f, mode.rc, mode.msg);
    if (mode.answer === 'confirm0099' && f.forcetrx !== '1') return refusal(f, '0099', mode.msg);
    return sell(store, f, agent);
  });
}
