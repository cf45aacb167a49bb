import fixture from '../fixtures/train.json' with { type: 'json' };
import { fromWib, wibDate, wibDateTime, type Fields } from '../wire';
import type { TransferScript } from './transfer';

// The train bookings the stand-in keeps: the day's trains, their seat plans and the booking itself.

export type TrainStep = 'stations' | 'search' | 'book' | 'seatmap' | 'changeseat' | 'list' | 'etiket';

/** A booking as the server keeps it: "status" 1 once its e-ticket is issued. */
export interface StoredTrainBooking {
  app_code: string;
  uuid: string;
  status: number;
  data: Fields & { paxes: Fields[]; order_id: string; bookingcode: string; noka: string; departdate: string };
}

export interface TrainState {
  stations: (typeof fixture)['stations'];
  bookings: StoredTrainBooking[];
  /** The last order number given. */
  orders: number;
  /** Per step: a refusal (with or without "code"), an HTTP status, a body, or a drop. */
  scripts: Partial<Record<TrainStep, TransferScript>>;
}

const stationOf = (state: TrainState, code: string) => state.stations.find((s) => s.stationcode === code);

/** The trains between two stations on a day ("yyyy-MM-dd"), their free seats counted from `state`'s bookings; none off the served routes. */
export function schedulesOf(from: string, to: string, day: string, state?: TrainState): Fields[] {
  if (!fixture.routes.some(([a, b]) => a === from && b === to)) return [];
  return fixture.trains.map((train) => {
    const departs = fromWib(`${day} ${train.departs}`);
    const arrives = new Date(departs.getTime() + train.minutes * 60_000);
    return {
      stasiunorgcode: from,
      stasiundestcode: to,
      trainname: train.trainname,
      noka: train.noka,
      wagonclasscode: train.wagonclasscode,
      wagonclassid: train.wagonclassid,
      subclass: train.subclass,
      departdatetime: wibDateTime(departs),
      arrivaldatetime: wibDateTime(arrives),
      availability: String(freeSeats(state, train.noka, day, train.wagonclasscode).length),
      amount: train.amount,
      passengertype: 'A',
      fareid: `F${train.noka}${train.wagonclasscode}${train.subclass}`,
    };
  });
}

/** The seat plan of every coach: rows of A, B, the aisle (no column), C, D. */
export const SEAT_COLUMNS = ['A', 'B', '', 'C', 'D'] as const;
export const SEAT_ROWS = 12;
/** Every train has three coaches of its class. */
export const COACHES = 3;

export interface SeatSpot {
  id: number;
  /** The coach's number (from 1) and label ("EKS-1"). */
  number: number;
  coach: string;
  row: string;
  column: string;
}

/** A seat's id, unique on its train: the coach, the row and the column. */
export const seatId = (coach: number, row: number, column: number) => coach * 1000 + row * 10 + column;

/** The label of coach `number` (from 1) of a class. */
export const coachLabel = (wagonclasscode: string, number: number) => `${wagonclasscode}-${number}`;

const soldOut = (noka: string) => fixture.trains.some((train) => train.noka === noka && train.soldOut === true);

/**
 * Whether the seat at `row` (from 1) and column `index` of the plan is on sale: not the aisle,
 * not on a sold-out train, and not among the third of the seats sold before any booking of the stand-in.
 */
export const onSale = (noka: string, row: number, index: number) => SEAT_COLUMNS[index] !== '' && !soldOut(noka) && (row + index) % 3 !== 0;

/** The seats the stand-in's bookings hold on one train (number and day), by coach label and seat. */
export function heldSeats(state: TrainState | undefined, noka: string, day: string): Set<string> {
  const held = new Set<string>();
  for (const booking of state?.bookings ?? []) {
    if (booking.data.noka !== noka || booking.data.departdate !== day) continue;
    for (const pax of booking.data.paxes) held.add(`${String(pax.stamformdetcode)}/${String(pax.wagondetrow)}${String(pax.wagondetcol)}`);
  }
  return held;
}

/** The free seats of a train on a day, coach by coach in plan order: what a booking takes from the front. */
export function freeSeats(state: TrainState | undefined, noka: string, day: string, wagonclasscode: string): SeatSpot[] {
  const held = heldSeats(state, noka, day);
  const free: SeatSpot[] = [];
  for (let number = 1; number <= COACHES; number++) {
    const coach = coachLabel(wagonclasscode, number);
    for (let row = 1; row <= SEAT_ROWS; row++) {
      SEAT_COLUMNS.forEach((column, index) => {
        if (onSale(noka, row, index) && !held.has(`${coach}/${row}${column}`))
          free.push({ id: seatId(number, row, index), number, coach, row: String(row), column });
      });
    }
  }
  return free;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const yymmdd = (date: Date) => wibDate(date).slice(2).replace(/-/g, '');

/** What a booking request names: the booker, the counts and the passengers. */
export interface Booked {
  kontak: Record<'name' | 'phone' | 'email', string>;
  adult: number;
  infant: number;
  passangers: Array<Record<'idnumber' | 'name' | 'passengertype', string>>;
}

/**
 * A new booking of `schedule`: order id "KAI" + yyMMdd + counter, one ticket per passenger and
 * the train's first free seats (the next coaches once one is full). Null when too few are free.
 */
export function makeBooking(
  state: TrainState,
  agent: { app_code: string; uuid: string },
  schedule: Fields,
  booked: Booked,
  now = new Date(),
): StoredTrainBooking | null {
  const noka = String(schedule.noka);
  const departs = String(schedule.departdatetime);
  const seats = freeSeats(state, noka, departs.slice(0, 10), String(schedule.wagonclasscode)).slice(0, booked.passangers.length);
  if (seats.length < booked.passangers.length) return null;
  const number = ++state.orders;
  const bookingcode = `B${pad(number, 5)}`;
  const order_id = `KAI${yymmdd(now)}${pad(number, 3)}`;
  const arrives = String(schedule.arrivaldatetime);
  const fare = Number(schedule.amount);
  const paxes = booked.passangers.map((p, i) => ({
    idnumber: p.idnumber,
    name: p.name,
    passengertype: p.passengertype,
    seat: `${seats[i].row}${seats[i].column}`,
    amount: p.passengertype === 'I' ? 0 : fare,
    ticketnum: `T${yymmdd(now)}${pad(number, 3)}${i + 1}`,
    stamformdetcode: seats[i].coach,
    wagondetrow: seats[i].row,
    wagondetcol: seats[i].column,
    wagonclasscode: schedule.wagonclasscode,
    wagondetid: seats[i].id,
    refundstatus: false,
    bookingcode,
  }));
  const origin = stationOf(state, String(schedule.stasiunorgcode));
  const destination = stationOf(state, String(schedule.stasiundestcode));
  const amount = fare * booked.adult;
  const admin = 7500;
  const booking: StoredTrainBooking = {
    app_code: agent.app_code,
    uuid: agent.uuid,
    status: 0,
    data: {
      stasiunorigincode: schedule.stasiunorgcode,
      stasiundestcode: schedule.stasiundestcode,
      stasiunoriginname: origin?.stationname ?? '',
      stasiundestname: destination?.stationname ?? '',
      originid: Number(origin?.id ?? 0),
      destinationid: Number(destination?.id ?? 0),
      trainname: schedule.trainname,
      departdate: departs.slice(0, 10),
      arrivaldate: arrives.slice(0, 10),
      paymentcode: `8808${pad(number, 8)}`,
      bookingcode,
      transactionid: 700000 + number,
      departtime: departs.slice(11, 16),
      arrivaltime: arrives.slice(11, 16),
      noka,
      tripdate: departs.slice(0, 10),
      wagonclasscode: schedule.wagonclasscode,
      wagonclassid: schedule.wagonclassid,
      subclass: schedule.subclass,
      bookingstatus: 'BOOKED',
      paytimeouton: new Date(now.getTime() + 3_600_000).toISOString(),
      transid: 900000 + number,
      tripid: Number(noka) * 100 + 1,
      paxes,
      arrivaldatetime: arrives,
      departdatetime: departs,
      booktime: now.toISOString(),
      amount: String(amount),
      discount: '0',
      admin: String(admin),
      totalamount: String(amount + admin),
      mitrafee: '0',
      customerdetail: { customername: booked.kontak.name, phone: booked.kontak.phone, email: booked.kontak.email },
      order_id,
      passanger: booked.passangers.map(({ idnumber, name, passengertype }) => ({ idnumber, name, passengertype })),
      kode_gerbong: seats[0].coach,
      adult: booked.adult,
      child: 0,
      infant: booked.infant,
      no_gerbong: seats[0].number,
      org: schedule.stasiunorgcode,
      des: schedule.stasiundestcode,
    },
  };
  state.bookings.push(booking);
  return booking;
}
