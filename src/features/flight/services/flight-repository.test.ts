// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { writtenDate } from '../../../core/json/date-time-field';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { BookRequest, BookResponse } from '../models/booking';
import { searchRequest, type AirlineCode } from '../models/schedule';
import { FlightRepository } from './flight-repository';

/**
 * The tests read both: `standIn.store` holds the recorded requests and the seeded flight data,
 * `logged` the text searched for personal data. They count on starting from the seeded store: one
 * expects its booking to be the third order, and a later one still finds two orders although
 * earlier tests have booked.
 */
const { standIn, logged } = useStandIn();
beforeEach(async () => {
  await signInAgent();
  // With no delay set, a search does not wait for an airline's simulated slowness.
  for (const airline of Object.values(standIn.store.flight.airlines)) airline.delayMs = 0;
});

const repo = () => new FlightRepository();
/**
 * 86_400_000 is one day in milliseconds, so `inDays(2)` is 48 hours from now and the searched date
 * stays in the future whenever the tests run.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000);
const DPS = { code: 'DPS', city: 'Bali, Denpasar' };
const CGK = { code: 'CGK', city: 'Jakarta' };
/**
 * The default party of two adults and one child is what the expected fares and `booking()` are
 * worked from; change it and both must follow.
 */
const search = (airline: AirlineCode, counts = { adult: 2, child: 1, infant: 0 }) =>
  repo().searchFlight({ searchData: searchRequest({ origin: DPS, destination: CGK, depature: inDays(2), ...counts, airline }) });
/**
 * Matches on the path alone, without leading slash or query; a request's `url` has both. The
 * matches keep the order in which they were recorded.
 */
const requests = (path: string) => standIn.store.requests.filter((r) => r.path === path);

async function booking(offerNum = 'JT 35'): Promise<BookRequest> {
  const offer = (await search('LIO')).data.find((o) => o.flight[0].flight_num === offerNum)!;
  // Months count from 0, so this birth date is 5 March 1990, the '1990-03-05' that the log test
  // looks for.
  const traveller = (first_name: string) => ({
    title: 'Mr',
    first_name,
    last_name: '',
    date_of_birth: new Date(1990, 2, 5),
    gender: 'L',
    loyalty_id: '',
    nationality: 'ID',
    jenis_usia: 0,
  });
  // The child travels in the `adult` list too: its three entries match the requested 2 + 1 + 0. A
  // different sum is refused, which the refusal test uses.
  return {
    airline: offer.airline,
    id: offer.id,
    adult_request: 2,
    child_request: 1,
    infant_request: 0,
    is_insuranced: 0,
    travellers: { adult: [traveller('SARI'), traveller('RINA'), traveller('DEWI')] },
    flight: offer.flight,
    price: offer.price,
    contact: { adult_assoc_num: 1, name: 'Sari', mobile_number: '081234567890', email: 'sari@example.com' },
  };
}

describe('FlightRepository', () => {
  it('searches one airline with the nine keys in order, signed, the counts echoed and the offers read', async () => {
    const answer = await search('LIO');
    const [sent] = requests('apps/flight/search');
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    // Comparing the key array checks the order as well as the names, which an object match would
    // let pass.
    expect(Object.keys(sent.body as object)).toEqual([
      'app_code',
      'uuid',
      'origin',
      'destination',
      'datestring',
      'adult',
      'child',
      'infant',
      'airline',
    ]);
    expect(sent.body).toMatchObject({
      app_code: 'zorvan',
      uuid: SARI.uid,
      origin: { id: null, code: 'DPS', name: null, city: 'Bali, Denpasar', country: null },
      datestring: writtenDate(inDays(2)),
      adult: 2,
      child: 1,
      infant: 0,
      airline: 'LIO',
    });
    // Each offer becomes one row, with the legs of a connecting flight joined by "+": IW 1830 and
    // IW 1831 are a single offer.
    expect(answer.data.map((o) => [o.flight.map((f) => f.flight_num).join('+'), o.total, o.basic, o.adult_request, o.child_request])).toEqual([
      ['JT 35', 820000, 690000, 2, 1],
      ['ID 6571', 980000, 830000, 2, 1],
      ['IW 1830+IW 1831', 750000, 630000, 2, 1],
    ]);
    expect(answer.data[0].price).toMatchObject({ adult: { total: 820000 }, child: { total: 615000 } });
    // The search asked for no infants, so the price has no infant entry at all, not a zero one.
    expect(answer.data[0].price.infant).toBeUndefined();
  });

  it('fails where an airline refuses with a "code" and no schedules (Sriwijaya by default), or answers with an error status', async () => {
    // The rejection comes from reading the answer, not from the request: the refusal's body
    // arrives but lacks the "data" that a schedule needs.
    await expect(search('SRI')).rejects.toThrow(/ScheduleResponse "data" is missing/);
    // Clearing the scripted answer lets the same airline give its offers.
    standIn.store.flight.airlines.SRI.answer = undefined;
    expect((await search('SRI')).data.map((o) => o.flight[0].flight_num)).toEqual(['SJ 272', 'IN 9011']);
    standIn.store.flight.airlines.GAR.answer = { answer: 'http', status: 502 };
    await expect(search('GAR')).rejects.toThrow(/502/);
  });

  it('lists the airports with "app_code" and "uuid" in the query', async () => {
    const answer = await repo().getAirports();
    expect(answer.airports.map((a) => a.code)).toEqual(['CGK', 'DPS', 'SUB', 'KNO', 'UPG', 'YIA', 'BPN', 'BDO']);
    expect(requests('apps/flight/airports')[0].url).toBe(`/apps/flight/airports?app_code=zorvan&uuid=${SARI.uid}`);
  });

  it('books: the stand-in keeps an unpaid order and charges its own sum, whatever "price" the request carries', async () => {
    const request = await booking();
    // The false price of 1 must not reach the total. The cast is needed because `bookFlight` may
    // also return a refusal.
    const answer = (await repo().bookFlight({ bookdata: { ...request, price: { adult: { total: 1 } } } })) as BookResponse;
    expect(answer.success).toBe(true);
    // Two adults and one child: 1,640,000 + 615,000 = 2,255,000, the sum also expected in the
    // stored order.
    expect(answer.data.total_fare).toBe(2 * 820000 + 615000);
    // Sari's two seeded orders come first.
    expect(answer.data.order_id).toMatch(/^FL\d{6}0003$/);
    expect(answer.data.travellers.adult?.map((t) => t.first_name)).toEqual(['SARI', 'RINA', 'DEWI']);
    expect(standIn.store.flight.orders.at(-1)).toMatchObject({ order_id: answer.data.order_id, uuid: SARI.uid, status: 0, total_fare: 2_255_000 });
    const [sent] = requests('apps/flight/book');
    expect(Object.keys(sent.body as object)).toEqual([
      'app_code',
      'uuid',
      'airline',
      'id',
      'adult_request',
      'child_request',
      'infant_request',
      'is_insuranced',
      'travellers',
      'flight',
      'price',
      'contact',
    ]);
  });

  // Each row gives the words for the test's name, the path expected in the log and the call. The
  // calls are functions so that they run inside the test, after `beforeEach` has signed the agent
  // in.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a booking and its answer', 'apps/flight/book', async () => repo().bookFlight({ bookdata: await booking() })],
    ['the order list', 'apps/flight/list', () => repo().getOrders()],
  ])("logs %s with the travellers' names and birth dates and the contact's number and address masked", async (_case, path, call) => {
    await call();
    const log = logged.join('\n');
    expect(log).toContain(path);
    // Finding a masked value first proves that the body was logged; without it, the absence checks
    // below would also pass on an empty log.
    expect(log).toContain('"first_name":"***"');
    for (const personal of ['SARI', 'RINA', 'DEWI', 'WULANDARI', '081234567890', 'sari@example.com', '1990-03-05', '1990-01-01'])
      expect(log).not.toContain(personal);
  });

  it('reads a refusal carrying a "code" as an answer with its "state" and "msg"', async () => {
    const request = await booking();
    const refused = await repo().bookFlight({ bookdata: { ...request, adult_request: 1 } });
    expect(refused).toMatchObject({ success: false, state: 'FAILED', msg: 'Jumlah penumpang tidak sesuai' });
    // From here the scripted answer decides, even though the request itself is valid.
    standIn.store.flight.scripts.book = { answer: 'refuse', state: 'FAILED', msg: 'Seat sold' };
    expect(await repo().bookFlight({ bookdata: request })).toMatchObject({ success: false, state: 'FAILED', msg: 'Seat sold' });
    // A refusal needs no booking to be read, nor any words.
    standIn.store.flight.scripts.book = { answer: 'body', body: { success: false, code: '09' } };
    // The refusal's "code" is not carried into the result, and `toEqual` treats a missing `state`
    // or `msg` like an undefined one.
    expect(await repo().bookFlight({ bookdata: request })).toEqual({ success: false });
    // Only the two seeded orders remain: none of the three refusals stored a booking.
    expect(standIn.store.flight.orders).toHaveLength(2);
  });

  it('lists the orders and fetches an order\'s e-tickets with "order_id" last in the query, encoded', async () => {
    const orders = await repo().getOrders();
    expect(orders.data?.map((o) => o.status)).toEqual([0, 1]);
    expect(orders.data?.[0].create_at).toBeInstanceOf(Date);
    const issued = standIn.store.flight.orders.find((o) => o.status === 1)!;
    const tickets = (await repo().getEtickets({ orderId: issued.order_id })).tickets ?? [];
    expect(tickets).toHaveLength(2);
    // The start of the document is enough to show that it was logged, even if only in part.
    expect(logged.join('\n')).not.toContain(tickets[0].ticket_pdf?.slice(0, 40));
    // Unencoded, the "&" in this id would end `order_id` and start a parameter `x`; encoded, the
    // whole id arrives as one value and is merely not found.
    await expect(repo().getEtickets({ orderId: 'FL 1&x=2' })).rejects.toThrow('Order tidak ditemukan');
    expect(requests('public/flight/etiket').map((r) => r.url)).toEqual([
      `/public/flight/etiket?app_code=zorvan&uuid=${SARI.uid}&order_id=${issued.order_id}`,
      `/public/flight/etiket?app_code=zorvan&uuid=${SARI.uid}&order_id=FL+1%26x%3D2`,
    ]);
  });

  it('sends nothing with nobody signed in', async () => {
    // Undoes the sign-in done by `beforeEach`.
    await signInAgent(null);
    await expect(repo().getAirports()).rejects.toThrow('Anda belum login');
    await expect(search('AIR')).rejects.toThrow('Anda belum login');
    // The whole record is checked, not one path, so a request sent before the identity check would
    // show up here.
    expect(standIn.store.requests).toEqual([]);
  });
});
