import { addDays, format } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { base64Lines, onePagePdf } from '../../../../server/pdf';
import { ETIKET_FAILED, MAX_TICKET_BYTES } from '../../../core/files/open-pdf-ticket';
import { setFiles } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files/fake-files';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import type { TrainSchedule } from '../models/train-search-records';
import { SCHEDULE_FAILED, STATION_FAILED, TrainBloc } from './train-bloc';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());

/**
 * Reads a stream's present value by subscribing and leaving at once. This suits streams that hand
 * over their latest value during the subscribe call; with another kind the result would be
 * `undefined` in spite of the cast.
 */
const latest = <T>(stream: { subscribe(next: (v: T) => void): { unsubscribe(): void } }) => {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value as T;
};
/**
 * Takes the last part of the path, so `received('search')` lists the requests to
 * `apps/train/v2/search` in the order they arrived.
 */
const received = (path: string) => standIn.store.requests.filter((r) => r.path === `apps/train/v2/${path}`);

/** A bloc with a search of three days ahead done; its trains. */
async function searched(bloc = new TrainBloc()): Promise<readonly TrainSchedule[]> {
  // The date has to be set before the search, which uses the choices held at the moment of the
  // call. A relative date keeps the tests independent of the day they run on.
  bloc.changeDateDepature(addDays(new Date(), 3));
  await bloc.searchSchedule();
  return latest(bloc.getScheduleStream).data ?? [];
}

describe('TrainBloc: the search choices', () => {
  it('starts at Gambir to Bandung, five days ahead, one adult and no sort', () => {
    const bloc = new TrainBloc();
    expect(latest(bloc.depatureTrainStream)).toEqual({ id: '1', stationname: 'Gambir', stationcode: 'GMR' });
    expect(latest(bloc.destinationTrainStream)).toEqual({ id: '1', stationname: 'Bandung', stationcode: 'BD' });
    // Both sides are cut down to the day, as the two `new Date()` calls differ by some
    // milliseconds.
    expect(format(latest(bloc.tanggalBerangkatStream), 'yyyy-MM-dd')).toBe(format(addDays(new Date(), 5), 'yyyy-MM-dd'));
    expect([latest(bloc.adultStream), latest(bloc.infantStream), latest(bloc.travelerTextStream), latest(bloc.sortStream)]).toEqual([
      1,
      0,
      '1 Dewasa',
      0,
    ]);
  });

  // The traveller text depends on the last step as well as on the counts. Three adults less one
  // with an infant goes 1, 2, 3 adults, then 1 infant, then back to 2 adults, and since removing
  // an adult came last the text has two blanks: "2 Dewasa  1 Bayi". The screen shows this text as
  // it is, so the exact spacing is part of the check.
  it.each<[string, (bloc: TrainBloc) => void, number, number, string]>([
    ['two adults and an infant', (b) => (b.addAdult(), b.addInfant()), 2, 1, '2 Dewasa 1 Bayi'],
    ['five adults stop at four', (b) => [1, 2, 3, 4, 5].forEach(() => b.addAdult()), 4, 0, '4 Dewasa 0 Bayi'],
    ['five infants stop at four, whatever the adults', (b) => [1, 2, 3, 4, 5].forEach(() => b.addInfant()), 1, 4, '1 Dewasa 4 Bayi'],
    ['one adult fewer than one keeps one, written with two blanks', (b) => b.kurangAdult(), 1, 0, '1 Dewasa  0 Bayi'],
    ['three adults less one', (b) => (b.addAdult(), b.addAdult(), b.addInfant(), b.kurangAdult()), 2, 1, '2 Dewasa  1 Bayi'],
    ['no infant fewer than none', (b) => b.kurangiInfant(), 1, 0, '1 Dewasa 0 Bayi'],
  ])('counts %s', (_label, steps, adults, infants, text) => {
    const bloc = new TrainBloc();
    steps(bloc);
    expect([latest(bloc.adultStream), latest(bloc.infantStream), latest(bloc.travelerTextStream)]).toEqual([adults, infants, text]);
  });

  it('checks the contact data: the booking is allowed only while all three pass', () => {
    const bloc = new TrainBloc();
    const valid = recorder(bloc.submitValid as never) as unknown as boolean[];
    expect(latest(bloc.contactNameStream)).toEqual({ valid: false, value: '', error: 'masukkan nama' });
    bloc.changeContactName('Sa');
    expect(latest(bloc.contactNameStream)).toMatchObject({ valid: false, error: 'masukkan nama' });
    bloc.changeContactName('Sar');
    bloc.changeContactEmail('s@');
    bloc.changeContactPhone('081234567');
    expect(latest(bloc.contactPhoneStream)).toMatchObject({ error: 'invalid phone number' });
    bloc.changeContactPhone('0812345678');
    bloc.changeContactName('');
    // One entry for the start and one for each of the six changes. The short name "Sa", the name
    // "Sar", the email "s@" and the nine-digit phone all leave it false; the tenth digit makes it
    // true, and emptying the name makes it false again. The email check is therefore loose enough
    // to accept "s@".
    expect(valid).toEqual([false, false, false, false, false, true, false]);
  });

  it('makes a fresh "-" passenger of type "A" per adult and infant, and keeps an edited one in its place', () => {
    const bloc = new TrainBloc();
    bloc.addAdult();
    bloc.addInfant();
    // The recorder is attached before `initTraveler`, or the LOADING state would be missed.
    const seen = recorder(bloc.getPassangersStream);
    bloc.initTraveler();
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, undefined],
    ]);
    // Two adults and one infant give three entries, and the infant starts as type "A" too. The
    // type changes only when the passenger is edited, as the next step does with "I".
    expect(seen[1].data).toEqual(Array.from({ length: 3 }, () => ({ idnumber: '-', name: '-', passengertype: 'A' })));
    bloc.setTraveler({ idnumber: '3174', name: 'RINA', passengertype: 'I' }, 0);
    expect(seen.at(-1)?.data?.map((p) => p.name)).toEqual(['RINA', '-', '-']);
  });
});

describe('TrainBloc: stations and schedules', () => {
  it('loads the stations; any failure is the one fixed text', async () => {
    const bloc = new TrainBloc();
    const seen = recorder(bloc.getStationStream);
    await bloc.getStation();
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[0].message).toBe('Loading Station...');
    expect(seen[1].data).toHaveLength(10);
    // One failure comes from the transport and one from a body that claims success but has no
    // station list. Both must end in the same text.
    for (const script of [
      { answer: 'http', status: 500 },
      { answer: 'body', body: { success: true } },
    ] as const) {
      standIn.store.train.scripts.stations = script;
      await bloc.getStation();
      expect(shape([seen.at(-1)!])).toEqual([[Status.ERROR, STATION_FAILED]]);
    }
  });

  it('searches the latest stations and date, in the server\'s order; a refusal with "code" is no empty day', async () => {
    const bloc = new TrainBloc();
    const seen = recorder(bloc.getScheduleStream);
    bloc.changeDepature({ id: '2', stationname: 'Bandung', stationcode: 'BD' });
    bloc.changeDestination({ id: '1', stationname: 'Gambir', stationcode: 'GMR' });
    const trains = await searched(bloc);
    expect(seen[0]).toMatchObject({ status: Status.LOADING, message: 'Loading Jadwal kereta API' });
    // The date and the character after it take up eleven places, so `slice(11)` leaves the time of
    // day.
    expect(trains.map((s) => [s.stasiunorgcode, s.departdatetime?.slice(11)])).toEqual([
      ['BD', '07:00:00'],
      ['BD', '09:15:00'],
      ['BD', '21:30:00'],
    ]);
    expect(received('search')[0].body).toMatchObject({ asal: 'BD', tujuan: 'GMR' });

    // A day in the past is refused by the server. It must arrive as an error, since an empty
    // COMPLETED list would read as a day without trains.
    bloc.changeDateDepature(addDays(new Date(), -2));
    await bloc.searchSchedule();
    expect(shape([seen.at(-1)!])).toEqual([[Status.ERROR, SCHEDULE_FAILED]]);
  });

  it('shows only the latest search when an earlier answer comes last', async () => {
    const bloc = new TrainBloc();
    const seen = recorder(bloc.getScheduleStream);
    bloc.changeDateDepature(addDays(new Date(), 3));
    // Deliberately not awaited: the destination changes and a second search starts while this one
    // is still open.
    const slow = bloc.searchSchedule();
    bloc.changeDestination({ id: '6', stationname: 'Yogyakarta', stationcode: 'YK' });
    await bloc.searchSchedule();
    await slow;
    // The second route has no trains, so its result is an empty list. Had the first answer been
    // published as well, a list with trains would appear here next to it.
    expect(seen.filter((v) => v.status === Status.COMPLETED).map((v) => v.data)).toEqual([[]]);
    expect(seen.at(-1)?.data).toEqual([]);
  });

  // Options 1 and 2 go by departure, 3 and 4 by arrival, and 5 by fare. The trains arrive in the
  // same order as they depart, so 3 repeats the result of 1, while 5 moves the 09:15 train to the
  // front. Option 0 has no order of its own and leaves the list alone.
  it.each([
    [1, ['07:00', '09:15', '21:30']],
    [2, ['21:30', '09:15', '07:00']],
    [3, ['07:00', '09:15', '21:30']],
    [4, ['21:30', '09:15', '07:00']],
    [5, ['09:15', '07:00', '21:30']],
    [0, ['07:00', '09:15', '21:30']],
  ])('sorts by option %i', async (option, order) => {
    const bloc = new TrainBloc();
    await searched(bloc);
    bloc.changeSort(option);
    // Choosing an option and applying it are two calls: `changeSort` stores the number and
    // `sortSchedule` reorders the list already loaded.
    bloc.sortSchedule();
    expect(latest(bloc.getScheduleStream).data?.map((s) => s.departdatetime?.slice(11, 16))).toEqual(order);
    // A new search comes in the server's order again; the option stays.
    await bloc.searchSchedule();
    expect(latest(bloc.getScheduleStream).data?.map((s) => s.departdatetime?.slice(11, 16))).toEqual(['07:00', '09:15', '21:30']);
    expect(await firstValueFrom(bloc.sortStream)).toBe(option);
  });
});

describe('TrainBloc: booking', () => {
  // Brings a bloc to the point where a booking can be sent. The counts come before `initTraveler`,
  // which makes as many passengers as were counted; here two adults and an infant give places 0 to
  // 2, and the third is edited to type "I".
  async function ready(): Promise<{ bloc: TrainBloc; schedule: TrainSchedule }> {
    const bloc = new TrainBloc();
    bloc.addAdult();
    bloc.addInfant();
    const [schedule] = await searched(bloc);
    bloc.initTraveler();
    ['SARI', 'RINA', 'BAYU'].forEach((name, i) => bloc.setTraveler({ idnumber: `31740${i}`, name, passengertype: i === 2 ? 'I' : 'A' }, i));
    bloc.changeContactName('Sari');
    bloc.changeContactEmail('sari@example.com');
    bloc.changeContactPhone('081234567890');
    return { bloc, schedule };
  }

  it('books once for a double call, with the counts, the contact and the passengers in order', async () => {
    const { bloc, schedule } = await ready();
    const seen = recorder(bloc.getBookingStream);
    // Both calls start before either has an answer, as a double tap would. The second must find
    // the first still running and send nothing.
    await Promise.all([bloc.bookTrain(schedule), bloc.bookTrain(schedule)]);
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Sedang proses booking...'],
      [Status.COMPLETED, undefined],
    ]);
    expect(received('bookdua')).toHaveLength(1);
    expect(received('bookdua')[0].body).toMatchObject({
      searchModel: { adult: 2, child: 0, infant: 1 },
      kontak: { name: 'Sari', phone: '081234567890', email: 'sari@example.com' },
      passangers: [
        { name: 'SARI', passengertype: 'A' },
        { name: 'RINA', passengertype: 'A' },
        { name: 'BAYU', passengertype: 'I' },
      ],
    });
    expect(seen[1].data?.data?.paxes?.map((p) => p.seat)).toEqual(['1A', '1B', '1C']);
    bloc.resetBookResponse();
    expect(seen.at(-1)?.status).toBe(Status.INIT);
  });

  // The cases fall into two groups. A clear refusal says why and nothing more, and a `code` in the
  // answer decides whether the server's words come bare or with white space before them. With
  // status 500, a lost answer, HTML or an answer without a verdict, the booking may already exist
  // on the server, so the message also tells the agent to look in the order history before booking
  // again.
  it.each<[string, () => void, RegExp]>([
    [
      'a refusal with "code" gives its "msg"',
      () => (standIn.store.train.scripts.book = { answer: 'refuse', msg: 'Kursi penuh', code: '9' }),
      /^Kursi penuh$/,
    ],
    [
      'a refusal without "code" gives the failure text',
      () => (standIn.store.train.scripts.book = { answer: 'refuse', msg: 'Kursi penuh' }),
      /^\s+Kursi penuh$/,
    ],
    [
      'a refusal without words gives the plain one',
      () => (standIn.store.train.scripts.book = { answer: 'body', body: { success: false, code: '09' } }),
      /^Transaksi ditolak server\.$/,
    ],
    [
      'status 500 leaves the booking unknown',
      () => (standIn.store.train.scripts.book = { answer: 'http', status: 500 }),
      /^Server sedang bermasalah \(kode 500\)\.\nStatus pemesanan belum diketahui\. Periksa "Train Orders Histori" sebelum memesan lagi\.$/,
    ],
    [
      'a lost answer leaves the booking unknown',
      () => (standIn.store.train.scripts.book = { answer: 'drop' }),
      /^Koneksi terputus sebelum jawaban diterima\.\nStatus pemesanan belum diketahui/,
    ],
    [
      'an answer in HTML leaves the booking unknown',
      () => (standIn.store.train.scripts.book = { answer: 'body', body: '<html><body>Bad Gateway</body></html>' }),
      /^Jawaban server tidak dapat dibaca\.\nStatus pemesanan belum diketahui/,
    ],
    [
      'an answer with a "code" and no verdict leaves the booking unknown',
      () => (standIn.store.train.scripts.book = { answer: 'body', body: { code: '00' } }),
      /^Jawaban server tidak dapat dibaca\.\nStatus pemesanan/,
    ],
  ])('%s', async (_label, script, message) => {
    const { bloc, schedule } = await ready();
    script();
    const seen = recorder(bloc.getBookingStream);
    await bloc.bookTrain(schedule);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    expect(seen.at(-1)?.message).toMatch(message);
    // The booking may be sent again.
    delete standIn.store.train.scripts.book;
    // The error must have ended the running state that blocks a double call; otherwise this call
    // would send nothing and the last status would stay ERROR.
    await bloc.bookTrain(schedule);
    expect(seen.at(-1)?.status).toBe(Status.COMPLETED);
  });

  // `initTraveler` is left out on purpose, so there is a schedule but no passenger list.
  it('refuses a booking before any passenger list, sending nothing', async () => {
    const bloc = new TrainBloc();
    const [schedule] = await searched(bloc);
    const seen = recorder(bloc.getBookingStream);
    await bloc.bookTrain(schedule);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    expect(received('bookdua')).toHaveLength(0);
  });
});

describe('TrainBloc: seats, orders and e-tickets', () => {
  // Looked up at each call, so it follows changes a test makes to the store. Once a test sets that
  // booking's status to 0, this no longer finds it.
  const issued = () => standIn.store.train.bookings.find((b) => b.status === 1)!;
  const first = () => ({ bookingcode: issued().data.bookingcode, ticketnum: String(issued().data.paxes[0].ticketnum) });
  let files: FakeFiles;
  // New fake files for each test, so `written` and `opened` start empty and can be compared as
  // whole lists.
  beforeEach(() => {
    files = new FakeFiles();
    setFiles(files);
  });

  it('opens a seat map with no seat picked, whatever was picked before, and publishes a refusal as a map', async () => {
    const bloc = new TrainBloc();
    // A pick left from an earlier map; opening the next one must set it back to 0, which stands
    // for no seat.
    bloc.setSeatId(3011);
    const maps = recorder(bloc.getSeatMapStream);
    await bloc.seatMapcall(first().bookingcode, first().ticketnum);
    expect(latest(bloc.seatIdStream)).toBe(0);
    expect(shape(maps)).toEqual([
      [Status.LOADING, 'Loading seatmap...'],
      [Status.COMPLETED, undefined],
    ]);
    await bloc.seatMapcall('B99999', 'T0');
    // A refusal is COMPLETED here, with `success: false` in the data, unlike a refused booking or
    // seat change, which ends in ERROR. A screen has to look at `success` before it draws the map.
    expect(maps.at(-1)).toMatchObject({ status: Status.COMPLETED, data: { success: false, msg: 'Data booking tidak ditemukan' } });
    // A map said to succeed without its coaches cannot be shown.
    standIn.store.train.scripts.seatmap = { answer: 'body', body: { success: true, msg: 'OK' } };
    await bloc.seatMapcall(first().bookingcode, first().ticketnum);
    expect(shape([maps.at(-1)!])).toEqual([[Status.ERROR, 'Jawaban server tidak dapat dibaca.']]);
  });

  it('changes the seat once for a double call, sending the picked id as text; a refusal gives its "msg"', async () => {
    const bloc = new TrainBloc();
    const { bookingcode, ticketnum } = first();
    await bloc.seatMapcall(bookingcode, ticketnum);
    const seats = latest(bloc.getSeatMapStream).data!.gerbongs![1].seatmap!;
    const changes = recorder(bloc.changeSeatStream);
    // Picks a seat that is already taken. Entries with an empty column text are passed over, as
    // they also count as not available.
    bloc.setSeatId(seats.find((s) => s.isavilable === false && s.wagondetcol !== '')!.stamformseatid!);
    await bloc.setKursi(bookingcode, ticketnum);
    expect(shape([changes.at(-1)!])).toEqual([[Status.ERROR, 'Kursi sudah terisi']]);
    // This refusal carries no `msg`, so the fixed text has to take its place.
    standIn.store.train.scripts.changeseat = { answer: 'body', body: { success: false, code: '09' } };
    await bloc.setKursi(bookingcode, ticketnum);
    expect(shape([changes.at(-1)!])).toEqual([[Status.ERROR, 'Transaksi ditolak server.']]);
    delete standIn.store.train.scripts.changeseat;
    const free = seats.find((s) => s.isavilable === true)!.stamformseatid!;
    bloc.setSeatId(free);
    await Promise.all([bloc.setKursi(bookingcode, ticketnum), bloc.setKursi(bookingcode, ticketnum)]);
    // Four calls lead to three requests: the two refused ones and a single one for the double
    // call. The id is picked as a number and sent as text, hence `String(free)`.
    expect(received('changeseat').map((r) => (r.body as { stamformseatidnew: string }).stamformseatidnew)).toEqual([
      expect.any(String),
      expect.any(String),
      String(free),
    ]);
    // Only the last two states belong to the double call; the earlier ones come from the refusals.
    expect(shape(changes.slice(-2))).toEqual([
      [Status.LOADING, 'Sedang ganti kursi...'],
      [Status.COMPLETED, undefined],
    ]);
    // The pick stays for the rest of the run.
    expect(latest(bloc.seatIdStream)).toBe(free);
    bloc.setkursiResetView();
    expect(latest(bloc.changeSeatStream).status).toBe(Status.INIT);
  });

  it('loads the orders; a failed list gives its text', async () => {
    const bloc = new TrainBloc();
    const seen = recorder(bloc.getTrainOrdersStream);
    await bloc.getOrders();
    expect(seen[0]).toMatchObject({ status: Status.LOADING, message: 'Loading...' });
    expect(seen[1].data?.map((o) => o.status)).toEqual([0, 1]);
    standIn.store.train.scripts.list = { answer: 'http', status: 500 };
    await bloc.getOrders();
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: 'Server sedang bermasalah (kode 500).' });
  });

  it("opens an issued order's e-ticket once per tap while it runs, COMPLETED only once it is open", async () => {
    const bloc = new TrainBloc();
    const seen = recorder(bloc.eTiketsStream);
    const { order_id } = issued().data;
    // The second call comes while the first is still running, so one request is sent and one file
    // is opened.
    await Promise.all([bloc.getEtiket(order_id), bloc.getEtiket(order_id)]);
    expect(received('etiket')).toHaveLength(1);
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'loading etiket....'],
      [Status.COMPLETED, undefined],
    ]);
    expect(files.written.map((w) => w.fileName)).toEqual([`train_etiket_${order_id}.pdf`]);
    // The path opened is the one the file was written to, under the cache folder with the order id
    // in its name.
    expect(files.opened).toEqual([{ path: `cache/train_etiket_${order_id}.pdf`, mimeType: 'application/pdf' }]);
  });

  // The limit itself still passes and one byte more does not. The size is that of the decoded PDF,
  // not of the longer base64 text, and the line breaks in that text must not stop the decoding.
  it.each([
    ['opens a ticket of the 10 MB limit, in lines', MAX_TICKET_BYTES, Status.COMPLETED],
    ['opens nothing a byte over it', MAX_TICKET_BYTES + 1, Status.ERROR],
  ])('%s', async (_label, bytes, status) => {
    standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: base64Lines(onePagePdf(['E-TIKET'], { bytes })) } };
    const bloc = new TrainBloc();
    const value = await bloc.getEtiket(issued().data.order_id);
    expect(value?.status).toBe(status);
    expect(files.written.map((w) => w.bytes.length)).toEqual(status === Status.COMPLETED ? [bytes] : []);
  });

  // The failures come from different stages: the transport, the shape of the answer, the decoding,
  // the check for a PDF and the file name. The id `../../x` matters because the name is built from
  // the order id, and such a path would lead out of the cache folder.
  it.each<[string, (booking: ReturnType<typeof issued>) => void, string | RegExp]>([
    [
      'a ticket that is no base64',
      () => (standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: '@@@@' } }),
      ETIKET_FAILED,
    ],
    [
      'a ticket that is no PDF',
      () => (standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: btoa('<html></html>') } }),
      ETIKET_FAILED,
    ],
    ['an order id that would leave the cache', (booking) => (booking.data.order_id = '../../x'), ETIKET_FAILED],
    ['an order not issued yet', (booking) => (booking.status = 0), /E-Tiket belum terbit$/],
    [
      'an answer in HTML',
      () => (standIn.store.train.scripts.etiket = { answer: 'body', body: '<!DOCTYPE html><html><body>502</body></html>' }),
      /^Jawaban server tidak dapat dibaca\.$/,
    ],
    ['status 500', () => (standIn.store.train.scripts.etiket = { answer: 'http', status: 500 }), /^Server sedang bermasalah \(kode 500\)\.$/],
    [
      'a "tiket" that is no text',
      () => (standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: 12 } }),
      /^Jawaban server tidak dapat dibaca\.$/,
    ],
  ])('fails on %s, writing nothing', async (_label, script, message) => {
    // The booking is taken before the script runs, because one case sets its status to 0 and
    // `issued()` would then find nothing.
    const booking = issued();
    script(booking);
    const bloc = new TrainBloc();
    const seen = recorder(bloc.eTiketsStream);
    // The id is read after the script, so the case that changes it is asked for under the changed
    // id.
    await bloc.getEtiket(booking.data.order_id);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    expect(seen.at(-1)?.message).toMatch(message);
    // Each of these failures has to stop the work before the file is written, so no partial or
    // foreign file stays in the cache.
    expect(files.written).toEqual([]);
  });
});
