/*
 * Serves pay-later credit from the shared store: an agent asks for a line, an approval gives it a
 * limit, a draw turns limit into balance and bill, and a payment from the linked KasPro pocket
 * turns the bill back into limit. Every route starts with `begin`, which checks the signature,
 * plays a scripted answer if one is set, and finds the agent and its line. Approval has no route
 * here: `approveCreditLine` is called directly, and draws and payments are refused until it has
 * run. Both append a movement to the line, which the notifications route reads back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../src/settings';
import fixture from '../fixtures/paylater.json' with { type: 'json' };
import type { RouteContext } from '../route-context';
import { checkSignature, md5 } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { linkProfile } from './kaspro';
import type { KasproAccount } from '../state/kaspro';
import { moveBalance } from '../balance';
import { fieldsOf, rupiah, wibDateTime, type Fields } from '../wire';
import type { Movement, CreditLine, PaylaterScript, PaylaterStep } from '../state/paylater';

/** The fee of a draw: the balance received is the amount less this; the bill grows by the whole amount. */
export const PAYLATER_FEE = 5000;

/**
 * A line belongs to the pair of server and `idrs`, so equal ids on two servers do not share
 * credit. `undefined` means that the agent has not asked yet.
 */
function lineOf(store: StandInStore, agent: Agent): CreditLine | undefined {
  return store.paylater.lines.find((l) => l.app_code === agent.app_code && l.idrs === agent.idrs);
}

/** A lender approves the agent's line (asking for one first when there is none) with `limit`. */
export function approveCreditLine(store: StandInStore, idrs: string, limit = 500000, jatuhTempo = '-'): CreditLine {
  const agent = store.agents.find((a) => a.idrs === idrs);
  if (!agent) throw new Error(`No agent ${idrs}`);
  let line = lineOf(store, agent);
  if (!line) {
    line = { app_code: agent.app_code, idrs, status: 'requested', lender_id: null, limit: 0, tagihan: 0, jatuh_tempo: '-', movements: [] };
    store.paylater.lines.push(line);
  }
  // Overwrites the limit without adding to it, and leaves the bill and movements alone. A line
  // with limit 400000 and bill 100000, approved again with the defaults, has limit 500000 and
  // still owes 100000.
  Object.assign(line, { status: 'approved', lender_id: fixture.lenders[0]._id, limit, jatuh_tempo: jatuhTempo });
  return line;
}

/** The KasPro wallet linked to `agent`, whose pocket pays the bill. */
function kasproWalletOf(store: StandInStore, agent: Agent): KasproAccount | undefined {
  // The link is stored as one text, `app_code`, a space, then `uuid`, so both parts must match
  // exactly.
  return store.kaspro.accounts.find((a) => a.linkedTo === `${agent.app_code} ${agent.uuid}`);
}

/** The "hash" a draw (with its amount) or a payment must carry. */
export function expectedPayHash(uuid: string, appCode: string, nominal?: number): string {
  // Without `nominal` nothing stands between the uuid and the server name, so a draw's hash cannot
  // serve for a payment. `??` keeps an amount of 0 as "0".
  return md5(`${uuid}${nominal ?? ''}${appCode}${settings.payRequestSalt}`);
}

/** "email" may be absent (first-version bodies), null or a text. */
const emailFault = (f: Fields) => ('email' in f && f.email !== null && typeof f.email !== 'string' ? '"email" harus teks' : null);

/**
 * True means that the reply has been sent and the route must stop. "drop" gives false on purpose:
 * the draw and payment routes carry out their work first and cut the connection afterwards. `key`
 * is the field in which the calling route puts its message.
 */
function sendScript(script: PaylaterScript | undefined, reply: FastifyReply, key: 'data' | 'message' | 'msg'): boolean {
  if (!script || script.answer === 'drop') return false;
  // A text body goes out as it stands under a JSON content type, so a script can even send
  // malformed JSON; an object body is serialized as usual.
  if (script.answer === 'http') void reply.code(script.status).send({ success: false, [key]: `Stand-in answers ${script.status}` });
  else if (script.answer === 'refuse')
    void reply.send({ success: false, [key]: script.text, ...(script.code === undefined ? {} : { code: script.code }) });
  else if (typeof script.body === 'string') void reply.type('application/json').send(script.body);
  else void reply.send(script.body);
  return true;
}

/**
 * Call this after changing the bill, because `balance_after` is copied from `line.tagihan`. The id
 * counts within the line, starting at mut-0001, and relies on movements only being appended.
 */
function movement(line: CreditLine, type: string, amount: number, description: string): void {
  line.movements.push({
    _id: `mut-${String(line.movements.length + 1).padStart(4, '0')}-${Date.now()}`,
    type,
    amount,
    balance_after: line.tagihan,
    description,
    created_at: wibDateTime(),
  });
}

function datumOf(agent: Agent, line: CreditLine, m: Movement) {
  return {
    mutasi: { amount: m.amount, balance_after: m.balance_after, description: m.description },
    info: { title: m.type === 'bayar' ? 'Pembayaran' : 'Topup Saldo', description: m.description, value: String(m.amount) },
    _id: m._id,
    borrower_id: `brw-${agent.idrs}`,
    serverid: agent.app_code,
    app_code: agent.app_code,
    idreseller: agent.idrs,
    lender_id: line.lender_id ?? '',
    type: m.type,
    isSend: true,
    created_at: m.created_at,
    __v: 0,
  };
}

/**
 * The pay-later server under "paylater/api/apps/" (signed with the pay-later salt) and the API
 * server's "apps/request-bayartempo". A line is asked for, waits for a lender, then has a limit
 * to draw on and a bill paid from the pocket of the KasPro wallet linked to the agent.
 */
export function registerPaylaterRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  // A function, so that each request reads the scripts set at that moment and not those present at
  // registration.
  const scripts = () => store.paylater.scripts;

  /**
   * The steps every route begins with: the signature, a scripted answer, the body's "email", the
   * agent and its line. Without an agent the reply is decided: sent, or the `refusal` to return.
   */
  const begin = (request: FastifyRequest, reply: FastifyReply, salt: string, step: PaylaterStep, key: 'data' | 'message' | 'msg') => {
    if (!checkSignature(request, reply, salt)) return { reply };
    // Scripts come after the signature but before the body is read, so a scripted answer is sent
    // even for an unknown agent, though not for a badly signed request.
    if (sendScript(scripts()[step], reply, key)) return { reply };
    const f = fieldsOf(request.body);
    const fault = emailFault(f);
    if (fault) return { reply: reply.code(400).send(fault) };
    const agent = findAgent(store, f.app_code, f.uuid);
    if (!agent) return { refusal: { success: false, [key]: 'akun tidak ditemukan' } };
    return { agent, f, line: lineOf(store, agent) };
  };

  app.post('/paylater/api/apps/tagihan', async (request, reply) => {
    const start = begin(request, reply, salts.paylater, 'tagihan', 'data');
    // Returning `reply` tells Fastify that the answer is already under way, while a refusal is a
    // plain object that it still has to send, with status 200.
    if (!start.agent) return start.reply ?? start.refusal;
    const { line } = start;
    if (!line) return { success: false, data: 'Anda belum mengajukan bayar tempo' };
    // A line still waiting has a null `lender_id`. The answer carries a lender only if one is
    // found here and the line is approved.
    const lender = fixture.lenders.find((l) => l._id === line.lender_id);
    return {
      success: true,
      type: line.status,
      data: {
        limit: line.limit,
        tagihan: line.tagihan,
        jatuh_tempo: line.jatuh_tempo,
        ...(line.status === 'approved' && lender ? { lender } : {}),
        pinjaman: fixture.pinjaman,
      },
    };
  });

  app.post('/paylater/api/apps/notifications', async (request, reply) => {
    const start = begin(request, reply, salts.paylater, 'notifications', 'data');
    if (!start.agent) return start.reply ?? start.refusal;
    const { agent, line } = start;
    // Movements come oldest first, in the order they were appended; an agent without a line gets
    // an empty list, not a refusal.
    return { success: true, data: line ? line.movements.map((m) => datumOf(agent, line, m)) : [] };
  });

  app.post('/paylater/api/apps/topup', async (request, reply) => {
    const start = begin(request, reply, salts.paylater, 'topup', 'message');
    if (!start.agent) return start.reply ?? start.refusal;
    const { agent, f, line } = start;
    // Refuses fractions and also numbers sent as text, such as "50000", which makes the cast below
    // sound. Zero and negative amounts pass here and are stopped by the fee check.
    if (!Number.isInteger(f.nominal)) return reply.code(400).send('"nominal" harus bilangan bulat');
    const nominal = f.nominal as number;
    if (f.hash !== expectedPayHash(agent.uuid, agent.app_code, nominal)) return { success: false, message: 'Hash tidak valid' };
    if (!line || line.status !== 'approved') return { success: false, message: 'Bayar tempo anda belum disetujui' };
    // The amount must exceed the fee so that something is left to credit: 5000 is refused, while
    // 5001 is accepted and adds 1 to the balance.
    if (nominal <= PAYLATER_FEE) return { success: false, message: `Nominal topup minimal ${rupiah(PAYLATER_FEE + 1)}` };
    if (nominal > line.limit) return { success: false, message: 'Limit bayar tempo tidak mencukupi' };
    // Limit and bill move by the same amount, so their sum stays the same. Drawing 100000 on a
    // limit of 500000 leaves a limit of 400000 and a bill of 100000, while the balance gains
    // 95000.
    line.limit -= nominal;
    line.tagihan += nominal;
    moveBalance(store, agent, nominal - PAYLATER_FEE, 'Topup saldo bayar tempo');
    movement(line, 'topup', nominal, `Topup saldo bayar tempo Rp ${rupiah(nominal)}`);
    // The draw is already booked when the connection is cut, so the client sees a failure although
    // its balance has changed. Sending the request again would draw a second time.
    if (scripts().topup?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, message: `Topup saldo Rp ${rupiah(nominal)} berhasil, saldo diterima Rp ${rupiah(nominal - PAYLATER_FEE)}` };
  });

  app.post('/paylater/api/apps/bayar', async (request, reply) => {
    const start = begin(request, reply, salts.paylater, 'bayar', 'message');
    if (!start.agent) return start.reply ?? start.refusal;
    const { agent, f, line } = start;
    if (f.hash !== expectedPayHash(agent.uuid, agent.app_code)) return { success: false, message: 'Hash tidak valid' };
    if (!line || line.status !== 'approved' || line.tagihan <= 0) return { success: false, message: 'Tidak ada tagihan' };
    const wallet = kasproWalletOf(store, agent);
    if (!wallet) return { success: false, message: 'Akun KasPro belum terhubung' };
    // The bill is paid whole or not at all, which is why the request names no amount.
    if (wallet.pocket < line.tagihan) return { success: false, message: 'Saldo KasPro tidak mencukupi' };
    // Kept aside because the bill is zeroed before the limit, the movement and the message use it.
    // With a bill of 100000, a limit of 400000 and a pocket of 150000, the pocket ends at 50000
    // and the limit at 500000.
    const paid = line.tagihan;
    wallet.pocket -= paid;
    linkProfile(agent, wallet);
    line.tagihan = 0;
    line.limit += paid;
    movement(line, 'bayar', paid, `Pembayaran tagihan bayar tempo Rp ${rupiah(paid)}`);
    // As with a draw, the payment stands although no answer arrives. A repeat then finds a bill of
    // 0 and is told that there is nothing to pay.
    if (scripts().bayar?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, message: `Pembayaran tagihan Rp ${rupiah(paid)} berhasil` };
  });

  app.post('/apps/request-bayartempo', async (request, reply) => {
    // This route belongs to the API server, so it is signed with that salt and answers under
    // `msg`.
    const start = begin(request, reply, salts.api, 'request', 'msg');
    if (!start.agent) return start.reply ?? start.refusal;
    const { agent, line } = start;
    if (agent.profile.kyc_status !== 1) return { success: false, msg: 'Verifikasi data diri anda terlebih dahulu' };
    // A waiting line blocks a second request just as an approved one does, which keeps `lineOf` to
    // a single match per agent.
    if (line) return { success: false, msg: 'Anda sudah mengajukan bayar tempo' };
    // With status "requested" and a limit of 0 the line can be neither drawn on nor paid.
    // `approveCreditLine` later finds this same entry and updates it in place.
    store.paylater.lines.push({
      app_code: agent.app_code,
      idrs: agent.idrs,
      status: 'requested',
      lender_id: null,
      limit: 0,
      tagihan: 0,
      jatuh_tempo: '-',
      movements: [],
    });
    return { success: true, msg: 'OK', data: 'Request bayar tempo berhasil, tunggu approval dari lender' };
  });
}
