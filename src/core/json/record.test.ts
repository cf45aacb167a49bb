/*
 * Exercises record schemas in both directions: `fromJson` checks and converts a value as a whole,
 * and `toJson` writes it back by the declared keys. Small records are declared with one field kind
 * or option each, then fed good, absent and wrong values. The failure tests compare message texts,
 * since the record and key named there are worked out from the path to the failing value.
 * `readPlain` runs the same checks as the default reader and changes only the wording.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from './json-fields';
import { field, readPlain, record } from './record';

/**
 * Both fields are optional, so an empty object is a valid `Inner`; below it stands in an optional
 * list, as a nested record and in a required list.
 */
const Inner = record('Inner', { name: field.text(), n: field.int() });
/**
 * Only `must` is required, which is why the inputs below carry `must: []` unless that key is
 * itself under test. The order of the keys matters too, as the writer follows it.
 */
const Rec = record(
  'Rec',
  {
    n: field.int(),
    t: field.text(),
    b: field.bool(),
    id: field.id(),
    count: field.intOr(0),
    l: field.optList(Inner),
    tags: field.listOrEmpty(field.requiredText()),
    d: field.record(Inner),
    must: field.list(Inner),
    secret: field.text(),
  },
  { skipWrite: ['secret'] },
);

describe('records', () => {
  it.each<[string, unknown, string]>([
    ['a list for a record', [], 'Unreadable answer: Rec should be an object, got array'],
    ['null for a record', null, 'Unreadable answer: Rec should be an object, got null'],
    ['a text for an integer', { must: [], n: '5' }, 'Unreadable answer: Rec "n" should be an integer, got string'],
    ['a fraction for an integer', { must: [], n: 1.5 }, 'Unreadable answer: Rec "n" should be an integer, got number'],
    ['a number for a text', { must: [], t: 7 }, 'Unreadable answer: Rec "t" should be a text, got number'],
    ['1 for a boolean', { must: [], b: 1 }, 'Unreadable answer: Rec "b" should be a boolean, got number'],
    ['a list for an id', { must: [], id: [1] }, 'Unreadable answer: Rec "id" should be a number or a text, got array'],
    ['an object for a list', { must: [], l: {} }, 'Unreadable answer: Rec "l" should be a list, got object'],
    ['a list for a nested record', { must: [], d: [] }, 'Unreadable answer: Rec "d" should be an object, got array'],
    ['a wrong key of a nested record', { must: [], d: { n: 'x' } }, 'Unreadable answer: Inner "n" should be an integer, got string'],
    ['a list item that is not a record', { must: ['row'] }, 'Unreadable answer: Inner should be an object, got string'],
    ['a wrong key of a list item', { must: [{ name: 3 }] }, 'Unreadable answer: Inner "name" should be a text, got number'],
    ['a missing required list', {}, 'Unreadable answer: Rec "must" is missing'],
    ['a null required list', { must: null }, 'Unreadable answer: Rec "must" is missing'],
  ])('fail as a whole on %s, naming the record, the key and the types', (_case, json, message) => {
    // The name shown is that of the innermost record reached. For `{ must: [{ name: 3 }] }` the
    // path is must, 0, name: the item step switches from `Rec` to `Inner` and clears the key, then
    // the last step sets it to "name". With `['row']` the path ends at the item, so no key is
    // shown.
    expect(() => Rec.fromJson(json)).toThrow(new AnswerFormatError(message));
  });

  it('read absent and null as absent or as the stated default, and ids as text', () => {
    // An absent `count` and a null `tags` both end in their defaults, because the fallback wrapper
    // turns absence into null before replacing it. The undeclared `extra` is dropped without a
    // failure.
    const value = Rec.fromJson({ must: [], n: null, id: 11, tags: null, extra: 'dropped' });
    expect(value).toEqual({ must: [], id: '11', count: 0, tags: [] });
    expect(Rec.fromJson({ must: [], id: '011', count: 4 })).toMatchObject({ id: '011', count: 4 });
  });

  it('write every declared key in order, absent as null, nested records and lists too, leaving out unwritten keys', () => {
    const value = Rec.fromJson({ must: [{ name: 'a' }], d: { n: 2 }, secret: 's', t: '' });
    const json = Rec.toJson(value);
    // `toEqual` ignores key order, so the order is checked separately. The input starts with
    // `must`, yet the output follows the declaration, and `secret` is read but not written.
    expect(Object.keys(json)).toEqual(['n', 't', 'b', 'id', 'count', 'l', 'tags', 'd', 'must']);
    expect(json).toEqual({ n: null, t: '', b: null, id: null, count: 0, l: null, tags: [], d: { name: null, n: 2 }, must: [{ name: 'a', n: null }] });
  });

  describe('texts read as other values', () => {
    const Dated = record('Dated', {
      at: field.textAs((text) => (/^\d+$/.test(text) ? new Date(Number(text)) : undefined), {
        // Writes a number where the field reads a text, so the 5 expected below can only come from
        // this formatter.
        format: (date: Date) => date.getTime(),
        fault: (text) => `is not a time ("${text}")`,
      }),
      kind: field.textAs((text) => (text === 'A' ? ('A' as const) : undefined)),
    });

    it('read through their parser and write back through their formatter', () => {
      const value = Dated.fromJson({ at: '5', kind: 'A' });
      expect(value).toEqual({ at: new Date(5), kind: 'A' });
      expect(Dated.toJson(value)).toEqual({ at: 5, kind: 'A' });
      // `kind` has no `fault` phrase, so the refused 'B' reads as absent and is written as null;
      // the same refusal in `at` would fail the record.
      expect(Dated.toJson(Dated.fromJson({ at: null, kind: 'B' }))).toEqual({ at: null, kind: null });
    });

    it('fail with their own phrase on an unreadable text, and as texts on another type', () => {
      expect(() => Dated.fromJson({ at: 'soon' })).toThrow(new AnswerFormatError('Unreadable answer: Dated "at" is not a time ("soon")'));
      expect(() => readPlain(Dated, { at: 'soon' })).toThrow(new TypeError('Dated: "at" is not a time ("soon")'));
      // The number 5 fails the text check before the parser is reached, so the field's own phrase
      // is not used.
      expect(() => Dated.fromJson({ at: 5 })).toThrow(new AnswerFormatError('Unreadable answer: Dated "at" should be a text, got number'));
      expect(() => Dated.fromJson({ kind: 1 })).toThrow(new AnswerFormatError('Unreadable answer: Dated "kind" should be a text, got number'));
    });

    it('fail when a required one is absent or refused, and write it back through its formatter', () => {
      const Page = record('Page', {
        page: field.requiredTextAs((text) => (/^\d+$/.test(text) ? Number(text) : undefined), {
          format: String,
          fault: (text) => `is not a page: ${text}`,
        }),
      });
      expect(Page.fromJson({ page: '7' })).toEqual({ page: 7 });
      expect(Page.toJson({ page: 7 })).toEqual({ page: '7' });
      expect(() => Page.fromJson({})).toThrow(new AnswerFormatError('Unreadable answer: Page "page" is missing'));
      // Null is reported as missing, not as a wrong type, because the answers' wording tests for
      // absence before it compares types.
      expect(() => Page.fromJson({ page: null })).toThrow(new AnswerFormatError('Unreadable answer: Page "page" is missing'));
      expect(() => Page.fromJson({ page: 'x' })).toThrow(new AnswerFormatError('Unreadable answer: Page "page" is not a page: x'));
    });
  });

  it('read a whole number sent as an integer or as a text of digits, and nothing else', () => {
    const Fare = record('Fare', { basic: field.intOrDigits() });
    expect([Fare.fromJson({ basic: '150000' }), Fare.fromJson({ basic: 150000 }), Fare.fromJson({ basic: null })]).toEqual([
      { basic: 150000 },
      { basic: 150000 },
      {},
    ]);
    expect(Fare.toJson({ basic: 150000 })).toEqual({ basic: 150000 });
    // The texts fail the digits-only pattern, which has no room for a sign, a point or an empty
    // text. 1.5 is a number but no integer, and `true` is neither a number nor a text.
    for (const bad of ['15.5', '-1', '', 1.5, true]) {
      expect(() => Fare.fromJson({ basic: bad })).toThrow(/Fare "basic" should be an integer or a text of digits/);
    }
  });

  it('write a record through its own writer wherever it stands, nested and in lists too', () => {
    // The writer gives `[]` for an absent `a`, where the key-by-key writer would give null, so the
    // output shows which of the two ran.
    const Part = record('Part', { a: field.int() }, { write: (part) => ({ a: part.a ?? [] }) });
    // The three positions differ in wrapping: `one` is under an optional wrapper, `must` is the
    // bare record and `many` holds it as a list item. The writer has to be found in each.
    const Whole = record('Whole', { one: field.record(Part), must: Part, many: field.list(Part) });
    const value = Whole.fromJson({ one: {}, must: { a: 1 }, many: [{}, { a: 2 }] });
    expect(Whole.toJson(value)).toEqual({ one: { a: [] }, must: { a: 1 }, many: [{ a: [] }, { a: 2 }] });
    // An absent value becomes null before any formatter is looked up, so a record's own writer is
    // not called with undefined.
    expect(Whole.toJson({ ...value, one: undefined })).toMatchObject({ one: null });
    expect(Part.toJson({})).toEqual({ a: [] });
  });

  it('fail in the plain wording where asked', () => {
    expect(() => readPlain(Inner, { name: 1 })).toThrow(new TypeError('Inner: "name" is not a text'));
    expect(() => readPlain(Inner, 'x')).toThrow(new TypeError('Inner: not a JSON object'));
  });

  it('read a plain record in the plain wording, naming what a missing key should have been', () => {
    const Place = record('Place', { place_id: field.requiredId(), n: field.requiredInt(), rows: field.list(Inner) }, { plain: true });
    // The validator reports a missing key against the enclosing object, so the reader takes the
    // expected type from the key's own field; that is how "a number or a text" gets into the
    // message.
    expect(() => Place.fromJson({ n: 1, rows: [] })).toThrow(new TypeError('Place: "place_id" is not a number or a text'));
    expect(() => Place.fromJson({ place_id: 1, rows: [] })).toThrow(new TypeError('Place: "n" is not an integer'));
    expect(() => Place.fromJson({ place_id: 1, n: 1 })).toThrow(new TypeError('Place: "rows" is not a list'));
    // `Inner` is not declared plain, but the wording is chosen once by the outermost read and
    // holds for nested records as well.
    expect(() => Place.fromJson({ place_id: 1, n: 1, rows: [{ n: 'x' }] })).toThrow(new TypeError('Inner: "n" is not an integer'));
    expect(Place.fromJson({ place_id: 7, n: 1, rows: [] })).toEqual({ place_id: '7', n: 1, rows: [] });
    // The answers keep their wording for a missing key.
    expect(() => Rec.fromJson({})).toThrow(new AnswerFormatError('Unreadable answer: Rec "must" is missing'));
  });
});

describe('date-time fields', () => {
  const Stamp = record('Stamp', { waktu: field.requiredDateTime(), lain: field.dateTime() });

  // Months count from 0, so 11 is December. Texts without a zone are compared with local dates and
  // zoned ones with UTC, which keeps the cases independent of the machine's zone: 10:15:30 at
  // +07:00 is 03:15:30 UTC.
  it.each<[string, Date]>([
    ['2026-12-26T10:15:30', new Date(2026, 11, 26, 10, 15, 30)],
    ['2026-12-26 10:15:30.123', new Date(2026, 11, 26, 10, 15, 30, 123)],
    ['2026-12-26', new Date(2026, 11, 26)],
    ['2026-12-26T03:15:30Z', new Date(Date.UTC(2026, 11, 26, 3, 15, 30))],
    ['2026-12-26T10:15:30+07:00', new Date(Date.UTC(2026, 11, 26, 3, 15, 30))],
  ])('read %j (a blank for "T", no zone as local time)', (text, expected) => {
    expect(Stamp.fromJson({ waktu: text }).waktu).toEqual(expected);
  });

  // The refused texts include a day that does not exist, hour 24 and the empty text, which counts
  // as an unreadable value and not as a missing one.
  it.each(['26/12/2026', '2026-02-30 10:00:00', '2026-12-26 24:00:00', 'kemarin', ''])('fail the record on the unreadable %j', (text) => {
    expect(() => Stamp.fromJson({ waktu: text })).toThrow('Unreadable answer: Stamp "waktu" should be an ISO-8601 date-time');
  });

  it('fail when a required one is missing, read an optional one as absent, write ISO text', () => {
    expect(() => Stamp.fromJson({})).toThrow('Unreadable answer: Stamp "waktu" is missing');
    const value = Stamp.fromJson({ waktu: '2026-12-26T03:15:30Z', lain: null });
    expect(value.lain).toBeUndefined();
    // Writing gives the UTC form with milliseconds, so the text is not identical to the one read,
    // though the instant is.
    expect(Stamp.toJson(value)).toEqual({ waktu: '2026-12-26T03:15:30.000Z', lain: null });
  });

  it('keep a year below 100 as that year, leap days included', () => {
    expect(Stamp.fromJson({ waktu: '0001-01-01T00:00:00Z' }).waktu.toISOString()).toBe('0001-01-01T00:00:00.000Z');
    // The `Date` constructor takes years 0 to 99 as 1900 to 1999, so passing 50 straight to it
    // would give 1950.
    expect(Stamp.fromJson({ waktu: '0050-06-07 08:09:10' }).waktu.getFullYear()).toBe(50);
    expect(Stamp.fromJson({ waktu: '0004-02-29' }).waktu.getDate()).toBe(29);
    // Year 4 is a leap year, but 100 is divisible by 100 and not by 400, so its 29 February does
    // not exist and is refused.
    expect(() => Stamp.fromJson({ waktu: '0100-02-29' })).toThrow('Unreadable answer: Stamp "waktu" should be an ISO-8601 date-time');
  });
});
