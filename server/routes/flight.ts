import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature, md5 } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { fieldsOf, localDateTime, type Fields } from '../wire';
import { FLIGHT_AIRLINES, type FlightAirline, type Fare, type OfferTemplate, type FlightScript, type StoredFlightOrder, type FlightState } from '../state/flight';

const CHILD_SHARE = 0.75;
const INFANT_SHARE = 0.1;

const pad = (n: number) => String(n).padStart(2, '0');
const localDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown, min: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= 4;

/** A fare of one passenger kind: each part a share of the adult's, the total their sum. */
function fareOf(fare: Fare, share: number, basicAsText = false) {
  const part = (n: number) => Math.round(n * share);
  const parts = { basic: part(fare.basic), tax: part(fare.tax), fuel: part(fare.fuel), adm: part(fare.adm), iwjr: part(fare.iwjr) };
  const total = parts.basic + parts.tax + parts.fuel + parts.adm + parts.iwjr;
  return { ...parts, basic: basicAsText ? String(parts.basic) : parts.basic, total };
}

interface Counts {
  adult: number;
  child: number;
  infant: number;
}

/** The fares per kind asked for; a kind nobody travels as is left out. */
function priceOf(offer: OfferTemplate, counts: Counts) {
  return {
    adult: fareOf(offer.fare, 1, offer.basicAsText),
    ...(counts.child > 0 ? { child: fareOf(offer.fare, CHILD_SHARE) } : {}),
    ...(counts.infant > 0 ? { infant: fareOf(offer.fare, INFANT_SHARE) } : {}),
  };
}

/** What the server charges for a booking: its own fares times the counts. */
function totalOf(offer: OfferTemplate, counts: Counts): number {
  return fareOf(offer.fare, 1).total * counts.adult + fareOf(offer.fare, CHILD_SHARE).total * counts.child + fareOf(offer.fare, INFANT_SHARE).total * counts.infant;
}

/** The offer id names all the server needs to find it again: airline, date, route and place. */
const offerId = (airline: string, date: string, route: string, index: number) => `${airline}-${date.replace(/-/g, '')}-${route.replace('-', '')}-${index + 1}`;

function legsOf(state: FlightState, offer: OfferTemplate, date: string, id: string): Record<string, string>[] {
  const city = (code: string) => state.airports.find((a) => a.code === code)?.city ?? code;
  return offer.legs.map((leg, i) => ({
    flight_num: leg.flight_num,
    depart_port: leg.depart_port,
    depart_city: city(leg.depart_port),
    depart_datetime: `${date} ${leg.depart_time}`,
    depart_time: leg.depart_time,
    depart_timezone: leg.depart_timezone,
    arrive_port: leg.arrive_port,
    arrive_city: city(leg.arrive_port),
    arrive_datetime: `${date} ${leg.arrive_time}`,
    arrive_time: leg.arrive_time,
    arrive_timezone: leg.arrive_timezone,
    flight_duration: leg.flight_duration,
    id: `${id}-${i + 1}`,
  }));
}

function schedulesOf(state: FlightState, airline: FlightAirline, route: string, date: string, counts: Counts) {
  return (state.routes[route]?.[airline] ?? []).map((offer, index) => {
    const id = offerId(airline, date, route, index);
    const price = priceOf(offer, counts);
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
  const match = /^([A-Z]{3})-(\d{4})(\d{2})(\d{2})-([A-Z]{3})([A-Z]{3})-(\d+)$/.exec(id);
  if (!match || match[1] !== airline) return null;
  const [, , y, m, d, from, to, place] = match;
  const date = `${y}-${m}-${d}`;
  if (date < localDate(new Date())) return null;
  const offer = state.routes[`${from}-${to}`]?.[airline as FlightAirline]?.[Number(place) - 1];
  return offer ? { offer, date, route: `${from}-${to}` } : null;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the scripted answer, if any (a `drop` is carried out by the route itself); true when it did. */
function sendScript(script: FlightScript | undefined, reply: FastifyReply, refusalData?: unknown): boolean {
  if (!script || script.answer === 'drop') return false;
  if (script.answer === 'http') void reply.code(script.status).send({ success: false, msg: `Stand-in answers ${script.status}` });
  else if (script.answer === 'body') void reply.send(script.body);
  else {
    const code = script.code === undefined ? { code: '01' } : script.code === null ? {} : { code: script.code };
    const state = script.state === undefined ? {} : { state: script.state };
    void reply.send({ success: false, ...code, ...state, msg: script.msg, ...(refusalData === undefined ? {} : { data: refusalData }) });
  }
  return true;
}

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
  const travellers = fieldsOf(b.travellers).adult;
  const contact = fieldsOf(b.contact);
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

const yyMMdd = (date: Date) => `${String(date.getFullYear()).slice(2)}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** A six-letter booking code drawn from the order id. */
const refNumberOf = (orderId: string) =>
  md5(orderId)
    .slice(0, 6)
    .replace(/[0-9]/g, (d) => 'QRSTUVWXYZ'[Number(d)])
    .toUpperCase();

/** Keeps an unpaid order of the agent for the offer booked. */
export function storeOrder(store: StandInStore, agent: { app_code: string; uuid: string }, booked: { airline: string; flight: Record<string, string>[]; travellers: Fields[]; price_detail: Record<string, Fields>; total_fare: number }, at = new Date()): StoredFlightOrder {
  const state = store.flight;
  const id = state.orders.length + 1;
  const order_id = `FL${yyMMdd(at)}${String(id).padStart(4, '0')}`;
  const order: StoredFlightOrder = {
    id,
    order_id,
    app_code: agent.app_code,
    uuid: agent.uuid,
    ref_number: refNumberOf(order_id),
    airline: booked.airline,
    flight: booked.flight,
    travellers: { adult: booked.travellers },
    price_detail: booked.price_detail,
    total_fare: booked.total_fare,
    status: 0,
    create_at: localDateTime(at),
    updated_at: localDateTime(at),
    tickets: [],
  };
  state.orders.push(order);
  return order;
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
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (!agentOf(fieldsOf(request.query))) return unknownAgent;
    if (sendScript(store.flight.scripts.airports, reply)) return reply;
    return { success: true, msg: 'OK', airports: store.flight.airports };
  });

  app.post('/apps/flight/search', async (request: FastifyRequest, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const b = fieldsOf(request.body);
    const origin = fieldsOf(b.origin);
    const destination = fieldsOf(b.destination);
    const airline = FLIGHT_AIRLINES.find((a) => a === b.airline);
    const date = isText(b.datestring) && /^\d{4}-\d{2}-\d{2}$/.test(b.datestring) ? b.datestring : null;
    if (!airline || !date || !isText(origin.code) || !isText(destination.code) || !isCount(b.adult, 1) || !isCount(b.child, 0) || !isCount(b.infant, 0)) {
      return reply.code(400).send('Data pencarian tidak lengkap');
    }
    if (!agentOf(b)) return unknownAgent;
    const script = store.flight.airlines[airline];
    await wait(script.delayMs);
    await script.heldUntil;
    if (sendScript(script.answer, reply)) return reply;
    if (dropIfScripted(script.answer, reply)) return reply;
    if (date < localDate(new Date())) return { success: false, code: '03', msg: 'Tanggal keberangkatan sudah lewat' };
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
    const found = findOffer(store.flight, b.id as string, b.airline as string);
    if (!found) return refuseBooking('Jadwal tidak tersedia');
    const counts = { adult: b.adult_request, child: b.child_request, infant: b.infant_request } as Counts;
    const travellers = fieldsOf(b.travellers).adult as Fields[];
    if (!isCount(counts.adult, 1) || !isCount(counts.child, 0) || !isCount(counts.infant, 0) || travellers.length !== counts.adult + counts.child + counts.infant) {
      return refuseBooking('Jumlah penumpang tidak sesuai');
    }
    const now = new Date();
    const price_detail = priceOf(found.offer, counts) as Record<string, Fields>;
    const flight = legsOf(store.flight, found.offer, found.date, b.id as string);
    const order = storeOrder(store, agent, { airline: b.airline as string, flight, travellers, price_detail, total_fare: totalOf(found.offer, counts) }, now);
    if (dropIfScripted(script, reply)) return reply;
    const contact = fieldsOf(b.contact);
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
        datetime_of_booking: localDateTime(now),
        datetime_pay_by: localDateTime(new Date(now.getTime() + 3_600_000)),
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
