import { addDays, format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { configureSettings, settings } from '../../../settings';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { TrainBookRequest } from '../models/train-book-records';
import type { TrainSchedule } from '../models/train-search-records';
import { TrainRepository } from './train-repository';

const { standIn, logged } = useStandIn({ page: true });
beforeEach(() => signInAgent());

const received = (path: string) => standIn.store.requests.filter((r) => r.path === `apps/train/v2/${path}`);
const inDays = (n: number) => addDays(new Date(), n);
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
    expect(answer.data?.payload).toHaveLength(10);
    const [sent] = received('stationlist');
    expect(sent.query).toEqual({ app_code: 'zorvan', uuid: SARI.uid });
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('searches with the keys in order and the local day, and hands back a refusal that carries a "code"', async () => {
    const day = inDays(3);
    const answer = await search(day);
    expect(answer.data?.map((s) => [s.noka, s.availability, s.amount])).toEqual([
      ['20', '24', '150000'],
      ['32', '40', '95000'],
      ['24', '0', '150000'],
    ]);
    expect(Object.entries(received('search')[0].body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['asal', 'GMR'],
      ['tujuan', 'BD'],
      ['tanggal', format(day, 'yyyy-MM-dd')],
    ]);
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

  it('books with the keys in order, and logs no identity number, phone or e-mail', async () => {
    const debugBefore = settings.debug;
    configureSettings({ debug: true });
    const [schedule] = (await search(inDays(3))).data ?? [];
    const answer = await new TrainRepository().booking(bookingOf(schedule));
    expect(answer.success).toBe(true);
    expect(answer.data?.order_id).toMatch(/^KAI\d{6}\d{3}$/);
    expect(answer.data?.paxes?.map((p) => [p.name, p.seat, p.stamformdetcode])).toEqual([['SARI WULANDARI', '1A', 'EKS-1']]);
    expect(Object.keys(received('bookdua')[0].body as object)).toEqual(['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers']);
    const log = logged.join('\n');
    expect(log).toContain('bookdua');
    for (const personal of ['3174000011112222', '081234567890', 'sari@example.com']) expect(log).not.toContain(personal);
    configureSettings({ debug: debugBefore });
  });

  it.each<[string, (schedules: TrainSchedule[]) => TrainBookRequest, string]>([
    ['an altered fare', ([first]) => bookingOf({ ...first, amount: '1000' }), 'Jadwal kereta tidak sesuai'],
    ['a sold-out train', (schedules) => bookingOf(schedules[2]), 'Kursi kereta sudah habis'],
    ['fewer passengers than counted', ([first]) => ({ ...bookingOf(first), searchModel: { adult: 2, child: 0, infant: 0 } }), 'Jumlah penumpang tidak sesuai'],
  ])('hands back the refusal of %s with its "code", keeping no booking', async (_label, request, msg) => {
    const schedules = (await search(inDays(3))).data ?? [];
    expect(await new TrainRepository().booking(request(schedules))).toEqual({ success: false, msg });
    expect(standIn.store.train.bookings).toHaveLength(0);
  });

  it('sends nothing while nobody is signed in', async () => {
    await signInAgent(null);
    await expect(new TrainRepository().getStations()).rejects.toThrow('Anda belum login');
    await expect(search(inDays(3))).rejects.toThrow('Anda belum login');
    expect(standIn.store.requests).toHaveLength(0);
  });
});
