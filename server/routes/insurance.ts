/*
 * Sells insurance policies against the in-memory store. Creating a policy stores it unpaid; a
 * later transaction naming its number first inquires and then pays, which debits the agent and
 * marks the policy as paid. The transaction part is exported as a test and an answer:
 * isInsuranceTrx must hold before answerInsuranceTrx is called, because the latter treats the
 * body's fields as strings without checking. Test scripts are kept per step and can replace an
 * answer, cut the connection after a payment or leave the number out of a new policy.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { sendScript } from './transfer';
import { moveBalance } from '../balance';
import { fieldsOf } from '../wire';
import type { InsuranceStep } from '../state/insurance';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * One list for two uses: the check of the request body at run time and, through "as const", the
 * type of the checked fields.
 */
const CREATE_TEXTS = ['nama', 'noktp', 'email', 'nohp', 'alamat', 'provinsi', 'kota', 'kecamatan', 'tanggal_lahir', 'uuid'] as const;

function scripted(store: StandInStore, step: InsuranceStep, reply: FastifyReply): boolean {
  const script = store.insurance.scripts[step];
  // "noNumber" must not end the request here, since the policy is still to be created; the create
  // route acts on it at its end.
  return script?.answer === 'noNumber' ? false : sendScript(script, reply);
}

function dropIfScripted(store: StandInStore, step: InsuranceStep, reply: FastifyReply): boolean {
  if (store.insurance.scripts[step]?.answer !== 'drop') return false;
  // Closes the connection without a response, so the app cannot tell whether its payment went
  // through.
  reply.raw.socket?.destroy();
  return true;
}

/** A policy's premium on "apps/trx": exactly the seven texts, product "ADRINS". */
export function isInsuranceTrx(body: unknown): boolean {
  const b = fieldsOf(body);
  // Only the type is tested, not the content. A pin sent as a JSON number makes this false, and
  // the body is then no insurance transaction.
  return b.kodeproduk === 'ADRINS' && ['app_code', 'uuid', 'kodeproduk', 'tujuan', 'jenistrx', 'idtrx', 'pin'].every((k) => isText(b[k]));
}

/** The inquiry (kind "5") and payment (kind "6") of an unpaid policy of that agent, both JSON; the payment debits the premium once. */
export function answerInsuranceTrx(store: StandInStore, request: FastifyRequest, reply: FastifyReply): unknown {
  const f = fieldsOf(request.body) as Record<string, string>;
  // Any other kind leaves the step null and is answered with 400 before scripts or the store are
  // touched.
  const step: InsuranceStep | null = f.jenistrx === '5' ? 'inquiry' : f.jenistrx === '6' ? 'payment' : null;
  // Compared by its start, so a content type with a charset after it is accepted too.
  if (!step || !String(request.headers['content-type'] ?? '').startsWith('application/json'))
    return reply.code(400).send('Jenis transaksi tidak dilayani');
  if (scripted(store, step, reply)) return reply;
  const base = { produk: f.kodeproduk, tujuan: f.tujuan };
  const refuse = (rc: string, msg: string) => ({ success: false, ...base, rc, msg });
  const agent = findAgent(store, f.app_code, f.uuid);
  if (!agent) return refuse('0004', 'akun tidak ditemukan');
  // The number alone is not enough: another agent's policy is reported as not found.
  const polis = store.insurance.policies.find((p) => p.no_polis === f.tujuan && p.uuid === f.uuid);
  if (!polis) return refuse('0044', `Polis ${f.tujuan} tidak ditemukan`);
  // The payment time is the mark of a paid policy, not "status". It stands before the PIN check,
  // so a paid policy gives 0045 even with a wrong PIN, for the inquiry as well.
  if (polis.payment_datetime !== null) return refuse('0045', `Polis ${f.tujuan} sudah dibayar`);
  if (f.pin !== agent.pin) return refuse('0012', 'PIN yang anda masukkan salah');
  const answer = { ...base, nominal: polis.premi, harga: polis.premi };
  // The inquiry ends here, having changed nothing. It needs the right PIN but no sufficient
  // balance.
  if (step === 'inquiry') return { success: true, ...answer, rc: '00', status: 'INQUIRY', msg: `Premi ${polis.nama_asuransi} a.n. ${polis.nama}` };
  // A balance equal to the premium is enough and leaves 0.
  if (agent.saldo < polis.premi) return refuse('0015', 'Saldo tidak mencukupi');
  moveBalance(store, agent, -polis.premi, `Pembayaran premi ${polis.nama_asuransi} ${polis.no_polis}`);
  polis.status = 1;
  // Setting this is what makes a second payment fail with 0045 instead of debiting again.
  polis.payment_datetime = new Date().toISOString();
  polis.updated_at = polis.payment_datetime;
  // Comes after the debit on purpose: the payment stands although no answer arrives, and a
  // repeated one finds the policy paid.
  if (dropIfScripted(store, step, reply)) return reply;
  return {
    success: true,
    ...answer,
    reffid: `IN${polis.no_polis}`,
    rc: '00',
    status: 'SUKSES',
    sn: polis.no_polis,
    msg: `Polis ${polis.no_polis} berhasil dibayar`,
  };
}

const CLAIM_PAGE = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Klaim Asuransi</title></head>
<body><h1>Klaim Asuransi Mikro</h1><p>Ajukan klaim dengan nomor polis dan dokumen pendukung.</p></body></html>`;

// A small PNG in the insurance colour: the banner of the local run.
const BANNER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAD0lEQVR42mNg6KxGIGQOAGXiCCEHrie2AAAAAElFTkSuQmCC', 'base64');

/** The insurance requests, all signed, naming the agent by "uuid" only; the banner and the claim page of the local run. */
export function registerInsuranceRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const uuidOf = (request: FastifyRequest) => fieldsOf(request.query).uuid;

  app.get('/public/asuransi/banner.png', async (_request, reply) => reply.type('image/png').send(BANNER));
  app.get('/public/asuransi/klaim.html', async (_request, reply) => reply.type('text/html').send(CLAIM_PAGE));

  app.get('/api/asuransi/list-asuransi', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'products', reply)) return reply;
    const data = store.insurance.products;
    return { success: true, count: data.length, count_total: data.length, pages: 1, data };
  });

  app.get('/api/asuransi/list-polis', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'policies', reply)) return reply;
    // filter returns a new array, so reverse puts the latest policy first without reordering the
    // store.
    const data = store.insurance.policies.filter((p) => p.uuid === uuidOf(request)).reverse();
    return { success: true, count: data.length, count_total: data.length, pages: 1, data };
  });

  app.post('/api/asuransi/create-polis', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'create', reply)) return reply;
    const b = fieldsOf(request.body);
    // The uuid in the body must equal the one in the query. As it must also be a string, a query
    // without a uuid is refused too.
    if (typeof b.id_asuransi !== 'number' || !CREATE_TEXTS.every((k) => isText(b[k])) || b.uuid !== uuidOf(request)) {
      return reply.code(400).send('Data polis tidak lengkap');
    }
    const product = store.insurance.products.find((p) => p.id === b.id_asuransi);
    if (!product) return { success: false, msg: 'Produk asuransi tidak ditemukan' };
    const now = new Date();
    const until = new Date(now);
    // Changes a copy, as "now" is still needed below. setMonth carries into the next year, and a
    // day the target month lacks runs on into the following month: 31 January plus one month ends
    // in early March.
    until.setMonth(until.getMonth() + product.masa_berlaku);
    // Product code, year and a running number over the policies of all agents: with two stored,
    // the next ends in 000003. Numbers stay distinct only while policies are never removed.
    const no_polis = `${product.kode_polis}${now.getFullYear()}${String(store.insurance.policies.length + 1).padStart(6, '0')}`;
    const t = b as Record<(typeof CREATE_TEXTS)[number], string>;
    // A new policy starts with status 0 and no payment time, which is the state the payment
    // accepts. Replacing the first space turns "1990-01-02 00:00:00" into "1990-01-02T00:00:00".
    store.insurance.policies.push({
      nama_asuransi: product.nama_asuransi,
      kode: product.kode,
      nama: t.nama,
      no_polis,
      noktp: t.noktp,
      email: t.email,
      nohp: t.nohp,
      premi: product.premi,
      status: 0,
      masa_berlaku: until.toISOString(),
      provinsi: t.provinsi,
      kota: t.kota,
      kecamatan: t.kecamatan,
      alamat: t.alamat,
      payment_datetime: null,
      tanggal_lahir: t.tanggal_lahir.replace(' ', 'T'),
      create_at: now.toISOString(),
      updated_at: now.toISOString(),
      uuid: t.uuid,
    });
    // The policy is already stored at this point, so it appears in the agent's list although the
    // answer gives no number.
    if (store.insurance.scripts.create?.answer === 'noNumber') return { success: true, msg: 'Polis dibuat' };
    return { success: true, no_polis, msg: `Polis ${no_polis} berhasil dibuat` };
  });
}
