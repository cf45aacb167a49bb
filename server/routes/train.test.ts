// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';
import { wibDate } from '../wire';

/**
 * These tests count on an untouched store at the start: the first expects 96 free seats, and the
 * next fills those same 96 from zero.
 */
const { standIn } = useStandIn();

const SARI = 'g-uid-sari-0001';
/**
 * Twenty days ahead (86,400,000 ms is one day), so the search does not refuse the date as past.
 */
const day = wibDate(new Date(Date.now() + 20 * 86_400_000));

/**
 * The signature is the MD5 of the API salt followed by the uuid. `body` is spread last, so its
 * keys win over the default ones, but the signature stays Sari's.
 */
function post(path: string, body: Record<string, unknown>) {
  return standIn.app.inject({
    method: 'POST',
    url: `/apps/train/v2/${path}`,
    headers: { authorization: md5(standIn.salts.api + SARI) },
    payload: { app_code: 'zorvan', uuid: SARI, ...body },
  });
}

/**
 * Searches afresh on each call, so a test calls it again to see how bookings changed the free
 * seats.
 */
async function trains(): Promise<Array<Record<string, unknown>>> {
  return (await post('search', { asal: 'GMR', tujuan: 'BD', tanggal: day })).json<{ data: Array<Record<string, unknown>> }>().data;
}

const passenger = (i: number, passengertype = 'A') => ({ idnumber: `31740000${i}`, name: `PENUMPANG ${i}`, passengertype });

/** Books `adult` adults and `infant` infants (typed as `types`, in order) on `schedule`. */
function book(
  schedule: Record<string, unknown>,
  adult: number,
  infant: number,
  types = [...Array<string>(adult).fill('A'), ...Array<string>(infant).fill('I')],
) {
  return post('bookdua', {
    trainSchedule: schedule,
    kontak: { name: 'Sari', phone: '081234567890', email: 'sari@example.com' },
    searchModel: { adult, child: 0, infant },
    passangers: types.map((type, i) => passenger(i, type)),
  });
}

type Booking = {
  success: boolean;
  code?: string;
  msg: string;
  data: { paxes: Array<{ seat: string; stamformdetcode: string }>; kode_gerbong: string; no_gerbong: number };
};

describe('the train seats of the stand-in', () => {
  it('counts a train\'s free seats from what its bookings hold, and "0" for a sold-out one', async () => {
    const [first, second, soldOut] = await trains();
    expect([first.availability, second.availability, soldOut.availability]).toEqual(['96', '96', '0']);
    // Infants take seats too: four adults and four infants use eight, so 96 falls to 88, while the
    // second train keeps its own count.
    expect((await book(first, 4, 4)).json<Booking>().success).toBe(true);
    const [after, other] = await trains();
    expect([after.availability, other.availability]).toEqual(['88', '96']);
  });

  it('fills the next coach once one is full, then refuses with its own words, keeping nothing', async () => {
    const [schedule] = await trains();
    const coaches: string[] = [];
    // 96 seats: twelve bookings of eight passengers, the stale count of the first search each time.
    for (let i = 0; i < 12; i++) {
      const answer = (await book(schedule, 4, 4)).json<Booking>();
      expect(answer.success).toBe(true);
      coaches.push(...answer.data.paxes.map((pax) => pax.stamformdetcode));
    }
    // A Set keeps the order of first appearance, so this also shows that the coaches fill in turn:
    // 96 passengers over three coaches of 32.
    expect([...new Set(coaches)]).toEqual(['EKS-1', 'EKS-2', 'EKS-3']);
    expect(coaches.filter((coach) => coach === 'EKS-2')).toHaveLength(32);
    const kept = standIn.store.train.bookings.length;
    const refused = await book(schedule, 1, 0);
    // A refusal for want of seats is a normal 200 answer; the body alone tells it from a success.
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ success: false, code: '06', msg: 'Kursi kereta sudah habis' });
    expect(standIn.store.train.bookings).toHaveLength(kept);
    expect((await trains())[0].availability).toBe('0');
  });

  it('spreads a booking over the coach it fills and the next one', async () => {
    const [schedule] = await trains();
    // 28 of the first coach's 32 seats.
    for (let i = 0; i < 3; i++) await book(schedule, 4, 4);
    // Three bookings of eight and this one of four take 28 seats, leaving four in the first coach
    // for the next booking of eight.
    await book(schedule, 4, 0);
    const answer = (await book(schedule, 4, 4)).json<Booking>();
    expect(answer.data.paxes.map((pax) => `${pax.stamformdetcode} ${pax.seat}`)).toEqual([
      'EKS-1 11A',
      'EKS-1 11C',
      'EKS-1 12B',
      'EKS-1 12D',
      'EKS-2 1A',
      'EKS-2 1B',
      'EKS-2 1C',
      'EKS-2 1D',
    ]);
    // The booking's own coach fields name the coach of its first passenger, though half of the
    // passengers sit in the next one.
    expect([answer.data.kode_gerbong, answer.data.no_gerbong]).toEqual(['EKS-1', 1]);
  });

  // Each row lists as many passengers as `adult + infant`, so the total check (code "07") passes
  // and the infant check is reached. In the last row two infants are counted but one is typed "I".
  it.each([
    ['an infant typed as an adult', 1, 1, ['A', 'A']],
    ['an adult typed as an infant', 2, 0, ['A', 'I']],
    ['the infants in the wrong count', 1, 2, ['A', 'I', 'A']],
  ])('refuses %s, keeping nothing', async (_case, adult, infant, types) => {
    const [schedule] = await trains();
    const kept = standIn.store.train.bookings.length;
    expect((await book(schedule, adult, infant, types)).json()).toEqual({ success: false, code: '06', msg: 'Jumlah penumpang bayi tidak sesuai' });
    expect(standIn.store.train.bookings).toHaveLength(kept);
  });
});
