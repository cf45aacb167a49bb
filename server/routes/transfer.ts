/*
 * Takes a bank transfer from the bank list through an order to its payment. The list and the order
 * have signed routes of their own; the inquiry and the payment arrive on "apps/trx", whose route
 * passes them to `answerBankTrx` when `isBankTrx` recognises them. The order stored by the first
 * step ties them together: later requests name it in `tujuan`, and its `paid` flag closes it.
 * `sendScript` also serves the balance transfer routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { moveBalance } from '../balance';
import { fieldsOf } from '../wire';
import type { TransferScript, TransferStep, BankOrder } from '../state/transfer';

/**
 * Both charges are added to the amount when the order is made: 100000 + 2500 + 1000 gives a
 * `total_amount` of 103500.
 */
export const TRANSFER_FEE = 2500;
export const TRANSFER_ADMIN = 1000;

const isText = (value: unknown): value is string => typeof value === 'string';

/** Sends the scripted answer of `step`, if any; true when it did. */
function scripted(store: StandInStore, step: TransferStep, reply: FastifyReply): boolean {
  return sendScript(store.transfer.scripts[step], reply);
}

/** Sends a scripted answer (a `drop` is carried out by the route itself); true when it did. */
export function sendScript(script: TransferScript | undefined, reply: FastifyReply): boolean {
  // For a "drop" false is returned, so the caller goes on and does the work before it cuts the
  // connection.
  if (!script || script.answer === 'drop') return false;
  // A refusal carries `code` only if the script sets one. A text body is sent unchanged under the
  // JSON type, so a script can also send text that does not parse; other bodies are serialized.
  if (script.answer === 'http') void reply.code(script.status).send({ success: false, msg: `Stand-in answers ${script.status}` });
  else if (script.answer === 'refuse')
    void reply.send({ success: false, msg: script.msg, ...(script.code === undefined ? {} : { code: script.code }) });
  else if (typeof script.body === 'string') void reply.type('application/json').send(script.body);
  else void reply.send(script.body);
  return true;
}

const REQUEST_PAY_KEYS = ['app_code', 'uuid', 'kodeproduk', 'tujuan', 'jenistrx', 'idtrx', 'pin'] as const;

/** A bank transfer's inquiry or payment on "apps/trx": exactly the seven texts, product "TRFB". */
export function isBankTrx(body: unknown): boolean {
  const b = fieldsOf(body);
  const keys = Object.keys(b);
  // Seven keys in number and these seven as texts leave no room for another key. An ordinary sale
  // on the same path has eleven and falls through to the usual handling.
  return b.kodeproduk === 'TRFB' && keys.length === REQUEST_PAY_KEYS.length && REQUEST_PAY_KEYS.every((k) => isText(b[k]));
}

/**
 * "apps/trx" for a transfer order: the inquiry (kind "5", JSON, PIN "*") and the payment (kind
 * "6", form fields, the agent's PIN). The order must exist, be that agent's and be unpaid; a
 * payment debits "total_amount" once.
 */
export function answerBankTrx(store: StandInStore, request: FastifyRequest, reply: FastifyReply): unknown {
  // The step is carried out first and the connection cut second; the other way round, a dropped
  // payment would leave the order unpaid.
  const answer = bankTrxAnswer(store, request, reply);
  // `dropIfScripted` gives undefined when nothing is to be cut, and the computed answer is then
  // returned.
  return dropIfScripted(store, request.body, reply) ?? answer;
}

/** The connection of a step scripted to drop is cut after the step was carried out. */
function dropIfScripted(store: StandInStore, body: unknown, reply: FastifyReply): FastifyReply | undefined {
  const step: TransferStep = fieldsOf(body).jenistrx === '6' ? 'payment' : 'inquiry';
  if (store.transfer.scripts[step]?.answer !== 'drop') return undefined;
  reply.raw.socket?.destroy();
  return reply;
}

function bankTrxAnswer(store: StandInStore, request: FastifyRequest, reply: FastifyReply): unknown {
  // The cast is sound only after `isBankTrx` has found all seven keys to be texts, so that check
  // must come first.
  const f = fieldsOf(request.body) as Record<(typeof REQUEST_PAY_KEYS)[number], string>;
  // `startsWith` also accepts a header with a charset after the type.
  const json = String(request.headers['content-type'] ?? '').startsWith('application/json');
  // The kind and the body's format must agree: "5" sent as a form or "6" sent as JSON gives null
  // and is answered with 400.
  const kind = f.jenistrx === '5' && json ? 'inquiry' : f.jenistrx === '6' && !json ? 'payment' : null;
  if (!kind) return reply.code(400).send(`Jenis transaksi ${f.jenistrx} tidak dilayani dalam bentuk ini`);
  if (scripted(store, kind, reply)) return reply;
  const base = { produk: f.kodeproduk, tujuan: f.tujuan };
  const refuse = (rc: string, msg: string) => ({ success: false, ...base, rc, msg });
  const agent = findAgent(store, f.app_code, f.uuid);
  if (!agent) return refuse('0004', 'akun tidak ditemukan');
  // The order must match in id, uuid and server, so another agent's order is answered as not
  // found.
  const order = store.transfer.orders.find((o) => o.order_id === f.tujuan && o.uuid === f.uuid && o.app_code === f.app_code);
  if (!order) return refuse('0044', `Order ${f.tujuan} tidak ditemukan`);
  // This stands before the split by kind, so a paid order refuses an inquiry as well as a second
  // payment.
  if (order.paid) return refuse('0045', `Order ${f.tujuan} sudah dibayar`);
  // `nominal` is what the receiver gets and `harga` what the agent pays: 100000 and 103500 in the
  // example of the fees.
  const answer = { ...base, nominal: order.amount, harga: order.total_amount };
  if (kind === 'inquiry') {
    if (f.pin !== '*') return refuse('0012', 'PIN tidak dikirim pada inquiry');
    return { success: true, ...answer, reffid: '', rc: '00', status: 'INQUIRY', msg: `Transfer ke ${order.account_name} ${order.bank_name}` };
  }
  if (f.pin !== agent.pin) return refuse('0012', 'PIN yang anda masukkan salah');
  // A balance exactly equal to the total is enough.
  if (agent.saldo < order.total_amount) return refuse('0015', 'Saldo tidak mencukupi');
  moveBalance(store, agent, -order.total_amount, `Kirim uang ke ${order.bank_name} ${order.account_number} a.n. ${order.account_name}`);
  // Set in the same run as the debit, with no `await` between them, so a repeated payment meets
  // the check above and is not debited again.
  order.paid = true;
  // Taken from the order id: "KU00000012" gives "TB000012".
  const reffid = `TB${order.order_id.slice(-6)}`;
  return { success: true, ...answer, reffid, rc: '00', status: 'SUKSES', sn: reffid, msg: `Transfer ke ${order.account_name} SUKSES` };
}

/** The bank list and the transfer order, both signed. */
export function registerTransferRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/apps/emoney/kaspro/banks', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'banks', reply)) return reply;
    const q = fieldsOf(request.query);
    // The refusal still carries an empty list, so `data` is an array here as in the success
    // answer.
    if (!findAgent(store, q.app_code, q.uuid)) return { success: false, msg: 'akun tidak ditemukan', data: [] };
    return { success: true, data: store.transfer.banks };
  });

  app.post('/apps/emoney/kirimuang/bank_inq', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'order', reply)) return reply;
    const b = fieldsOf(request.body);
    const keys = ['uuid', 'app_code', 'bank_account', 'sku', 'bank_name', 'amount'];
    // A null value passes here and gets its own refusal below, such as the one for a bank not
    // chosen. A key left out is undefined and gets 400.
    if (!keys.every((k) => b[k] === null || isText(b[k]))) return reply.code(400).send('Data order tidak lengkap');
    const agent = findAgent(store, b.app_code, b.uuid);
    if (!agent) return { success: false, msg: 'akun tidak ditemukan' };
    const bank = store.transfer.banks.find((x) => x['bank-code'] === b.sku);
    if (!bank) return { success: false, msg: 'Bank tujuan belum dipilih' };
    // "50000" gives 50000; null, an empty text, a sign or a decimal point gives 0, which the next
    // line refuses.
    const amount = isText(b.amount) && /^\d+$/.test(b.amount) ? Number(b.amount) : 0;
    if (amount <= 0) return { success: false, msg: 'Nominal tidak valid' };
    // Accounts are looked up by number, and the value found is the holder's name, which goes into
    // the order and the answer.
    const holder = isText(b.bank_account) ? store.transfer.accounts[b.bank_account] : undefined;
    if (!holder) return { success: false, msg: 'Nomor rekening tidak ditemukan' };
    const account = b.bank_account as string;
    // The id comes from the number of stored orders: with four stored, the next is "KU00000005".
    // Removing orders from the list would make ids repeat.
    const order: BankOrder = {
      order_id: `KU${String(store.transfer.orders.length + 1).padStart(8, '0')}`,
      app_code: agent.app_code,
      uuid: agent.uuid,
      bank_code: bank['bank-code'],
      bank_name: bank['bank-name'],
      account_number: account,
      account_name: holder,
      amount,
      fee: TRANSFER_FEE,
      admin: TRANSFER_ADMIN,
      total_amount: amount + TRANSFER_FEE + TRANSFER_ADMIN,
      paid: false,
    };
    store.transfer.orders.push(order);
    // Leaves out the three fields kept for the server's own use; everything else in the order goes
    // to the client as `resp`.
    const { paid: _paid, app_code: _app, uuid: _uuid, ...resp } = order;
    // The masked account shows the last four characters: "1234567890" becomes "******7890".
    // `Math.max` keeps the repeat count from going below zero, at which `repeat` would throw, for
    // accounts shorter than four.
    return {
      success: true,
      msg: 'OK',
      trace_id: `TR-${order.order_id}`,
      data: {
        'bank-accountname': holder,
        'bank-account': account,
        'masked-account': `${'*'.repeat(Math.max(0, account.length - 4))}${account.slice(-4)}`,
        'retrieval-reference': `RR${order.order_id}`,
        'inquire-token': `IT${order.order_id}`,
        'service-fee': String(TRANSFER_FEE),
      },
      resp,
    };
  });
}
