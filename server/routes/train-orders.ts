/*
 * Serves what an agent does with a train booking once it exists: view the seat map, change a seat,
 * list orders and fetch the e-ticket. Each route checks the signature first, then lets a scripted
 * answer take over, and only then reads the booking from the store. The seat routes find a
 * passenger through the request body, the other two find the agent through the query. A seat
 * change writes into the stored passenger, so later seat maps, lists and tickets are built from
 * the changed data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { base64Lines, onePagePdf } from '../pdf';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { COACHES, coachLabel, heldSeats, onSale, SEAT_COLUMNS, SEAT_ROWS, seatId, type StoredTrainBooking } from '../state/train-booking';
import { findAgent, type StandInStore } from '../store';
import { fieldsOf, type Fields } from '../wire';
import { scripted } from './train-script';

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Goes out with status 200, so a caller must look at "success"; malformed seat requests get a 400
 * with plain text instead.
 */
const NOT_FOUND = { success: false, code: '04', msg: 'Data booking tidak ditemukan' };

/** The booking of the agent a request names, with the passenger of `ticketnum`; another agent's is not found. */
function bookedPassenger(store: StandInStore, b: Fields): { booking: StoredTrainBooking; pax: Fields } | null {
  // Callers check that these fields are texts first; otherwise a field missing on both sides would
  // compare equal as undefined.
  const booking = store.train.bookings.find((k) => k.uuid === b.uuid && k.app_code === b.app_code && k.data.bookingcode === b.bookingcode);
  // This is the stored passenger itself, not a copy; the seat change relies on that to keep its
  // result.
  const pax = booking?.data.paxes.find((p) => p.ticketnum === b.ticketnum);
  return booking && pax ? { booking, pax } : null;
}

/** The three coaches of a booking's train, each seat free while it is on sale and no booking holds it. */
function coachesOf(store: StandInStore, booking: StoredTrainBooking): Fields[] {
  // Bookings count as holding seats by train number and departure day together, so the same train
  // on another day has its own set.
  const held = heldSeats(store.train, booking.data.noka, booking.data.departdate);
  const klass = String(booking.data.wagonclasscode);
  // Coaches and rows are counted from 1, but the column index passed to onSale and seatId starts
  // at 0. For the third column of row 5 in coach 2 the calls are onSale(noka, 5, 2) and seatId(2,
  // 5, 2), while wagondetcolnum says 3.
  return Array.from({ length: COACHES }, (_, c) => {
    const label = coachLabel(klass, c + 1);
    const seatmap = Array.from({ length: SEAT_ROWS }, (_, r) =>
      SEAT_COLUMNS.map((column, index) => ({
        noka: booking.data.noka,
        wagonclasscode: klass,
        wagonclassid: booking.data.wagonclassid,
        wagondetcolnum: index + 1,
        isavilable: onSale(booking.data.noka, r + 1, index) && !held.has(`${label}/${r + 1}${column}`),
        stamformseatid: seatId(c + 1, r + 1, index),
        stamformdetcode: label,
        // The servers send it as a number or a text.
        wagondetid: index % 2 === 0 ? seatId(c + 1, r + 1, index) : String(seatId(c + 1, r + 1, index)),
        wagondetcol: column,
        wagondetrow: String(r + 1),
        subclass: booking.data.subclass,
        tripid: booking.data.tripid,
        origindestblock: `${String(booking.data.org)}-${String(booking.data.des)}`,
      })),
    ).flat();
    return { gerbong: label, seatmap };
  });
}

/** An order as the list sends it: the booking under "msg", its passengers as one text and its coach number as text. */
function orderOf(booking: StoredTrainBooking): Fields {
  // The spread comes first so that the status kept beside the data and the coach number as text
  // win over fields of the same name in it.
  const { data } = booking;
  return {
    msg: { ...data, status: booking.status, no_gerbong: String(data.no_gerbong) },
    status: booking.status,
    order_id: data.order_id,
    passanger: data.paxes.map((p) => String(p.name)).join(', '),
    kode_gerbong: data.kode_gerbong,
    no_gerbong: String(data.no_gerbong),
    adult: data.adult,
    child: data.child,
    infant: data.infant,
    booking_code: data.bookingcode,
  };
}

/** The e-ticket of an issued booking: one page naming its booking code. */
function ticketOf(booking: StoredTrainBooking): string {
  const { data } = booking;
  // Coach and seat are read from the passengers at the time of the request, so a ticket fetched
  // after a seat change shows the new seat.
  const names = data.paxes.map((p) => `${String(p.name)}  ${String(p.stamformdetcode)} ${String(p.seat)}`);
  return base64Lines(
    onePagePdf([
      `E-Tiket Kereta ${data.bookingcode}`,
      `Order ${data.order_id}`,
      `${String(data.trainname)} ${String(data.departdatetime)}`,
      ...names,
    ]),
  );
}

/** Seat maps, seat changes, the order list and the e-tickets, each only for the agent's own bookings. */
export function registerTrainOrderRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  const agentOf = (request: FastifyRequest) => {
    const q = fieldsOf(request.query);
    return findAgent(store, q.app_code, q.uuid);
  };

  app.post('/apps/train/v2/seatmap', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    // Runs after the signature check and before the body is looked at: a scripted answer replaces
    // even the 400 for an incomplete body, but not the refusal of a wrong signature. Returning
    // reply tells Fastify that the answer is handled through it.
    if (scripted(store, 'seatmap', reply)) return reply;
    const b = fieldsOf(request.body);
    if (!['app_code', 'uuid', 'bookingcode', 'ticketnum'].every((k) => isText(b[k]))) return reply.code(400).send('Data kursi tidak lengkap');
    const found = bookedPassenger(store, b);
    if (!found) return NOT_FOUND;
    const { pax } = found;
    const paxseat = {
      ticketnum: pax.ticketnum,
      stamformseatid: pax.wagondetid,
      passengertype: pax.passengertype,
      idnumber: pax.idnumber,
      name: pax.name,
      wagondetrow: pax.wagondetrow,
      wagondetcol: pax.wagondetcol,
      stamformdetcode: pax.stamformdetcode,
    };
    return { success: true, msg: 'OK', gerbongs: coachesOf(store, found.booking), paxseat };
  });

  app.post('/apps/train/v2/changeseat', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    // For a scripted "drop" on this step the helper does not cut the connection itself; that
    // happens further down, once the new seat is stored.
    if (scripted(store, 'changeseat', reply)) return reply;
    const b = fieldsOf(request.body);
    const keys = ['app_code', 'uuid', 'bookingcode', 'ticketnum', 'stamformseatidnew'];
    // Digits only, so an empty text, "-1" or "1.5" is refused here and the Number below is a whole
    // number.
    if (!keys.every((k) => isText(b[k])) || !/^\d+$/.test(String(b.stamformseatidnew))) return reply.code(400).send('Data kursi tidak lengkap');
    const found = bookedPassenger(store, b);
    if (!found) return NOT_FOUND;
    const wanted = Number(b.stamformseatidnew);
    // Looks the seat up in the same map the seatmap route sends, so both agree on what is free.
    // The match is on stamformseatid, which stays a number, not on wagondetid, which is a text in
    // every second column.
    const seat = coachesOf(store, found.booking)
      .flatMap((coach) => coach.seatmap as Fields[])
      .find((cell) => cell.stamformseatid === wanted);
    if (!seat) return { success: false, code: '05', msg: 'Kursi tidak ditemukan' };
    if (seat.isavilable !== true) return { success: false, code: '06', msg: 'Kursi sudah terisi' };
    // All five fields change together, as the seat is stored in several forms: row "5" and column
    // "C" also become the seat "5C". The seat map reads the row, column and id, the ticket the
    // joined seat.
    Object.assign(found.pax, {
      seat: `${String(seat.wagondetrow)}${String(seat.wagondetcol)}`,
      stamformdetcode: seat.stamformdetcode,
      wagondetrow: seat.wagondetrow,
      wagondetcol: seat.wagondetcol,
      wagondetid: wanted,
    });
    // The change is already stored here, so the caller loses the answer but finds the new seat
    // when it asks again.
    if (store.train.scripts.changeseat?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, msg: 'Kursi berhasil diganti' };
  });

  app.get('/apps/train/v2/list', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'list', reply)) return reply;
    const agent = agentOf(request);
    if (!agent) return { success: false, msg: 'akun tidak ditemukan' };
    const mine = store.train.bookings.filter((k) => k.uuid === agent.uuid && k.app_code === agent.app_code);
    // map has made a new array, so reversing it puts the last stored booking first without
    // reordering the store.
    return { success: true, msg: 'OK', data: mine.map(orderOf).reverse() };
  });

  app.get('/apps/train/v2/etiket', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'etiket', reply)) return reply;
    const agent = agentOf(request);
    const orderId = fieldsOf(request.query).order_id;
    // With an unknown agent nothing matches, so the answer is the same as for an unknown order or
    // one of another agent.
    const booking = store.train.bookings.find((k) => agent && k.uuid === agent.uuid && k.app_code === agent.app_code && k.data.order_id === orderId);
    if (!booking) return { success: false, msg: 'Order tidak ditemukan' };
    // Status 1 is the only one that yields a ticket; the order list shows bookings of any status.
    if (booking.status !== 1) return { success: false, msg: 'E-Tiket belum terbit' };
    return { success: true, tiket: ticketOf(booking) };
  });
}
