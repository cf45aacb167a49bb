/*
 * Pins the JSON contract of the train records in both directions. Sample answers go through
 * fromJson and request values through toJson, and the tests compare key order, value types, and
 * how dates and absent values come out. The fixtures are the smallest valid bodies, and a case
 * spreads its one change over them, so a refusal can come only from that change. The refusal cases
 * also show that one wrong field fails the entire answer, with an error naming the record and the
 * key.
 */
import { describe, expect, it } from 'vitest';
import { TrainBookResponse, TrainBookRequest } from './train-book-records';
import { TrainOrderListResponse } from './train-order-records';
import { TrainSchedule, TrainSearchRequest, TrainSearchResponse } from './train-search-records';
import { ChangeSeatRequest, SeatMapResponse } from './train-seat-records';

/**
 * The keys stand in the order the record declares them, because the round trip below compares key
 * order. Note the mixed types: "amount" and "availability" are texts, "wagonclassid" is an
 * integer.
 */
const SCHEDULE = {
  stasiunorgcode: 'GMR',
  stasiundestcode: 'BD',
  trainname: 'ARGO PARAHYANGAN',
  noka: '20',
  wagonclasscode: 'EKS',
  wagonclassid: 1,
  subclass: 'A',
  departdatetime: '2027-01-02 07:00:00',
  arrivaldatetime: '2027-01-02 10:05:00',
  availability: '24',
  amount: '150000',
  passengertype: 'A',
  fareid: 'F20EKSA',
};

/**
 * A passenger's "amount" is an integer, while the booking around it carries the same sum as a
 * text; swapping the two makes the read throw.
 */
const PAX = {
  idnumber: '3174',
  name: 'SARI',
  passengertype: 'A',
  seat: '1A',
  amount: 150000,
  ticketnum: 'T1',
  stamformdetcode: 'EKS-1',
  wagondetrow: '1',
  wagondetcol: 'A',
  wagonclasscode: 'EKS',
  wagondetid: 1010,
  refundstatus: false,
  bookingcode: 'B00001',
};

/**
 * The changes are spread last, so they replace a default key of the same name: { paxes: null }
 * removes the passenger list.
 */
const booking = (data: Record<string, unknown>) => ({
  success: true,
  msg: 'ok',
  data: { order_id: 'KAI1', departdate: '2027-01-02', paxes: [PAX], amount: '150000', ...data },
});

describe('the train search records', () => {
  // The two times sit at opposite ends of the day. Written through UTC, 23:59 would become 6 March
  // in a zone west of Greenwich, and the midnight below would become 3 July in a zone east of it.
  it.each([
    ['5 March 2025', new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [
      'a day of the year 999',
      (() => {
        const d = new Date(2000, 0, 1);
        // Months count from 0, so 6 is July. The time stays at local midnight, and the year needs
        // a leading zero to fill four digits.
        d.setFullYear(999, 6, 4);
        return d;
      })(),
      '0999-07-04',
    ],
  ])('write the search date of %s as its local day', (_label, tanggal, written) => {
    expect(TrainSearchRequest.toJson({ app_code: 'zorvan', uuid: 'u', asal: 'GMR', tujuan: 'BD', tanggal })).toEqual({
      app_code: 'zorvan',
      uuid: 'u',
      asal: 'GMR',
      tujuan: 'BD',
      tanggal: written,
    });
  });

  it('give back a schedule with its 13 keys and values as the server sent them', () => {
    const written = TrainSchedule.toJson(TrainSchedule.fromJson(SCHEDULE));
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(Object.keys(SCHEDULE));
    expect(written).toEqual(SCHEDULE);
  });

  it.each([
    ['without "data" has no list', { success: true }, undefined],
    ['with an empty "data" has an empty one', { success: true, data: [] }, []],
  ])('read a search answer %s', (_label, json, list) => {
    // An absent list stays undefined and is not turned into an empty one, so callers can still
    // tell the two apart.
    expect(TrainSearchResponse.fromJson(json).data).toEqual(list);
  });

  it.each([
    ['"amount" as a number', { amount: 150000 }, /TrainSchedule "amount" should be a text, got number/],
    ['"wagonclassid" as a text', { wagonclassid: '1' }, /TrainSchedule "wagonclassid" should be an integer/],
  ])('refuse a whole search answer with %s', (_label, change, fault) => {
    // The first schedule is valid and only the second is broken: the read throws instead of
    // dropping the bad entry and keeping the good one.
    expect(() => TrainSearchResponse.fromJson({ success: true, data: [SCHEDULE, { ...SCHEDULE, ...change }] })).toThrow(fault);
  });
});

describe('the train booking records', () => {
  it('write a booking with its keys in order and the schedule unchanged', () => {
    const schedule = TrainSchedule.fromJson(SCHEDULE);
    const body = TrainBookRequest.toJson({
      app_code: 'zorvan',
      uuid: 'u',
      trainSchedule: schedule,
      kontak: { name: 'Sari', phone: '081234567890', email: 's@x' },
      searchModel: { adult: 2, child: 0, infant: 1 },
      passangers: [{ idnumber: '1', name: 'A', passengertype: 'A' }],
    });
    expect(Object.keys(body)).toEqual(['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers']);
    expect(body.trainSchedule).toEqual(SCHEDULE);
    expect(body.searchModel).toEqual({ adult: 2, child: 0, infant: 1 });
  });

  it('read a booking answer and write back "success" and "data", the dates as days and the times in full', () => {
    const read = TrainBookResponse.fromJson(booking({ arrivaldate: '2027-01-02T10:05:00', paytimeouton: '2026-12-27T04:00:00.000Z' }));
    const written = TrainBookResponse.toJson(read) as { data: Record<string, unknown> };
    expect(Object.keys(written)).toEqual(['success', 'data']);
    // 33 shared journey keys plus the booking's own 9 make 42. The sample sends only a few of
    // them, so keys without a value are still written, as null.
    expect(Object.keys(written.data)).toHaveLength(42);
    // "arrivaldate" came in with a time, 10:05, and loses it when written as a day; "paytimeouton"
    // keeps its time.
    expect(written.data).toMatchObject({
      departdate: '2027-01-02',
      arrivaldate: '2027-01-02',
      tripdate: null,
      paytimeouton: '2026-12-27T04:00:00.000Z',
      passanger: null,
    });
  });

  it('leave absent lists absent', () => {
    // "paxes" is sent as null and "passanger" is not sent at all; both read as undefined.
    const { data } = TrainBookResponse.fromJson(booking({ paxes: null }));
    expect(data?.paxes).toBeUndefined();
    expect(data?.passanger).toBeUndefined();
  });

  // "no_gerbong" is an integer in a booking answer but a text in the order records, so the two
  // shapes can't be swapped.
  it.each([
    ['a passenger\'s "amount" as a text', { paxes: [{ ...PAX, amount: '150000' }] }, /Pax "amount" should be an integer, got string/],
    ['the booking\'s "amount" as a number', { amount: 150000 }, /TrainBookData "amount" should be a text, got number/],
    ['a "departdate" that is no date', { departdate: '02/01/2027' }, /TrainBookData "departdate" is not a date/],
    ['"no_gerbong" as a text', { no_gerbong: '1' }, /TrainBookData "no_gerbong" should be an integer/],
  ])('refuse a whole booking answer with %s', (_label, change, fault) => {
    expect(() => TrainBookResponse.fromJson(booking(change))).toThrow(fault);
  });
});

describe('the train seat and order records', () => {
  // With undefined the key is left out altogether, which is how the "absent" case differs from a
  // key holding a value.
  const seat = (wagondetid: unknown) => ({
    isavilable: true,
    stamformseatid: 1010,
    wagondetcol: 'A',
    wagondetrow: '1',
    ...(wagondetid === undefined ? {} : { wagondetid }),
  });

  it.each([
    ['a number', 1010],
    ['a text', '1010'],
    ['absent', undefined],
  ])('read a seat whose "wagondetid" is %s alike', (_label, wagondetid) => {
    const map = SeatMapResponse.fromJson({ success: true, gerbongs: [{ gerbong: 'EKS-1', seatmap: [seat(wagondetid)] }] });
    const [read] = map.gerbongs?.[0].seatmap ?? [];
    expect(read).toMatchObject({ isavilable: true, stamformseatid: 1010 });
    // The value keeps the type it came with: 1010 stays a number and '1010' a text, so code
    // comparing it must allow for both.
    expect(read.wagondetid).toBe(wagondetid);
  });

  it('write a seat change with the new seat as text', () => {
    expect(ChangeSeatRequest.toJson({ app_code: 'zorvan', uuid: 'u', bookingcode: 'B1', ticketnum: 'T1', stamformseatidnew: '2013' })).toEqual({
      app_code: 'zorvan',
      uuid: 'u',
      bookingcode: 'B1',
      ticketnum: 'T1',
      stamformseatidnew: '2013',
    });
  });

  // The first argument changes the order itself, the second its nested details. Both levels have
  // "status", "passanger" and "no_gerbong", so a case must pick the level it means to break.
  const order = (change: Record<string, unknown> = {}, msg: Record<string, unknown> = {}) => ({
    success: true,
    data: [
      {
        status: 1,
        order_id: 'KAI1',
        passanger: 'SARI, RINA',
        no_gerbong: '1',
        booking_code: 'B1',
        msg: { status: 1, no_gerbong: '1', passanger: [{ name: 'SARI' }], paxes: [PAX], paytimeouton: '2026-12-27T04:00:00.000Z', ...msg },
        ...change,
      },
    ],
  });

  it("read an order with its own passengers as a text and its details' as a list", () => {
    const [read] = TrainOrderListResponse.fromJson(order()).data ?? [];
    expect(read).toMatchObject({ status: 1, passanger: 'SARI, RINA', no_gerbong: '1', msg: { passanger: [{ name: 'SARI' }], no_gerbong: '1' } });
    expect(read.msg?.paytimeouton).toEqual(new Date('2026-12-27T04:00:00.000Z'));
  });

  // "passanger" is broken in opposite ways at the two levels: a list is refused on the order, a
  // text in its details.
  it.each([
    ['"status" as a text', order({ status: '1' }), /TrainOrder "status" should be an integer/],
    ['the order\'s "passanger" as a list', order({ passanger: [{ name: 'SARI' }] }), /TrainOrder "passanger" should be a text/],
    ['the details\' "passanger" as a text', order({}, { passanger: 'SARI' }), /TrainOrderMsg "passanger" should be a list/],
    ['a "paytimeouton" that is no date', order({}, { paytimeouton: 'besok' }), /TrainOrderMsg "paytimeouton" is not a date and time/],
  ])('refuse a whole order list with %s', (_label, json, fault) => {
    expect(() => TrainOrderListResponse.fromJson(json)).toThrow(fault);
  });
});
