/*
 * Answers flight requests from the state in `store.flight`, from the search through booking and
 * payment to the e-tickets. The search gives each offer an id made of airline, date, route and
 * place; the booking takes that id back, finds the offer again and stores an unpaid order priced
 * from it. `inquireFlightOrder` and `payFlightOrder` work on that stored order, and a successful
 * payment issues the tickets that the e-ticket route then turns into PDFs. The routes check the
 * signature before anything else, and a script in the state can replace the normal answer of a
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { base64Lines, onePagePdf } from '../pdf';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { fieldsOf, rupiah, wibDate, wibDateTime, type Fields } from '../wire';
import {
  FLIGHT_AIRLINES,
  addOrder,
  issueTickets,
  legsOf,
  offerId,
  priceOf,
  totalOf,
  type Counts,
  type FlightAirline,
  type FlightScript,
  type FlightState,
  type StoredFlightOrder,
} from '../state/flight';

const isText = (value: unknown): value is string => typeof value === 'string';
const textOf = (value: unknown) => (isText(value) ? value : '');
/**
 * The limit of 4 holds for each kind of traveller by itself, not for their sum. A number sent as
 * text, such as "1", fails because `Number.isInteger` does not convert.
 */
const isCount = (value: unknown, min: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= 4;

function schedulesOf(state: FlightState, airline: FlightAirline, route: string, date: string, counts: Counts) {
  // An unknown route, or one the airline does not fly, gives an empty list and not an error. The
  // index goes into the id, so reordering the offers of a route changes which offer an id already
  // handed out names.
  return (state.routes[route]?.[airline] ?? []).map((offer, index) => {
    const id = offerId(airline, date, route, index);
    const price = priceOf(offer, counts);
    // The fare parts at the top level are those of the adult price; the prices of the other
    // travellers are found only in `price`.
    const { basic, tax, fuel, adm, iwjr, total } = price.adult;
    return {
      airline,
      kelas: offer.kelas,
      id,
      flight: legsOf(state, offer, date, id),
      transit: offer.transit,
      total,
      basic,
      tax,
      fuel,
      adm,
      iwjr,
      price,
      adult_request: counts.adult,
      child_request: counts.child,
      infant_request: counts.infant,
    };
  });
}

/** The offer a booking names, on a date from today, or null. */
function findOffer(state: FlightState, id: string, airline: string) {
  // For example "AIR-20261228-CGKDPS-2" gives airline AIR, date 2026-12-28, route CGK-DPS and
  // place 2. The airline in the id must equal the one sent beside it.
  const match = /^([A-Z]{3})-(\d{4})(\d{2})(\d{2})-([A-Z]{3})([A-Z]{3})-(\d+)$/.exec(id);
  if (!match || match[1] !== airline) return null;
  const [, , y, m, d, from, to, place] = match;
  const date = `${y}-${m}-${d}`;
  // Dates written year first sort as text in calendar order, so a plain string comparison is
  // enough. Today itself is still allowed.
  if (date < wibDate()) return null;
  // Places count from 1 and the array from 0, so place 2 reads index 1. Place 0 or one past the
  // end reads undefined, which becomes null below.
  const offer = state.routes[`${from}-${to}`]?.[airline as FlightAirline]?.[Number(place) - 1];
  return offer ? { offer, date, route: `${from}-${to}` } : null;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the scripted answer, if any (a `drop` is carried out by the route itself); true when it did. */
function sendScript(script: FlightScript | undefined, reply: FastifyReply, refusalData?: unknown): boolean {
  // A drop counts as not sent, so the route runs on and can do its work before it cuts the
  // connection with `dropIfScripted`.
  if (!script || script.answer === 'drop') return false;
  if (script.answer === 'http') void reply.code(script.status).send({ success: false, msg: `Stand-in answers ${script.status}` });
  else if (script.answer === 'body') void reply.send(script.body);
  else {
    // Three cases: no `code` in the script gives the usual '01', null leaves the key out of the
    // answer altogether, and any other value is sent as it is.
    const code = script.code === undefined ? { code: '01' } : script.code === null ? {} : { code: script.code };
    const state = script.state === undefined ? {} : { state: script.state };
    // Without `refusalData` the answer has no `data` key at all; the booking passes an empty
    // booking here so that its refusals keep their shape.
    void reply.send({ success: false, ...code, ...state, msg: script.msg, ...(refusalData === undefined ? {} : { data: refusalData }) });
  }
  return true;
}

/**
 * Destroying the socket makes the client see a broken connection in place of an HTTP answer. On
 * true the caller must stop and return `reply`, since nothing can be sent any more.
 */
function dropIfScripted(script: FlightScript | undefined, reply: FastifyReply): boolean {
  if (script?.answer !== 'drop') return false;
  reply.raw.socket?.destroy();
  return true;
}

/** A booking refusal carries an empty booking, as the server's does. */
const EMPTY_BOOKING = { flight: [], travellers: { adult: [] }, price_detail: {} };

const refuseBooking = (msg: string) => ({ success: false, code: '02', state: 'FAILED', msg, data: EMPTY_BOOKING });

const TRAVELLER_TEXTS = ['title', 'first_name', 'last_name', 'date_of_birth', 'gender', 'loyalty_id', 'nationality'] as const;
const CONTACT_TEXTS = ['name', 'mobile_number', 'email'] as const;

/** Whether a booking body has the twelve keys, each of its type. */
function isBookRequest(b: Fields): boolean {
  // All travellers, children and infants too, come in the one list named `adult`.
  const travellers = fieldsOf(b.travellers).adult;
  const contact = fieldsOf(b.contact);
  // Checks only shape and type. Counts out of range, or an empty traveller list, pass here and are
  // refused later with a booking answer, not with status 400.
  return (
    ['app_code', 'uuid', 'airline', 'id'].every((k) => isText(b[k])) &&
    ['adult_request', 'child_request', 'infant_request'].every((k) => Number.isInteger(b[k])) &&
    b.is_insuranced === 0 &&
    Array.isArray(travellers) &&
    travellers.every((t) => TRAVELLER_TEXTS.every((k) => isText(fieldsOf(t)[k])) && Number.isInteger(fieldsOf(t).jenis_usia)) &&
    Array.isArray(b.flight) &&
    fieldsOf(b.price) === b.price &&
    contact.adult_assoc_num === 1 &&
    CONTACT_TEXTS.every((k) => isText(contact[k]))
  );
}

/** The order a request names, if it is that agent's own. */
function ownOrder(store: StandInStore, agent: { app_code: string; uuid: string }, orderId: unknown): StoredFlightOrder | undefined {
  // Another agent's order gives undefined just as an unknown id does, so the caller answers both
  // alike and does not reveal that the order exists.
  return store.flight.orders.find((o) => o.order_id === orderId && o.uuid === agent.uuid && o.app_code === agent.app_code);
}

/** The order as "apps/flight/list" writes it. */
function listed(order: StoredFlightOrder) {
  // Fields are picked by name so that the owner and the ticket numbers of the stored order stay
  // out of the list.
  const { id, order_id, total_fare, ref_number, flight, airline, status, price_detail, create_at, updated_at, travellers } = order;
  return {
    id,
    order_id,
    total_fare,
    ref_number,
    flight,
    airline,
    status,
    passengers: String(travellers.adult.length),
    price_detail,
    create_at,
    updated_at,
    travellers,
  };
}

/** One ticket per traveller: a one-page PDF naming the booking code, the traveller and the flights. */
function ticketsOf(order: StoredFlightOrder) {
  // Tickets and travellers are paired by position, so both lists must keep the same order. An
  // order without ticket numbers gives an empty list.
  return order.tickets.map((ticket_number, i) => {
    const traveller = order.travellers.adult[i] ?? {};
    const legs = order.flight.map((leg) => `${leg.flight_num} ${leg.depart_port} ${leg.depart_datetime} - ${leg.arrive_port} ${leg.arrive_datetime}`);
    const pdf = onePagePdf([
      'E-TIKET PESAWAT',
      `Kode Booking: ${order.ref_number}`,
      `Order: ${order.order_id}`,
      `No. Tiket: ${ticket_number}`,
      `Penumpang: ${textOf(traveller.first_name)} ${textOf(traveller.last_name)}`,
      ...legs,
    ]);
    return { ticket_number, ticket_pdf: base64Lines(pdf) };
  });
}

/** The product code of a flight order's payment on "apps/trx". */
export const FLIGHT_TRX = 'PSWT';

type TrxFields = Record<'app_code' | 'uuid' | 'idtrx' | 'tujuan' | 'kodeproduk' | 'jenistrx', string>;

/**
 * `reffid` stays empty in the answers built here, since none of them comes from a charge.
 */
const trxAnswer = (f: TrxFields, success: boolean, rc: string, msg: string, reffid = '') => ({
  success,
  produk: f.kodeproduk,
  tujuan: f.tujuan,
  reffid,
  rc,
  msg,
});

/** The inquiry of a flight order (kind "5"): only an unpaid order of that agent, its total in "msg". */
export function inquireFlightOrder(store: StandInStore, f: TrxFields) {
  // The transaction fields carry `app_code` and `uuid` themselves, so they serve as the agent for
  // the ownership check.
  const order = ownOrder(store, f, f.tujuan);
  if (!order) return trxAnswer(f, false, '0044', 'Order tidak ditemukan');
  if (order.status !== 0) return trxAnswer(f, false, '0045', 'Order sudah dibayar');
  // An inquiry changes nothing: the order stays unpaid, and asking again gives the same total.
  return trxAnswer(f, true, '00', `Tiket pesawat ${order.ref_number} (${order.order_id}), total ${rupiah(order.total_fare)}`);
}

/**
 * The payment of a flight order (kind "6"), the PIN already checked: `charge` debits the order's
 * own total once per transaction id (the same id sent again gets its first answer); then the
 * order is issued.
 */
export function payFlightOrder(
  store: StandInStore,
  f: TrxFields,
  earlier: () => unknown,
  charge: (sale: { namaproduk: string; harga: number; keterangan: string }, text: (reffid: string, saldo: number) => string) => { success: boolean },
) {
  const order = ownOrder(store, f, f.tujuan);
  if (!order) return trxAnswer(f, false, '0044', 'Order tidak ditemukan');
  // Must come before the status check. After the first payment the order is no longer at status 0,
  // so a client that repeats its request would otherwise be told the order is paid and never see
  // its first answer.
  const again = earlier();
  if (again) return again;
  // Reached only with a new transaction id; this keeps a second id from paying for the same order
  // again.
  if (order.status !== 0) return trxAnswer(f, false, '0045', 'Order sudah dibayar');
  // The amount comes from the stored order and not from the request. The text is passed as a
  // function because the reference and the new balance are known only once the charge has been
  // made.
  const paid = charge(
    { namaproduk: 'Tiket Pesawat', harga: order.total_fare, keterangan: `Pembayaran tiket pesawat ${order.ref_number}` },
    (reffid, saldo) => `Tiket pesawat ${order.ref_number} berhasil dibayar. Ref: ${reffid}. Saldo: ${rupiah(saldo)}`,
  );
  // After a failed charge, such as a balance that is too low, the order stays unpaid and can be
  // tried again.
  if (paid.success) issueTickets(order);
  return paid;
}

/**
 * The flight requests, all signed and naming a known agent: the airports, one airline's search
 * (answered after that airline's delay) and the booking, which checks the offer and the count
 * of travellers and keeps an unpaid order whose total the stand-in sums itself.
 */
export function registerFlightRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const agentOf = (fields: Fields) => findAgent(store, fields.app_code, fields.uuid);
  const unknownAgent = { success: false, msg: 'akun tidak ditemukan' };

  app.get('/apps/flight/airports', async (request, reply) => {
    // Returning `reply` from an async Fastify handler says that the answer is sent through `reply`
    // itself; the same holds after `sendScript` and `dropIfScripted`.
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (!agentOf(fieldsOf(request.query))) return unknownAgent;
    if (sendScript(store.flight.scripts.airports, reply)) return reply;
    return { success: true, msg: 'OK', airports: store.flight.airports };
  });

  app.get('/apps/flight/list', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const agent = agentOf(fieldsOf(request.query));
    if (!agent) return unknownAgent;
    if (sendScript(store.flight.scripts.list, reply)) return reply;
    // `filter` makes a new array, so the `reverse` below turns only this copy and leaves the
    // stored orders in their own order.
    const own = store.flight.orders.filter((o) => o.uuid === agent.uuid && o.app_code === agent.app_code);
    return { success: true, data: own.reverse().map(listed) };
  });

  // A public path, signed all the same; the tickets only of the agent's own issued order.
  app.get('/public/flight/etiket', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const query = fieldsOf(request.query);
    const agent = agentOf(query);
    if (!agent) return unknownAgent;
    if (sendScript(store.flight.scripts.etiket, reply)) return reply;
    const order = ownOrder(store, agent, query.order_id);
    if (!order) return { success: false, msg: 'Order tidak ditemukan' };
    // The status is checked only after ownership, so the answer that tickets are not yet issued
    // goes only to the agent who holds the order.
    if (order.status === 0) return { success: false, msg: 'E-tiket belum terbit' };
    return { success: true, msg: 'OK', tickets: ticketsOf(order) };
  });

  app.post('/apps/flight/search', async (request: FastifyRequest, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const b = fieldsOf(request.body);
    const origin = fieldsOf(b.origin);
    const destination = fieldsOf(b.destination);
    const airline = FLIGHT_AIRLINES.find((a) => a === b.airline);
    const date = isText(b.datestring) && /^\d{4}-\d{2}-\d{2}$/.test(b.datestring) ? b.datestring : null;
    // The `isCount` guards also narrow the types, which lets the counts below be used as numbers
    // without a cast. An adult is required; children and infants may be 0.
    if (
      !airline ||
      !date ||
      !isText(origin.code) ||
      !isText(destination.code) ||
      !isCount(b.adult, 1) ||
      !isCount(b.child, 0) ||
      !isCount(b.infant, 0)
    ) {
      return reply.code(400).send('Data pencarian tidak lengkap');
    }
    if (!agentOf(b)) return unknownAgent;
    const script = store.flight.airlines[airline];
    // The delay and the hold come before the scripted answer, so a scripted failure arrives as
    // late as a real result would. Awaiting an undefined `heldUntil` goes straight on.
    await wait(script.delayMs);
    await script.heldUntil;
    if (sendScript(script.answer, reply)) return reply;
    if (dropIfScripted(script.answer, reply)) return reply;
    if (date < wibDate()) return { success: false, code: '03', msg: 'Tanggal keberangkatan sudah lewat' };
    const counts = { adult: b.adult, child: b.child, infant: b.infant };
    return { success: true, data: schedulesOf(store.flight, airline, `${origin.code}-${destination.code}`, date, counts) };
  });

  app.post('/apps/flight/book', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const b = fieldsOf(request.body);
    if (!isBookRequest(b)) return reply.code(400).send('Data booking tidak lengkap');
    const agent = agentOf(b);
    if (!agent) return unknownAgent;
    const script = store.flight.scripts.book;
    if (sendScript(script, reply, EMPTY_BOOKING)) return reply;
    // Only the id and the airline choose the offer. The `price` and `flight` sent in the body are
    // checked for shape but never used, so a client cannot set its own fare.
    const found = findOffer(store.flight, b.id as string, b.airline as string);
    if (!found) return refuseBooking('Jadwal tidak tersedia');
    // The cast is provisional: the body check proved only integers, and the ranges are tested just
    // below, before any price is worked out.
    const counts = { adult: b.adult_request, child: b.child_request, infant: b.infant_request } as Counts;
    const travellers = fieldsOf(b.travellers).adult as Fields[];
    // For 2 adults, 1 child and no infant the list must hold exactly 3 travellers.
    if (
      !isCount(counts.adult, 1) ||
      !isCount(counts.child, 0) ||
      !isCount(counts.infant, 0) ||
      travellers.length !== counts.adult + counts.child + counts.infant
    ) {
      return refuseBooking('Jumlah penumpang tidak sesuai');
    }
    // One instant serves the stored order, the booking time and the time to pay by, so the three
    // cannot drift apart.
    const now = new Date();
    const price_detail = priceOf(found.offer, counts) as Record<string, Fields>;
    const flight = legsOf(store.flight, found.offer, found.date, b.id as string);
    const order = addOrder(
      store.flight,
      agent,
      { airline: b.airline as string, flight, travellers, price_detail, total_fare: totalOf(found.offer, counts) },
      now,
    );
    // Comes after `addOrder` on purpose: the client gets no answer, yet the order exists and shows
    // up in the agent's list. Moved higher, a drop would leave no order behind.
    if (dropIfScripted(script, reply)) return reply;
    const contact = fieldsOf(b.contact);
    // The time to pay by is 3,600,000 ms, one hour, after the booking. The total is sent as text
    // here, while the order list gives it as a number.
    return {
      success: true,
      state: 'BOOKED',
      msg: 'Booking berhasil',
      data: {
        errCode: '0',
        state: 'BOOKED',
        message: `Booking ${order.ref_number} berhasil`,
        airline: order.airline,
        ref_number: order.ref_number,
        datetime_of_booking: wibDateTime(now),
        datetime_pay_by: wibDateTime(new Date(now.getTime() + 3_600_000)),
        passengers: travellers.length,
        flight,
        fee: 0,
        // The server writes its sum as a text of digits.
        total_fare: String(order.total_fare),
        contacPersonName: contact.name,
        contacPhone: contact.mobile_number,
        contacEmail: contact.email,
        travellers: order.travellers,
        price_detail,
        order_id: order.order_id,
      },
    };
  });
}
