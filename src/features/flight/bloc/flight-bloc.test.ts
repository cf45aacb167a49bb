/*
 * Drives FlightBloc against a fake client whose search and booking promises stay open until a test
 * settles them, so a test decides which answer comes first, late or not at all. The bloc's streams
 * are recorded into arrays that keep growing, and expectations compare their contents or their
 * last entry. Requests can be checked right after a call, but an answer shows in the streams only
 * once `settle` has been awaited. Each test builds its own bloc and fake, so no state passes
 * between tests.
 */
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { recorder, shape } from '../../../test/stream-recorder';
import type { AirpotsResponse } from '../models/airport';
import type { BookRefusal, BookRequest, BookResponse } from '../models/booking';
import type { AirlineCode, FlightSchedule, ScheduleResponse, SearchRequest } from '../models/schedule';
import type { BaseFlightAPI } from '../services/flight-repository';
import { FlightBloc, NO_SCHEDULES } from './flight-bloc';

/**
 * The two ends of a promise, kept outside its executor so that a test can settle it later.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (failure: unknown) => void;
}

/** A client whose searches and bookings wait until the test answers them. */
class FakeFlightAPI implements BaseFlightAPI {
  /**
   * In the order asked. Answered searches stay in the list, so a second refresh adds to it unless
   * the test takes the earlier ones out with `splice`.
   */
  readonly searches: { request: SearchRequest; answer: Pending<ScheduleResponse> }[] = [];
  readonly bookings: { request: BookRequest; answer: Pending<BookResponse | BookRefusal> }[] = [];
  /**
   * Looked up at each `getAirports` call, so a test can swap it between two loads of the same
   * bloc.
   */
  airportsAnswer: () => Promise<AirpotsResponse> = () => Promise.resolve({ success: true, airports: [{ code: 'CGK', city: 'Jakarta' }] });

  searchFlight({ searchData }: { searchData: SearchRequest }): Promise<ScheduleResponse> {
    // A promise's executor runs at once, so the request is on the list before `searchFlight`
    // returns and can be checked without waiting.
    return new Promise((resolve, reject) => this.searches.push({ request: searchData, answer: { resolve, reject } }));
  }

  bookFlight({ bookdata }: { bookdata: BookRequest }): Promise<BookResponse | BookRefusal> {
    return new Promise((resolve, reject) => this.bookings.push({ request: bookdata, answer: { resolve, reject } }));
  }

  getAirports = () => this.airportsAnswer();
  /**
   * Needed to fulfil the interface; a test that came to orders or e-tickets here would get a
   * failure.
   */
  getOrders = () => Promise.reject(new Error('not here'));
  getEtickets = () => Promise.reject(new Error('not here'));

  /** Answers the search of `airline` (the latest one asked) with offers of these totals. */
  async answer(airline: AirlineCode, totals: number[], success = true): Promise<void> {
    // Takes the last match because searches of an earlier refresh may still be listed. An airline
    // that was never asked makes the next line throw.
    const search = this.searches.filter((s) => s.request.airline === airline).at(-1)!;
    search.answer.resolve({ success, data: totals.map((total) => offer(airline, total)) });
    await settle();
  }
}

/** Every value a stream gives from now on (a latest-value subject's current one first). */
function values<T>(source: Observable<T>): T[] {
  // Handed out while still being filled: later values appear in the same array, so it can be read
  // again after each action.
  const seen: T[] = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * A zero timer fires after the pending promise callbacks have run, so the bloc's code behind an
 * `await` has published by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The id is built from airline and total, so ('LIO', 820000) gives 'LIO-820000'. Without `legs`
 * the offer has one leg, enough to pass the bloc's filter on empty flights.
 */
const offer = (
  airline: string,
  total: number,
  legs: FlightSchedule['flight'] = [{ flight_num: `${airline} ${total}`, depart_time: '06:00', arrive_time: '08:00' }],
): FlightSchedule => ({
  airline,
  id: `${airline}-${total}`,
  total,
  flight: legs,
  price: { adult: { total } },
});
/**
 * Subscribes now and returns a reader of the latest list's totals; the reader gives undefined
 * while the last state has no data.
 */
const totals = (bloc: FlightBloc) => {
  const seen = recorder(bloc.getFlightScheduleStream);
  return () => seen.at(-1)?.data?.map((s) => s.total);
};

const refresh = (bloc: FlightBloc) => bloc.refreshSchedule();

describe('FlightBloc: the search', () => {
  it('starts at DPS to CGK two days ahead with one adult, and keeps each count within its bounds', () => {
    const bloc = new FlightBloc(new FakeFlightAPI());
    const text = values(bloc.travelerTextStream);
    // A little under 48 hours, because the clock has moved on between the bloc's construction and
    // this check.
    expect(bloc.depature.getTime()).toBeGreaterThan(Date.now() + 47.9 * 3_600_000);
    expect(values(bloc.depatureAirportStream)).toEqual([{ code: 'DPS', city: 'Bali, Denpasar' }]);
    expect(values(bloc.destinationAirportStream)).toEqual([{ code: 'CGK', city: 'Jakarta' }]);
    // One adult is the minimum, so the count stays at 1, yet the text is published again, now in
    // its long form.
    bloc.kurangAdult();
    bloc.kurangiChild();
    bloc.addAdult();
    bloc.addChild();
    // The limit is 4 per kind: the fifth step is refused and repeats '4 Bayi', and the step down
    // then gives 3.
    for (let i = 0; i < 5; i++) bloc.addinfant();
    bloc.kuranngiinfant();
    expect(text).toEqual([
      '1 Dewasa',
      '1 Dewasa 0 Anak 0 Bayi',
      '1 Dewasa 0 Anak 0 Bayi',
      '2 Dewasa 0 Anak 0 Bayi',
      '2 Dewasa 1 Anak 0 Bayi',
      '2 Dewasa 1 Anak 1 Bayi',
      '2 Dewasa 1 Anak 2 Bayi',
      '2 Dewasa 1 Anak 3 Bayi',
      '2 Dewasa 1 Anak 4 Bayi',
      '2 Dewasa 1 Anak 4 Bayi',
      '2 Dewasa 1 Anak 3 Bayi',
    ]);
  });

  it('asks the five airlines at once with the search, merges each answer by price, and ignores failures', async () => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const shown = totals(bloc);
    const states = recorder(bloc.getFlightScheduleStream);
    // Must come before the refresh, since each request copies the counts at the moment its airline
    // is asked.
    bloc.addChild();
    refresh(bloc);
    expect(api.searches.map((s) => s.request.airline)).toEqual(['AIR', 'GAR', 'CIT', 'SRI', 'LIO']);
    expect(api.searches[0].request).toMatchObject({ origin: { code: 'DPS' }, destination: { code: 'CGK' }, adult: 1, child: 1, infant: 0 });
    // One LOADING for five searches: the first finds the list at INIT and publishes it, the other
    // four find it already loading.
    expect(shape(states)).toEqual([
      [Status.INIT, undefined],
      [Status.LOADING, 'Mengambil jadwal dari maskapai'],
    ]);
    await api.answer('CIT', [900000]);
    expect(shown()).toEqual([900000]);
    await api.answer('AIR', [750000, 820000]);
    expect(shown()).toEqual([750000, 820000, 900000]);
    // An answer without success is dropped whole; merged, its total of 100 would have led the
    // list.
    await api.answer('SRI', [100], false);
    // Not awaited here; the `settle` inside the next `answer` covers this rejection too.
    api.searches.find((s) => s.request.airline === 'GAR')!.answer.reject(new Error('HTTP 502'));
    await api.answer('LIO', [800000]);
    expect(shown()).toEqual([750000, 800000, 820000, 900000]);
    expect(states.at(-1)?.status).toBe(Status.COMPLETED);
  });

  it('drops the answers of an earlier refresh, and skips offers without legs', async () => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const shown = totals(bloc);
    refresh(bloc);
    // Takes the first refresh's five searches off the list, so the lookups below find those of the
    // second.
    const stale = api.searches.splice(0);
    bloc.changeDateDepature(new Date(Date.now() + 5 * 86_400_000));
    refresh(bloc);
    // A total of 1 would sort to the front if the late answer were merged, so its absence shows
    // that the drop works.
    stale.find((s) => s.request.airline === 'GAR')!.answer.resolve({ success: true, data: [offer('GAR', 1)] });
    await api.answer('AIR', [865000]);
    await api.answer('LIO', [750000]);
    // The offer with total 0 stays and sorts first: offers are filtered by their legs, not by
    // their price.
    await api.answer(
      'CIT',
      [790000, 0].map((t) => t),
    );
    expect(shown()).toEqual([0, 750000, 790000, 865000]);
    // This is the second refresh's GAR search, still open until now. The offer of total 5 has no
    // legs and is left out, though its price would place it second.
    api.searches
      .find((s) => s.request.airline === 'GAR')!
      .answer.resolve({ success: true, data: [offer('GAR', 1450000), { ...offer('GAR', 5), flight: [] }] });
    await settle();
    expect(shown()).toEqual([0, 750000, 790000, 865000, 1450000]);
  });

  it('says no schedule is to be had once every airline of the refresh failed, and not for an earlier refresh', async () => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const states = recorder(bloc.getFlightScheduleStream);
    refresh(bloc);
    // Each failure lowers the refresh's pending count from 5; the one that brings it to 0 with
    // nothing answered publishes the error.
    for (const search of api.searches) search.answer.reject(new Error('lost'));
    await settle();
    expect(states.at(-1)).toMatchObject({ status: Status.ERROR, message: NO_SCHEDULES });

    refresh(bloc);
    // Ten entries: five already rejected above, for which a second reject has no effect, and the
    // five open ones of the second refresh.
    const first = api.searches.splice(0, 10);
    refresh(bloc);
    for (const search of first) search.answer.reject(new Error('lost'));
    await settle();
    // The second refresh also counts down to 0, but it is no longer the latest, so the third one's
    // LOADING stands.
    expect(states.at(-1)?.status).toBe(Status.LOADING);
  });

  // Choices 1 and 2 order by departure, up and down; 3 and 4 do the same by arrival. The two-leg
  // offer arrives at 20:00, its last leg, not at the 19:00 of its first.
  it.each<[number, string[]]>([
    [1, ['06:10', '09:00', '18:45']],
    [2, ['18:45', '09:00', '06:10']],
    [3, ['07:10', '10:50', '20:00']],
    [4, ['20:00', '10:50', '07:10']],
  ])('sorts by choice %i on the first leg departure or the last leg arrival', async (choice, expected) => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const seen = recorder(bloc.getFlightScheduleStream);
    refresh(bloc);
    api.searches
      .find((s) => s.request.airline === 'AIR')!
      .answer.resolve({
        success: true,
        data: [
          offer('AIR', 3, [{ depart_time: '18:45', arrive_time: '19:00' }, { arrive_time: '20:00' }]),
          offer('AIR', 1, [{ depart_time: '06:10', arrive_time: '07:10' }]),
          offer('AIR', 2, [{ depart_time: '09:00', arrive_time: '10:50' }]),
        ],
      });
    await settle();
    // Storing the choice moves nothing by itself; `sortSchedule` then reads it and publishes the
    // reordered list.
    bloc.changeSort(choice);
    bloc.sortSchedule();
    const key = choice <= 2 ? (s: FlightSchedule) => s.flight[0].depart_time : (s: FlightSchedule) => s.flight.at(-1)?.arrive_time;
    expect(seen.at(-1)?.data?.map(key)).toEqual(expected);
    // A later answer orders the whole list by price again; the choice stays.
    await api.answer('GAR', [0]);
    expect(seen.at(-1)?.data?.map((s) => s.total)).toEqual([0, 1, 2, 3]);
    expect(values(bloc.sortStream)).toEqual([choice]);
  });

  it('does nothing for no sort choice, and searches nothing before a refresh', async () => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const seen = recorder(bloc.getFlightScheduleStream);
    // `getSchedule` needs the refresh that `resetSearch` sets up; without one it returns before
    // asking the client.
    await bloc.getSchedule('AIR');
    expect(api.searches).toEqual([]);
    // With no completed list there is nothing to order, and the stream has no starting value, so
    // the recorder stays empty.
    bloc.sortSchedule();
    expect(seen).toEqual([]);
  });

  it('loads the airports, and shows its own text when they fail', async () => {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    const seen = recorder(bloc.getAirportStream);
    await bloc.getAirport();
    api.airportsAnswer = () => Promise.reject(new Error('HTTP 500'));
    await bloc.getAirport();
    // The error is the bloc's fixed text; 'HTTP 500' does not reach the stream.
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Loading Airport...'],
      [Status.COMPLETED, undefined],
      [Status.LOADING, 'Loading Airport...'],
      [Status.ERROR, 'Gagal mengambil data airport'],
    ]);
  });
});

describe('FlightBloc: travellers, contact and booking', () => {
  // Success holds only when neither state nor message is given. Refusals carry `data` as well, so
  // the bloc must judge them by `success`, not by the presence of a booking.
  const booked = (state?: string, msg?: string): BookResponse => ({
    success: state === undefined && msg === undefined,
    state,
    msg,
    data: { flight: [], travellers: {}, price_detail: {} },
  });

  // Two adults and one child make three placeholders. `initTraveler` comes after the counts
  // because it reads them once, and a booking without travellers would fail before reaching the
  // client.
  function ready(): { api: FakeFlightAPI; bloc: FlightBloc } {
    const api = new FakeFlightAPI();
    const bloc = new FlightBloc(api);
    bloc.addAdult();
    bloc.addChild();
    bloc.initTraveler();
    return { api, bloc };
  }

  it('makes a placeholder per passenger, and keeps an edited traveller in its place', () => {
    const { bloc } = ready();
    // Subscribing after `initTraveler` replays only the latest value, so `seen[0]` is the
    // completed list and not its LOADING.
    const seen = recorder(bloc.getTravellersStream);
    expect(seen[0].data?.map((t) => [t.title, t.first_name, t.last_name, t.gender, t.nationality, t.jenis_usia])).toEqual(
      Array(3).fill(['Mr', 'Penumpang', '', 'L', 'ID', 0]),
    );
    bloc.setTraveler({ ...seen[0].data![0], title: 'Mrs', first_name: 'SARI' }, 0);
    expect(seen.at(-1)?.data?.map((t) => `${t.title} ${t.first_name}`)).toEqual(['Mrs SARI', 'Mr Penumpang', 'Mr Penumpang']);
  });

  it('books with the counts, every traveller under "adult" and the contact as typed; a second call meanwhile books nothing', async () => {
    const { api, bloc } = ready();
    const seen = recorder(bloc.bookFlightStream);
    bloc.changeContactName('Sari');
    bloc.changeContactEmail('sari@example.com');
    bloc.changeContactPhone('081234567890');
    const schedule = offer('LIO', 820000);
    // Left unawaited, as it cannot end before the test answers. It publishes LOADING before its
    // first `await`, which is what turns the second call away.
    void bloc.bookflight(schedule);
    void bloc.bookflight(schedule);
    expect(api.bookings).toHaveLength(1);
    expect(api.bookings[0].request).toMatchObject({
      airline: 'LIO',
      id: 'LIO-820000',
      adult_request: 2,
      child_request: 1,
      infant_request: 0,
      is_insuranced: 0,
      contact: { adult_assoc_num: 1, name: 'Sari', mobile_number: '081234567890', email: 'sari@example.com' },
    });
    // The child is in this list too: 2 adults + 1 child = 3, while the counts above stay separate.
    expect(api.bookings[0].request.travellers.adult).toHaveLength(3);
    api.bookings[0].answer.resolve(booked());
    await settle();
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Proses booking...'],
      [Status.COMPLETED, undefined],
    ]);
    bloc.resetBookResponse();
    expect(seen.at(-1)?.status).toBe(Status.INIT);
  });

  // The text is state and message joined by a space, with a missing state left out and a missing
  // message replaced by the standard refusal words.
  it.each<[string, BookResponse | BookRefusal | Error, string]>([
    ['a refusal with its state', booked('FAILED', 'Seat sold'), 'FAILED Seat sold'],
    ['a refusal without a state', booked(undefined, 'Seat sold'), 'Seat sold'],
    ['a refusal with a state and no words', booked('FAILED', undefined), 'FAILED Transaksi ditolak server.'],
    ['a refusal without a booking or words', { success: false }, 'Transaksi ditolak server.'],
    ['a failed request', new Error('Error During Communication: lost'), 'Error: Error During Communication: lost'],
  ])('ends %s in an error with its text', async (_case, answer, text) => {
    const { api, bloc } = ready();
    const seen = recorder(bloc.bookFlightStream);
    void bloc.bookflight(offer('LIO', 1));
    if (answer instanceof Error) api.bookings[0].answer.reject(answer);
    else api.bookings[0].answer.resolve(answer);
    await settle();
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: text });
  });

  it('lets the form book once each contact field has passed its check', () => {
    const { bloc } = ready();
    const valid = values(bloc.submitValid);
    const errors = [values(bloc.contactNameStream), values(bloc.contactEmailStream), values(bloc.contactPhoneStream)];
    // The fields start empty and are checked on subscription, so the first outcome of each is
    // already its error.
    expect(errors.map((e) => (e[0].valid ? '' : e[0].error))).toEqual(['masukkan nama', 'Enter a valid email', 'invalid phone number']);
    bloc.changeContactName('Sar');
    bloc.changeContactEmail('s@');
    // Name and email pass by now, but the phone is still empty, and one failing field keeps the
    // form closed.
    expect(valid.at(-1)).toBe(false);
    bloc.changeContactPhone('0812345678');
    expect(valid.at(-1)).toBe(true);
    // Two letters fail where three passed, so validity is taken back when a field is edited again.
    bloc.changeContactName('Sa');
    expect(valid.at(-1)).toBe(false);
  });
});
