import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { makeBooking, schedulesOf, type Booked, type TrainState } from '../state/train-booking';
import { findAgent } from '../store';
import { fieldsOf, wibDate, type Fields } from '../wire';
import { scripted } from './train-script';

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
/**
 * Only the presence of these keys is tested with this list; the types of the nested parts are
 * checked in `bookedOf`.
 */
const BOOK_KEYS = ['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers'];

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Both bounds are allowed. `Number.isInteger` does not convert, so the text "2" fails just as 1.5
 * does.
 */
const isCount = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * The server's own schedule the booking names, unless it was altered on the way. Its free seats
 * are counted now: the count the search gave may have fallen since.
 */
function ownSchedule(state: TrainState, sent: Fields): Fields | undefined {
  // These three texts are the arguments for rebuilding the schedules, so they must be proven texts
  // before `slice` and `schedulesOf` use them.
  if (!isText(sent.departdatetime) || !isText(sent.stasiunorgcode) || !isText(sent.stasiundestcode)) return undefined;
  // The first ten characters of the departure are taken as the day, and `noka` picks the train
  // among that day's schedules.
  const own = schedulesOf(sent.stasiunorgcode, sent.stasiundestcode, sent.departdatetime.slice(0, 10), state).find((s) => s.noka === sent.noka);
  // An extra key makes the count 14 and fails. A changed `amount` or `fareid` fails the
  // comparison; `availability` may differ in value but still counts as one of the 13 keys.
  const same =
    own && Object.keys(sent).length === SCHEDULE_KEYS.length && SCHEDULE_KEYS.every((key) => key === 'availability' || sent[key] === own[key]);
  // The server's own object is returned, not the sent one, so the booking works with the current
  // seat count.
  return same ? own : undefined;
}

/** The booking's parts, checked key by key; null when any is missing or of another type. */
function bookedOf(body: Fields): Booked | null {
  const kontak = fieldsOf(body.kontak);
  const counts = fieldsOf(body.searchModel);
  if (!['name', 'phone', 'email'].every((k) => isText(kontak[k]))) return null;
  // One to four adults, no children and up to four infants: at most eight people. Whether the
  // passenger list is that long is checked later by the route, with its own code.
  if (!isCount(counts.adult, 1, 4) || counts.child !== 0 || !isCount(counts.infant, 0, 4) || !Array.isArray(body.passangers)) return null;
  const passangers = (body.passangers as unknown[]).map(fieldsOf);
  const valid = passangers.every((p) => isText(p.idnumber) && isText(p.name) && (p.passengertype === 'A' || p.passengertype === 'I'));
  if (!valid) return null;
  // The casts rest on the checks above; loosening one of them would let wrongly typed values into
  // the booking state.
  return { kontak: kontak as Booked['kontak'], adult: counts.adult, infant: counts.infant, passangers: passangers as Booked['passangers'] };
}

/** The train endpoints, all signed: stations, the day's schedules and the booking. */
export function registerTrainRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/apps/train/v2/stationlist', async (request, reply) => {
    // Returning `reply` from an async handler tells Fastify that the answer goes out through
    // `reply` itself.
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
    // The zero-padded form is required because the date is compared as text further down.
    if (!['app_code', 'uuid', 'asal', 'tujuan', 'tanggal'].every((k) => isText(b[k])) || !/^\d{4}-\d{2}-\d{2}$/.test(String(b.tanggal))) {
      return reply.code(400).send('Data pencarian tidak lengkap');
    }
    if (!findAgent(store, b.app_code, b.uuid)) return { success: false, code: '04', msg: 'akun tidak ditemukan' };
    // Texts of this form sort like dates: "2030-01-09" is less than "2030-01-10". Today itself is
    // still accepted.
    if (String(b.tanggal) < wibDate()) return { success: false, code: '02', msg: 'Tanggal keberangkatan sudah lewat' };
    return { success: true, data: schedulesOf(String(b.asal), String(b.tujuan), String(b.tanggal), store.train) };
  });

  app.post('/apps/train/v2/bookdua', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    if (scripted(store, 'book', reply)) return reply;
    const b = fieldsOf(request.body);
    const booked = bookedOf(b);
    if (!BOOK_KEYS.every((k) => k in b) || !booked) return reply.code(400).send('Data booking tidak lengkap');
    const agent = findAgent(store, b.app_code, b.uuid);
    if (!agent) return { success: false, code: '04', msg: 'akun tidak ditemukan' };
    const schedule = ownSchedule(store.train, fieldsOf(b.trainSchedule));
    if (!schedule) return { success: false, code: '05', msg: 'Jadwal kereta tidak sesuai' };
    // Two adults and one infant need exactly three passengers. This runs before the infant count,
    // so a wrong total gets "07" and a wrong mix gets "06".
    if (booked.passangers.length !== booked.adult + booked.infant) return { success: false, code: '07', msg: 'Jumlah penumpang tidak sesuai' };
    // Each infant counted is booked as one: an infant typed as an adult would pay an adult's fare.
    if (booked.passangers.filter((p) => p.passengertype === 'I').length !== booked.infant)
      return { success: false, code: '06', msg: 'Jumlah penumpang bayi tidak sesuai' };
    // All refusals over the request's content come before this call, since it is the step that
    // stores the booking. An empty result means that the seats ran out.
    const booking = makeBooking(store.train, agent, schedule, booked);
    if (!booking) return { success: false, code: '06', msg: 'Kursi kereta sudah habis' };
    // The cut comes after the booking is stored, so the client loses the answer while the booking
    // stands.
    if (store.train.scripts.book?.answer === 'drop') {
      reply.raw.socket?.destroy();
      return reply;
    }
    return { success: true, msg: `Booking ${booking.data.order_id} berhasil`, data: booking.data };
  });
}
