/*
 * Moves balance from one agent to another on the same server. The inquiry only names the receiver,
 * while the transfer checks the PIN and the amount, debits one side, credits the other and records
 * the move. Both routes find the two agents in the same way, so a destination resolves alike in
 * both, but the transfer does not ask for an earlier inquiry.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { decryptPin } from './account';
import { sendScript as scripted } from './transfer';
import { moveBalance } from '../balance';
import { fieldsOf, wibDateTime } from '../wire';

const isText = (value: unknown): value is string => typeof value === 'string';
const refused = (msg: string) => ({ success: false, msg });

/** The receiver on the sender's server, by agent id in any case or by phone number; never the sender. */
function receiverOf(store: StandInStore, sender: Agent, destination: string): Agent | undefined {
  // " ag12 " becomes "AG12", so spaces around the id and its case do not matter.
  const wanted = destination.trim().toUpperCase();
  // `a !== sender` compares objects, not ids, so `sender` has to be the very object held in
  // `store.agents`.
  return store.agents.find((a) => a.app_code === sender.app_code && a !== sender && (a.idrs.toUpperCase() === wanted || a.hp === destination.trim()));
}

/** "apps/transfer_inq" and "apps/transfer": signed JSON, the PIN as the shared cipher's text. */
export function registerTransferSaldoRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.post('/apps/transfer_inq', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store.transferSaldo.scripts.inquiry, reply)) return reply;
    const f = fieldsOf(request.body);
    if (!isText(f.iddownline)) return reply.code(400).send('iddownline wajib');
    // The sender: the signed uuid's own agent on the named server.
    const sender = findAgent(store, f.app_code, f.uuid);
    if (!sender) return refused('akun tidak ditemukan');
    const receiver = receiverOf(store, sender, f.iddownline);
    if (!receiver) return refused(`Agen ${f.iddownline} tidak ditemukan`);
    return { success: true, msg: 'OK', data: { idreseller: receiver.idrs, namareseller: receiver.nama, saldo: receiver.saldo } };
  });

  app.post('/apps/transfer', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const script = store.transferSaldo.scripts.transfer;
    if (scripted(script, reply)) return reply;
    const f = fieldsOf(request.body);
    if (!isText(f.iddownline) || !isText(f.jumlah) || !isText(f.pin)) return reply.code(400).send('Data transfer tidak lengkap');
    const sender = findAgent(store, f.app_code, f.uuid);
    if (!sender) return refused('akun tidak ditemukan');
    // The sent PIN is ciphertext, so it is decrypted before it is compared with the agent's plain
    // one.
    if (decryptPin(f.pin) !== sender.pin) return refused('PIN yang anda masukkan salah');
    const receiver = receiverOf(store, sender, f.iddownline);
    if (!receiver) return refused(`Agen ${f.iddownline} tidak ditemukan`);
    // Only plain digits count: "10000" gives 10000, while "-5", "1.5" and an empty text give 0 and
    // are refused next.
    const jumlah = /^\d+$/.test(f.jumlah) ? Number(f.jumlah) : 0;
    if (jumlah <= 0) return refused('Jumlah transfer tidak valid');
    // An amount equal to the balance passes and empties the account.
    if (jumlah > sender.saldo) return refused('Saldo tidak mencukupi');
    // Every refusal lies above this line, so a refused transfer changes nothing. No `await` stands
    // between the balance check and the two moves, so no other request can spend the same balance
    // in between.
    moveBalance(store, sender, -jumlah, `Transfer saldo ke ${receiver.idrs} ${receiver.nama}`);
    moveBalance(store, receiver, jumlah, `Transfer saldo dari ${sender.idrs} ${sender.nama}`);
    store.transferSaldo.transfers.push({ app_code: sender.app_code, from: sender.idrs, to: receiver.idrs, jumlah, waktu: wibDateTime() });
    // `sendScript` leaves a "drop" unanswered, so the money has moved by the time the connection
    // is cut.
    if (script?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, msg: `Transfer saldo ${jumlah} ke ${receiver.idrs} ${receiver.nama} berhasil` };
  });
}
