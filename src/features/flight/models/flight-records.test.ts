/*
 * Pins how the flight models read answers and write request bodies, and which airline a provider
 * code and flight number give. The first group feeds small hand-made objects through `fromJson`,
 * `toJson` or both, then checks the values, the key order or the error text. Its cases share four
 * constants and vary them by spreading into new objects, so a case leaves the constants unchanged
 * for the next. The second group is a plain table of codes, numbers and expected results.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../../../core/json/json-fields';
import { getLogoAirline, getNamaAirline } from './airlines';
import { Airport, AirpotsResponse } from './airport';
import { BookRequest, BookResponse, Traveller } from './booking';
import { FlightEtiketResponse } from './etiket';
import { OrderList } from './orders';
import { FlightSchedule, ScheduleResponse, SearchRequest, searchRequest } from './schedule';

/**
 * Three keys are enough for a leg to be read; the cases below rely on the rest being optional.
 */
const leg = { flight_num: 'JT 35', depart_port: 'DPS', arrive_port: 'CGK' };
/**
 * The parts add up to the total: 700000 + 70000 + 0 + 50000 + 0 = 820000. All six keys are filled,
 * so a fare that is read and written again equals this object.
 */
const fare = { basic: 700000, tax: 70000, fuel: 0, adm: 50000, iwjr: 0, total: 820000 };
const offer = { airline: 'LIO', id: 'LIO-1', flight: [leg], total: 820000, basic: 700000, price: { adult: fare } };
/**
 * Holds the parts a booking cannot be read without, two of them empty. A case that takes one away
 * therefore fails for that key alone.
 */
const bookData = { order_id: 'FL2612270001', flight: [leg], travellers: { adult: [] }, price_detail: {} };

describe('the flight records', () => {
  it('read "basic" sent as a text of digits or as a number alike, and fail on any other fare key sent as text', () => {
    // `basic` is replaced on the offer and inside its adult fare at once, since two different
    // records read it. Both forms must end as the number 150000.
    for (const basic of ['150000', 150000]) {
      expect(FlightSchedule.fromJson({ ...offer, basic, price: { adult: { ...fare, basic } } })).toMatchObject({
        basic: 150000,
        price: { adult: { basic: 150000 } },
      });
    }
    // An error object as the expectation pins the complete message, while the regular expressions
    // further down match only a part of it.
    expect(() => FlightSchedule.fromJson({ ...offer, tax: '70000' })).toThrow(
      new AnswerFormatError('Unreadable answer: FlightSchedule "tax" should be an integer, got string'),
    );
    expect(() => FlightSchedule.fromJson({ ...offer, price: { adult: { ...fare, tax: '1' } } })).toThrow(/HargaTiket "tax" should be an integer/);
  });

  // Each row holds a function rather than a result, so that the reading happens inside `expect`
  // and its error is caught there. Spreading `undefined` over a key leaves the key present without
  // a value, which must count as missing just as `null` does for "price".
  it.each<[string, () => unknown, RegExp]>([
    ['a search answer without "data"', () => ScheduleResponse.fromJson({ success: true }), /ScheduleResponse "data" is missing/],
    [
      'an offer without "flight"',
      () => ScheduleResponse.fromJson({ success: true, data: [{ ...offer, flight: undefined }] }),
      /FlightSchedule "flight" is missing/,
    ],
    ['an offer without "price"', () => FlightSchedule.fromJson({ ...offer, price: null }), /FlightSchedule "price" is missing/],
    ['an airport list without "airports"', () => AirpotsResponse.fromJson({ success: true, msg: 'ok' }), /AirpotsResponse "airports" is missing/],
    ['a booking without "data"', () => BookResponse.fromJson({ success: true }), /BookResponse "data" is missing/],
    [
      'a booking without "flight"',
      () => BookResponse.fromJson({ success: true, data: { ...bookData, flight: undefined } }),
      /FlightBookData "flight" is missing/,
    ],
    [
      'a booking without "travellers"',
      () => BookResponse.fromJson({ success: true, data: { ...bookData, travellers: undefined } }),
      /FlightBookData "travellers" is missing/,
    ],
    [
      'a booking without "price_detail"',
      () => BookResponse.fromJson({ success: true, data: { ...bookData, price_detail: undefined } }),
      /FlightBookData "price_detail" is missing/,
    ],
    [
      'a booking whose "fee" is a text',
      () => BookResponse.fromJson({ success: true, data: { ...bookData, fee: '5' } }),
      /FlightBookData "fee" should be an integer/,
    ],
  ])('cannot read %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it('write a fare without an adult part as an empty list, and empty child and infant parts as null', () => {
    const schedule = FlightSchedule.fromJson({ ...offer, price: { child: fare } });
    // An absent adult part is written as `[]`, unlike child and infant, which become `null`. Here
    // only the child fare was read, so all three outcomes show in one object.
    expect(FlightSchedule.toJson(schedule).price).toEqual({ adult: [], child: fare, infant: null });
    // Comparing the key arrays pins the order too. The offer sets six keys, yet fifteen are
    // written.
    expect(Object.keys(FlightSchedule.toJson(schedule))).toEqual([
      'airline',
      'kelas',
      'id',
      'flight',
      'transit',
      'total',
      'basic',
      'tax',
      'fuel',
      'adm',
      'iwjr',
      'price',
      'adult_request',
      'child_request',
      'infant_request',
    ]);
  });

  it('write an airport of a code and a city with its other keys null, and a search with the local calendar date', () => {
    // Comparing the text instead of the object fixes the key order and shows that unset keys are
    // written as `null`, not left out.
    expect(JSON.stringify(Airport.toJson({ code: 'DPS', city: 'Bali, Denpasar' }))).toBe(
      '{"id":null,"code":"DPS","name":null,"city":"Bali, Denpasar","country":null}',
    );
    // Months count from 0 in `Date`, so this is 5 January 2026.
    const args = {
      origin: { code: 'DPS', city: 'Bali, Denpasar' },
      destination: { code: 'CGK', city: 'Jakarta' },
      depature: new Date(2026, 0, 5, 9, 30),
      adult: 2,
      child: 1,
      infant: 0,
      airline: 'GAR',
    } as const;
    const request = searchRequest(args);
    // The two client keys are spread in last, so these values win over whatever the request holds
    // for them.
    const json = SearchRequest.toJson({ ...request, app_code: 'zorvan', uuid: 'u1' });
    expect(Object.keys(json)).toEqual(['app_code', 'uuid', 'origin', 'destination', 'datestring', 'adult', 'child', 'infant', 'airline']);
    expect(json).toMatchObject({ datestring: '2026-01-05', origin: { id: null, code: 'DPS' }, adult: 2, child: 1, infant: 0, airline: 'GAR' });
    // One minute before midnight at the year's end: west of UTC the UTC date is already
    // 2027-01-01, so a date taken from UTC would fail there.
    expect(searchRequest({ ...args, depature: new Date(2026, 11, 31, 23, 59) }).datestring).toBe('2026-12-31');
  });

  it('write a booking with its twelve keys in order and each birth date as its local calendar date', () => {
    // 5 March 1990 at 23:00 local time; the late hour would expose a birth date written from UTC
    // in zones west of it.
    const traveller: Traveller = {
      title: 'Mrs',
      first_name: 'RINA',
      last_name: '',
      date_of_birth: new Date(1990, 2, 5, 23, 0),
      gender: 'L',
      loyalty_id: '',
      nationality: 'ID',
      jenis_usia: 0,
    };
    // The legs and the price go into the booking as read from an offer, not as raw JSON.
    const schedule = FlightSchedule.fromJson(offer);
    const json = BookRequest.toJson({
      app_code: 'zorvan',
      uuid: 'u1',
      airline: 'LIO',
      id: 'LIO-1',
      adult_request: 1,
      child_request: 0,
      infant_request: 0,
      is_insuranced: 0,
      travellers: { adult: [traveller] },
      flight: schedule.flight,
      price: schedule.price,
      contact: { adult_assoc_num: 1, name: 'Sari', mobile_number: '0812', email: 's@x' },
    });
    expect(Object.keys(json)).toEqual([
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
    expect(json.travellers).toEqual({
      adult: [
        {
          title: 'Mrs',
          first_name: 'RINA',
          last_name: '',
          date_of_birth: '1990-03-05',
          gender: 'L',
          loyalty_id: '',
          nationality: 'ID',
          jenis_usia: 0,
        },
      ],
    });
    // The adult fare comes back unchanged, and the two kinds the offer lacks are written as
    // `null`.
    expect(json.price).toEqual({ adult: fare, child: null, infant: null });
  });

  it.each<[string, unknown]>([
    ['a text that is no date', 'kemarin'],
    ['a number', 19900305],
    ['an object', { year: 1990 }],
    ['null', null],
    ['nothing', undefined],
  ])("read a traveller's birth date sent as %s as the moment of reading, never failing the order list", (_case, date_of_birth) => {
    // The clock is read before and after, so the birth date must fall between the two readings; an
    // exact value could not be foreseen.
    const before = Date.now();
    const list = OrderList.fromJson({ success: true, data: [{ travellers: { adult: [{ first_name: 'SARI', date_of_birth, jenis_usia: 0 }] } }] });
    const [traveller] = list.data?.[0].travellers?.adult ?? [];
    expect(traveller.first_name).toBe('SARI');
    expect(traveller.date_of_birth.getTime()).toBeGreaterThanOrEqual(before);
    expect(traveller.date_of_birth.getTime()).toBeLessThanOrEqual(Date.now());
    // The other keys stay strictly read.
    expect(() => Traveller.fromJson({ first_name: 1 })).toThrow(/Traveller "first_name" should be a text/);
  });

  it('read a booking whose "total_fare" is a text of digits as that number', () => {
    // The text "950" is accepted for this amount, whereas "fee" as a text fails in the table
    // above.
    expect(BookResponse.fromJson({ success: true, data: { ...bookData, total_fare: '950' } }).data.total_fare).toBe(950);
  });

  it('read an e-ticket answer without "tickets" as one without a list', () => {
    expect(FlightEtiketResponse.fromJson({ success: true })).toEqual({ success: true });
    // "msg" is read but left out on writing, and the ticket's absent PDF is written as `null`.
    expect(FlightEtiketResponse.toJson(FlightEtiketResponse.fromJson({ success: true, msg: 'x', tickets: [{ ticket_number: '1' }] }))).toEqual({
      success: true,
      tickets: [{ ticket_number: '1', ticket_pdf: null }],
    });
  });

  it('read an order date with a blank or a "T", an order without any key, and fail the whole list on a date that is none', () => {
    const list = OrderList.fromJson({ success: true, data: [{ create_at: '2026-12-20 10:15:00' }, { create_at: '2026-12-20T10:15:00' }, {}] });
    // The expected times are built from local parts, so a text without a zone must be read as
    // local time. The empty third order gives `undefined`.
    expect(list.data?.map((o) => o.create_at?.getTime())).toEqual([
      new Date(2026, 11, 20, 10, 15).getTime(),
      new Date(2026, 11, 20, 10, 15).getTime(),
      undefined,
    ]);
    expect(list.data?.[2]).toEqual({});
    expect(() => OrderList.fromJson({ success: true, data: [{ create_at: 'kemarin' }] })).toThrow(
      'FlightOrder "create_at" is not a date and time ("kemarin")',
    );
    // Month 13 must be refused, not rolled over into January 2027.
    expect(() => OrderList.fromJson({ success: true, data: [{ updated_at: '2026-13-01 00:00:00' }] })).toThrow(/updated_at/);
    expect(OrderList.fromJson({ success: true })).toEqual({ success: true });
  });
});

describe('the airline table', () => {
  // The row "IW ID 1" contains both designators and gives Wing because IW is tried before ID.
  // Lower-case "iw" matches neither and falls to Lion. The last two rows show that a designator
  // has no effect outside its group: an unknown code stays Garuda.
  it.each<[string, string | undefined, string, string]>([
    ['GAR', 'GA 403', 'Garuda', 'garuda'],
    ['GAR', undefined, 'Garuda', 'garuda'],
    ['AIR', 'QZ 7511', 'AirAsia', 'airasia'],
    ['LIO', 'IW 1800', 'Wing', 'wings'],
    ['LIO', 'ID 6570', 'Batik', 'batik'],
    ['LIO', 'JT 25', 'Lion', 'lion'],
    ['LIO', 'IW ID 1', 'Wing', 'wings'],
    ['LIO', 'iw 1800', 'Lion', 'lion'],
    ['LIO', undefined, 'Lion', 'lion'],
    ['CIT', undefined, 'Citilink', 'citilink'],
    ['SRI', 'IN 9011', 'NamAir', 'nam'],
    ['SRI', 'SJ 272', 'Swirijaya', 'sriw'],
    ['SRI', undefined, 'Swirijaya', 'sriw'],
    ['gar', 'GA 1', 'Garuda', 'garuda'],
    ['', 'IW 1', 'Garuda', 'garuda'],
    ['XYZ', 'ID 1', 'Garuda', 'garuda'],
  ])('%s with %s is %s', (code, number, name, logo) => {
    // The name and the logo come from the same lookup, so each row checks both against one choice.
    expect(getNamaAirline(code, number)).toBe(name);
    expect(getLogoAirline(code, number)).toBe(`assets/images/maskapai/logo_airline_${logo}.png`);
  });
});
