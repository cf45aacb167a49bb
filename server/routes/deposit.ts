/*
 * Answers the deposit requests and lets other code play the part of the payment side. The routes
 * share one opening step that checks the signature, gives a forced answer if one is set and finds
 * the agent. Asking for a deposit only records it: a balance moves when settleTicket marks the
 * ticket as paid. OVO answers can be held back, in which case the requests wait in the store until
 * releaseOvo wakes them, as closing the server also does.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type Agent, type StandInStore } from '../store';
import { moveBalance } from '../balance';
import { fieldsOf, rupiah, wibDateTime, type Fields } from '../wire';
import type { DepositPath } from '../state/deposit';

/** Holds every OVO answer from now until `releaseOvo`. */
export function holdOvo(store: StandInStore): void {
  store.deposit.ovoHeld = true;
}

export function releaseOvo(store: StandInStore): void {
  store.deposit.ovoHeld = false;
  // Taking all waiters out of the list while reading it means each is woken once, and a later
  // release does not call it again.
  for (const wake of store.deposit.ovoWaiters.splice(0)) wake();
}

/** Marks a ticket paid (crediting the agent once) or cancelled. */
export function settleTicket(store: StandInStore, id: number, status: '1' | '2'): void {
  const ticket = store.deposit.tickets.find((t) => t.idtiketdeposit === id);
  // Only an open ticket, status "0", can change. Settling one a second time does nothing, so the
  // agent cannot be credited twice and a cancelled ticket cannot be paid afterwards.
  if (!ticket || ticket.status !== '0') return;
  ticket.status = status;
  if (status === '1') {
    const agent = store.agents.find((a) => a.uuid === ticket.uuid && a.app_code === ticket.app_code);
    // Credits the exact amount to transfer and not the rounder nominal the agent asked for.
    if (agent) moveBalance(store, agent, ticket.jumlah, `Topup via tiket deposit ${ticket.bank}`);
  }
}

function virtualAccountsOf(agent: Agent) {
  // Drops a single leading zero before the bank's prefix goes in front: "0812" becomes "812", and
  // the BCA number "70012812".
  const number = agent.hp.replace(/^0/, '');
  return [
    { nova: `70012${number}`, bank: 'BCA' },
    { nova: `88810${number}`, bank: 'BNI' },
    { nova: `89508${number}`, bank: 'MANDIRI' },
  ];
}

/** The deposit requests: tickets, virtual accounts, store codes, OVO and the channel fees; all signed. */
export function registerDepositRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  // Looks the state up at each use and keeps no reference to it, so the routes follow if the store
  // is given a new deposit state.
  const state = () => store.deposit;

  /** Signature, a forced answer, then the agent the request names; null when answered already. */
  function begin(path: DepositPath, request: FastifyRequest, reply: FastifyReply, source: Fields): Agent | null {
    if (!checkSignature(request, reply, salts.api)) return null;
    const forced = state().forced[path];
    if (forced) {
      // The answer is sent here, and null tells the route to return the reply without sending
      // another.
      void reply.code(forced.status).send(forced.body);
      return null;
    }
    const agent = findAgent(store, source.app_code, source.uuid);
    if (!agent) {
      void reply.send({ success: false, msg: 'akun tidak ditemukan' });
      return null;
    }
    return agent;
  }

  app.get('/apps/deposit/tiket', async (request, reply) => {
    const agent = begin('apps/deposit/tiket', request, reply, fieldsOf(request.query));
    if (!agent) return reply;
    // Tickets are stored oldest first, so this lists the newest first. The filter makes a new
    // array, which keeps the reversal from disturbing the order in the store.
    const mine = state()
      .tickets.filter((t) => t.uuid === agent.uuid && t.app_code === agent.app_code)
      .reverse();
    return {
      success: true,
      data: mine.map(({ idtiketdeposit, waktu, bank, status, nominal }) => ({ idtiketdeposit, waktu, bank, status, nominal })),
    };
  });

  app.post('/apps/deposit/tiket', async (request, reply) => {
    const body = fieldsOf(request.body);
    const agent = begin('apps/deposit/tiket', request, reply, body);
    if (!agent) return reply;
    if (typeof body.jumlah !== 'string') return reply.code(400).send('jumlah wajib');
    // The amount arrives as text and must be digits only, so "10.000" with its separator is
    // refused while "10000" is just enough.
    if (!/^\d+$/.test(body.jumlah) || Number(body.jumlah) < 10_000) return { success: false, msg: 'Jumlah topup minimal 10.000' };
    const nominal = Number(body.jumlah);
    const id = state().tickets.length + 1;
    // The ticket's number makes the amount differ between tickets for the same nominal: 50,000 on
    // ticket 3 becomes 50,103. The number comes from the length of the list, so tickets must not
    // be removed from it.
    const jumlah = nominal + 100 + id;
    state().tickets.push({
      idtiketdeposit: id,
      app_code: agent.app_code,
      uuid: agent.uuid,
      waktu: wibDateTime(),
      bank: 'BCA',
      status: '0',
      nominal,
      jumlah,
    });
    const msg = `Silahkan transfer tepat Rp ${rupiah(jumlah)} ke rekening BCA 1234567890 a.n. PT Zorvan Reload sebelum pukul 21.00. Saldo masuk otomatis setelah transfer diterima.`;
    return { success: true, msg, jumlah };
  });

  app.get('/apps/deposit/va', async (request, reply) => {
    const agent = begin('apps/deposit/va', request, reply, fieldsOf(request.query));
    if (!agent) return reply;
    return { success: true, data: virtualAccountsOf(agent) };
  });

  app.post('/apps/deposit/alfacode', async (request, reply) => {
    const body = fieldsOf(request.body);
    const agent = begin('apps/deposit/alfacode', request, reply, body);
    if (!agent) return reply;
    // Unlike the ticket request, this one wants a JSON number; the text "10000" is answered with
    // 400.
    if (typeof body.jumlah !== 'number' || !Number.isInteger(body.jumlah)) return reply.code(400).send('jumlah harus bilangan bulat');
    if (body.jumlah < 10_000) return { success: false, msg: 'Jumlah minimal 10.000' };
    // The upper bound is exclusive, so the number has at most eight digits and is padded to
    // exactly eight: 42 gives "ZRV00000042".
    const payment_code = `ZRV${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    state().alfaCodes.push({ app_code: agent.app_code, uuid: agent.uuid, payment_code, transfer_amount: body.jumlah });
    return { success: true, data: { retail_outlet_name: 'ALFAMART', payment_code, name: agent.nama, transfer_amount: body.jumlah } };
  });

  app.post('/apps/deposit/ovo', async (request, reply) => {
    const body = fieldsOf(request.body);
    const agent = begin('apps/deposit/ovo', request, reply, body);
    if (!agent) return reply;
    if (typeof body.jumlah !== 'number' || !Number.isInteger(body.jumlah)) return reply.code(400).send('jumlah harus bilangan bulat');
    if (typeof body.nohpovo !== 'string' || !/^\d+$/.test(body.nohpovo)) return { success: false, msg: 'Nomor OVO tidak valid' };
    state().ovoRequests.push({ app_code: agent.app_code, uuid: agent.uuid, nohpovo: body.nohpovo, jumlah: body.jumlah });
    // The request is recorded before the wait, so it can be seen in the store while its answer is
    // still held.
    if (state().ovoHeld) await new Promise<void>((resolve) => state().ovoWaiters.push(resolve));
    return { success: true, msg: `Permintaan pembayaran Rp ${rupiah(body.jumlah)} dikirim ke OVO ${body.nohpovo}` };
  });

  app.get('/apps/topupchannel/setting', async (request, reply) => {
    const agent = begin('apps/topupchannel/setting', request, reply, fieldsOf(request.query));
    if (!agent) return reply;
    return { success: true, settings: state().fees };
  });

  // A held OVO answer must not keep the stand-in from closing.
  app.addHook('preClose', async () => releaseOvo(store));
}
