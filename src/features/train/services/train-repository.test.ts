import { addDays, format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { configureSettings, settings } from '../../../settings';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { TrainBookRequest } from '../models/train-book-records';
import type { TrainSchedule } from '../models/train-search-records';
import { TrainRepository } from './train-repository';

const { standIn, logged } = useStandIn({ page: true });
beforeEach(() => signInAgent());

/**
 * Matches the whole path, without the query, and keeps the order of arrival, so index 0 is the
 * first call and at(-1) the latest.
 */
const received = (path: string) => standIn.store.requests.filter((r) => r.path === `apps/train/v2/${path}`);
const inDays = (n: number) => addDays(new Date(), n);
/**
 * The counts must agree with the list, here one adult and one passenger; the refusal cases below
 * each spoil one part of this valid booking.
 */
const bookingOf = (trainSchedule: TrainSchedule): TrainBookRequest => ({
  trainSchedule,
  kontak: { name: 'Sari', phone: '081234567890', email: 'sari@example.com' },
  searchModel: { adult: 1, child: 0, infant: 0 },
  passangers: [{ idnumber: '3174000011112222', name: 'SARI WULANDARI', passengertype: 'A' }],
});
const search = (tanggal: Date, asal = 'GMR', tujuan = 'BD') => new TrainRepository().getTrainSchedule({ asal, tujuan, tanggal });

describe('TrainRepository', () => {
  it('lists the stations with a signed GET naming the server and the agent', async () => {
    const answer = await new TrainRepository().getStations();
    expect(answer.data?.payload?.slice(0, 2)).toEqual([
      { id: '1', stationname: 'Gambir', stationcode: 'GMR' },
      { id: '2', stationname: 'Bandung', stationcode: 'BD' },
    ]);
    // The slice above pins only two stations; the length covers the rest of the list.
    expect(answer.data?.payload).toHaveLength(10);
    const [sent] = received('stationlist');
    expect(sent.query).toEqual({ app_code: 'zorvan', uuid: SARI.uid });
    // The signature is the md5 of the API salt followed directly by the user id.
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('searches with the keys in order and the local day, and hands back a refusal that carries a "code"', async () => {
    const day = inDays(3);
    const answer = await search(day);
    // The third train has "0" seats; the sold-out case further down picks it by index 2.
    expect(answer.data?.map((s) => [s.noka, s.availability, s.amount])).toEqual([
      ['20', '96', '150000'],
      ['32', '96', '95000'],
      ['24', '0', '150000'],
    ]);
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(received('search')[0].body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['asal', 'GMR'],
      ['tujuan', 'BD'],
      ['tanggal', format(day, 'yyyy-MM-dd')],
    ]);
    // A route without trains is a success with an empty list, while a day in the past is a refusal
    // with no list at all.
    expect((await search(day, 'GMR', 'YK')).data).toEqual([]);
    expect(await search(inDays(-1))).toEqual({ success: false });
  });

  it.each([
    ['a refusal without "code"', { answer: 'refuse', msg: 'Sistem sibuk' } as const, /Sistem sibuk$/],
    ['status 500', { answer: 'http', status: 500 } as const, /StatusCode : 500/],
  ])('fails a search on %s', async (_label, script, fault) => {
    standIn.store.train.scripts.search = script;
    await expect(search(inDays(3))).rejects.toThrow(fault);
  });

  it('books with the keys in order', async () => {
    const [schedule] = (await search(inDays(3))).data ?? [];
    const answer = await new TrainRepository().booking(bookingOf(schedule));
    expect(answer.success).toBe(true);
    expect(answer.data?.order_id).toMatch(/^KAI\d{6}\d{3}$/);
    expect(answer.data?.paxes?.map((p) => [p.name, p.seat, p.stamformdetcode])).toEqual([['SARI WULANDARI', '1A', 'EKS-1']]);
    // bookingOf sets neither app_code nor uuid, and the repository adds them after the spread, yet
    // they go out first: the record fixes the order, not the object passed in.
    expect(Object.keys(received('bookdua')[0].body as object)).toEqual(['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers']);
  });

  // Each call is wrapped in a function, since the table is built before any agent is signed in;
  // the call must run inside the test, with debug already on.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a booking and its answer', 'bookdua', async () => new TrainRepository().booking(bookingOf(((await search(inDays(3))).data ?? [])[0]))],
    ['the order list', 'v2/list', () => new TrainRepository().orders()],
  ])("logs %s with no passenger's name or identity number, nor the booker's name, phone or e-mail", async (_case, path, call) => {
    const debugBefore = settings.debug;
    configureSettings({ debug: true });
    try {
      await call();
      const log = logged.join('\n');
      // These two checks prove that the call was logged and masked; on an empty log the absence
      // checks below would pass for nothing.
      expect(log).toContain(path);
      expect(log).toContain('"name":"***"');
      for (const personal of [
        '3174000011112222',
        '3174010101900001',
        'SARI WULANDARI',
        'RINA KUSUMA',
        'Sari',
        '081234567890',
        'sari@example.com',
        'sari.agent@example.com',
      ]) {
        // The match is case-sensitive: "Sari" finds the booker's name but not the "sari" inside
        // the user id, which the logged address may carry.
        expect(log).not.toContain(personal);
      }
    } finally {
      // Restored in finally, so a failed check doesn't leave debug on for later tests.
      configureSettings({ debug: debugBefore });
    }
  });

  // Each row builds its request from a fresh search, so everything but the spoiled part is what
  // the server offered: fare "1000" instead of "150000", or two adults counted against one
  // passenger.
  it.each<[string, (schedules: TrainSchedule[]) => TrainBookRequest, string]>([
    ['an altered fare', ([first]) => bookingOf({ ...first, amount: '1000' }), 'Jadwal kereta tidak sesuai'],
    ['a sold-out train', (schedules) => bookingOf(schedules[2]), 'Kursi kereta sudah habis'],
    [
      'fewer passengers than counted',
      ([first]) => ({ ...bookingOf(first), searchModel: { adult: 2, child: 0, infant: 0 } }),
      'Jumlah penumpang tidak sesuai',
    ],
  ])('hands back the refusal of %s with its "code", keeping no booking', async (_label, request, msg) => {
    const schedules = (await search(inDays(3))).data ?? [];
    // The store already holds bookings, so the count is compared with the one before the call, not
    // with zero.
    const kept = standIn.store.train.bookings.length;
    expect(await new TrainRepository().booking(request(schedules))).toEqual({ success: false, msg });
    expect(standIn.store.train.bookings).toHaveLength(kept);
  });

  it('sends nothing while nobody is signed in', async () => {
    await signInAgent(null);
    await expect(new TrainRepository().getStations()).rejects.toThrow('Anda belum login');
    await expect(search(inDays(3))).rejects.toThrow('Anda belum login');
    // Rejecting is not enough: the store shows that the identity check came before any request.
    expect(standIn.store.requests).toHaveLength(0);
  });
});

describe('TrainRepository: seats, orders and e-tickets', () => {
  /** Sari's issued order, as the stand-in seeds it, and its first passenger. */
  const issued = () => standIn.store.train.bookings.find((b) => b.status === 1)!;

  it("loads a passenger's seat map and moves the passenger, the new seat as text", async () => {
    const { bookingcode } = issued().data;
    const ticketnum = String(issued().data.paxes[0].ticketnum);
    const map = await new TrainRepository().seatMap(bookingcode, ticketnum);
    expect(map.gerbongs?.map((g) => g.gerbong)).toEqual(['EKS-1', 'EKS-2', 'EKS-3']);
    // A row is five cells, A, B, gap, C, D; the gap has a row number but an empty column.
    expect(map.gerbongs?.[0].seatmap?.slice(0, 5).map((c) => [c.wagondetrow, c.wagondetcol])).toEqual([
      ['1', 'A'],
      ['1', 'B'],
      ['1', ''],
      ['1', 'C'],
      ['1', 'D'],
    ]);
    expect(map.paxseat).toMatchObject({ ticketnum, wagondetrow: '1', wagondetcol: 'A', stamformdetcode: 'EKS-1' });
    expect(Object.keys(received('seatmap')[0].body as object)).toEqual(['app_code', 'uuid', 'bookingcode', 'ticketnum']);

    const free = map.gerbongs![2].seatmap!.find((c) => c.isavilable === true)!;
    // The column check keeps a gap from being picked as the taken seat.
    const taken = map.gerbongs![2].seatmap!.find((c) => c.isavilable === false && c.wagondetcol !== '')!;
    expect(await new TrainRepository().changeSeat(bookingcode, ticketnum, String(taken.stamformseatid))).toEqual({
      success: false,
      msg: 'Kursi sudah terisi',
    });
    expect(await new TrainRepository().changeSeat(bookingcode, ticketnum, String(free.stamformseatid))).toEqual({
      success: true,
      msg: 'Kursi berhasil diganti',
    });
    // The refused change is listed too, so both ids are seen to travel as text.
    expect(received('changeseat').map((r) => (r.body as { stamformseatidnew: unknown }).stamformseatidnew)).toEqual([
      String(taken.stamformseatid),
      String(free.stamformseatid),
    ]);
    // Read back through the order list, because the answer to a change carries no seat. Index 2 of
    // the coaches is "EKS-3", and the seat is row then column, as in "1A".
    const [moved] = (await new TrainRepository().orders()).data?.filter((o) => o.status === 1)[0].msg?.paxes ?? [];
    expect([moved.stamformdetcode, moved.seat]).toEqual(['EKS-3', `${free.wagondetrow}${free.wagondetcol}`]);
  });

  it("serves seat maps, changes and e-tickets of the agent's own bookings only", async () => {
    // Taken from the store before the agent changes; the booking stays Sari's while Rina asks for
    // it.
    const { bookingcode, order_id } = issued().data;
    const ticketnum = String(issued().data.paxes[0].ticketnum);
    await signInAgent(RINA);
    expect(await new TrainRepository().seatMap(bookingcode, ticketnum)).toEqual({ success: false, msg: 'Data booking tidak ditemukan' });
    expect(await new TrainRepository().changeSeat(bookingcode, ticketnum, '3011')).toEqual({ success: false, msg: 'Data booking tidak ditemukan' });
    // The e-ticket call rejects here, whereas the two seat calls hand back success false with a
    // message.
    await expect(new TrainRepository().etiket(order_id)).rejects.toThrow(/Order tidak ditemukan$/);
    expect((await new TrainRepository().orders()).data).toEqual([]);
  });

  it("lists Sari's orders newest first and gives the issued one's e-ticket, the order id last and encoded", async () => {
    const orders = (await new TrainRepository().orders()).data ?? [];
    // The unpaid order (0) is the newer one, so the issued order (1) sits at index 1.
    expect(orders.map((o) => o.status)).toEqual([0, 1]);
    expect(orders[1].msg?.paxes?.map((p) => p.name)).toEqual(['SARI WULANDARI', 'RINA KUSUMA']);
    const ticket = await new TrainRepository().etiket(orders[1].order_id!);
    // [\s\S] crosses line breaks, which a dot would not, so the booking code may stand anywhere
    // after the PDF header.
    expect(atob(ticket.tiket!.replace(/\n/g, ''))).toMatch(new RegExp(`^%PDF-[\\s\\S]*${issued().data.bookingcode}`));
    // The text is wrapped at 76 characters; the last piece is left out because it may be shorter.
    expect(
      ticket
        .tiket!.split('\n')
        .slice(0, -1)
        .every((line) => line.length === 76),
    ).toBe(true);
    await expect(new TrainRepository().etiket(orders[0].order_id!)).rejects.toThrow(/E-Tiket belum terbit$/);
    // Only the address sent matters here, so a rejection is swallowed.
    await new TrainRepository().etiket('../../x&uuid=other').catch(() => undefined);
    const urls = received('etiket').map((r) => r.url);
    // With "/", "&" and "=" encoded, the whole id stays one value and can't add a second uuid to
    // the query.
    expect(urls.at(-1)).toMatch(/\?app_code=zorvan&uuid=g-uid-sari-0001&order_id=\.\.%2F\.\.%2Fx%26uuid%3Dother$/);
  });
});
