import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from '../route-context';
import fixture from '../fixtures/train.json' with { type: 'json' };
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { fieldsOf, localDateTime, type Fields } from '../wire';
import { freeSeats, type SeatSpot } from './train-seats';
import { sendScript } from './transfer';
import type { TrainStep, StoredTrainBooking } from '../state/train';

/** The 13 keys of a schedule, in the order the server writes them. */
const SCHEDULE_KEYS = [
  'stasiunorgcode',
  'stasiundestcode',
  'trainname',
  'noka',
  'wagonclasscode',
  'wagonclassid',
  'subclass',
  'departdatetime',
  'arrivaldatetime',
  'availability',
  'amount',
  'passengertype',
  'fareid',
] as const;
const BOOK_KEYS = ['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers'];

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown, min: number, max: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
const localDate = (date: Date) => localDateTime(date).slice(0, 10);
const stationOf = (store: StandInStore, code: string) => store.train.stations.find((s) => s.stationcode === code);

/** The trains between two stations on a day ("yyyy-MM-dd"); none off the served routes. */
export function schedulesOf(from: string, to: string, day: string): Fields[] {
  if (!fixture.routes.some(([a, b]) => a === from && b === to)) return [];
  return fixture.trains.map((train) => {
    const departs = new Date(`${day}T${train.departs}:00`);
    const arrives = new Date(departs.getTime() + train.minutes * 60_000);
    return {
      stasiunorgcode: from,
      stasiundestcode: to,
      trainname: train.trainname,
      noka: train.noka,
      wagonclasscode: train.wagonclasscode,
      wagonclassid: train.wagonclassid,
      subclass: train.subclass,
      departdatetime: localDateTime(departs),
      arrivaldatetime: localDateTime(arrives),
      availability: train.availability,
      amount: train.amount,
      passengertype: 'A',
      fareid: `F${train.noka}${train.wagonclasscode}${train.subclass}`,
    };
  });
}

/** The server's own schedule the booking names, unless it was altered on the way. */
function ownSchedule(sent: Fields): Fields | undefined {
  if (!isText(sent.departdatetime) || !isText(sent.stasiunorgcode) || !isText(sent.stasiundestcode)) return undefined;
  const own = schedulesOf(sent.stasiunorgcode, sent.stasiundestcode, sent.departdatetime.slice(0, 10)).find((s) => s.noka === sent.noka);
  const same = own && Object.keys(sent).length === SCHEDULE_KEYS.length && SCHEDULE_KEYS.every((key) => sent[key] === own[key]);
  return same ? own : undefined;
}

function scripted(store: StandInStore, step: TrainStep, reply: FastifyReply): boolean {
  const script = store.train.scripts[step];
  if (script?.answer === 'drop' && step !== 'book') {
    reply.raw.socket?.destroy();
    return true;
  }
  return sendScript(script, reply);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const yymmdd = (date: Date) => localDate(date).slice(2).replace(/-/g, '');

interface Booked {
  kontak: Record<'name' | 'phone' | 'email', string>;
  adult: number;
  infant: number;
  passangers: Array<Record<'idnumber' | 'name' | 'passengertype', string>>;
}

/** A new booking of `schedule`: order id "KAI" + yyMMdd + counter, one seat and ticket per passenger in the first coach. */
export function makeBooking(store: StandInStore, agent: { app_code: string; uuid: string }, schedule: Fields, booked: Booked, now = new Date()): StoredTrainBooking {
  const number = ++store.train.orders;
  const bookingcode = `B${pad(number, 5)}`;
  const order_id = `KAI${yymmdd(now)}${pad(number, 3)}`;
  const noka = String(schedule.noka);
  const departs = String(schedule.departdatetime);
  const arrives = String(schedule.arrivaldatetime);
  const coach = `${String(schedule.wagonclasscode)}-1`;
  const seats: SeatSpot[] = freeSeats(store, noka, departs.slice(0, 10), coach).slice(0, booked.passangers.length);
  const fare = Number(schedule.amount);
  const paxes = booked.passangers.map((p, i) => ({
    idnumber: p.idnumber,
    name: p.name,
    passengertype: p.passengertype,
    seat: `${seats[i].row}${seats[i].column}`,
    amount: p.passengertype === 'I' ? 0 : fare,
    ticketnum: `T${yymmdd(now)}${pad(number, 3)}${i + 1}`,
    stamformdetcode: coach,
    wagondetrow: seats[i].row,
    wagondetcol: seats[i].column,
    wagonclasscode: schedule.wagonclasscode,
    wagondetid: seats[i].id,
    refundstatus: false,
    bookingcode,
  }));
  const origin = stationOf(store, String(schedule.stasiunorgcode));
  const destination = stationOf(store, String(schedule.stasiundestcode));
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
      kode_gerbong: coach,
      adult: booked.adult,
      child: 0,
      infant: booked.infant,
      no_gerbong: 1,
      org: schedule.stasiunorgcode,
      des: schedule.stasiundestcode,
    },
  };
  store.train.bookings.push(booking);
  return booking;
}

/** The booking's parts, checked key by key; null when any is missing or of another type. */
function bookedOf(body: Fields): Booked | null {
  const kontak = fieldsOf(body.kontak);
  const counts = fieldsOf(body.searchModel);
  if (!['name', 'phone', 'email'].every((k) => isText(kontak[k]))) return null;
  if (!isCount(counts.adult, 1, 4) || counts.child !== 0 || !isCount(counts.infant, 0, 4) || !Array.isArray(body.passangers)) return null;
  const passangers = (body.passangers as unknown[]).map(fieldsOf);
  const valid = passangers.every((p) => isText(p.idnumber) && isText(p.name) && (p.passengertype === 'A' || p.passengertype === 'I'));
  if (!valid) return null;
  return { kontak: kontak as Booked['kontak'], adult: counts.adult, infant: counts.infant, passangers: passangers as Booked['passangers'] };
}

/** The train endpoints, all signed: stations, the day's schedules and the booking. */
export function registerTrainRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/apps/train/v2/stationlist', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'stations', reply)) return reply;
    const q = fieldsOf(request.query);
    if (!findAgent(store, q.app_code, q.uuid)) return { success: false, msg: 'akun tidak ditemukan' };
    return { success: true, data: { code: '00', message: 'OK', payload: store.train.stations } };
  });

  app.post('/apps/train/v2/search', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'search', reply)) return reply;
    const b = fieldsOf(request.body);
    if (!['app_code', 'uuid', 'asal', 'tujuan', 'tanggal'].every((k) => isText(b[k])) || !/^\d{4}-\d{2}-\d{2}$/.test(String(b.tanggal))) {
      return reply.code(400).send('Data pencarian tidak lengkap');
    }
    if (!findAgent(store, b.app_code, b.uuid)) return { success: false, code: '04', msg: 'akun tidak ditemukan' };
    if (String(b.tanggal) < localDate(new Date())) return { success: false, code: '02', msg: 'Tanggal keberangkatan sudah lewat' };
    return { success: true, data: schedulesOf(String(b.asal), String(b.tujuan), String(b.tanggal)) };
  });

  app.post('/apps/train/v2/bookdua', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'book', reply)) return reply;
    const b = fieldsOf(request.body);
    const booked = bookedOf(b);
    if (!BOOK_KEYS.every((k) => k in b) || !booked) return reply.code(400).send('Data booking tidak lengkap');
    const agent = findAgent(store, b.app_code, b.uuid);
    if (!agent) return { success: false, code: '04', msg: 'akun tidak ditemukan' };
    const schedule = ownSchedule(fieldsOf(b.trainSchedule));
    if (!schedule) return { success: false, code: '05', msg: 'Jadwal kereta tidak sesuai' };
    if (schedule.availability === '0') return { success: false, code: '06', msg: 'Kursi kereta sudah habis' };
    if (booked.passangers.length !== booked.adult + booked.infant) return { success: false, code: '07', msg: 'Jumlah penumpang tidak sesuai' };
    const booking = makeBooking(store, agent, schedule, booked);
    if (store.train.scripts.book?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, msg: `Booking ${booking.data.order_id} berhasil`, data: booking.data };
  });
}
