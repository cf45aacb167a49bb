/*
 * Pins down how single values are taken out of parsed JSON and the exact text of the error that
 * each kind of wrong value gives. The same sort of bad input goes through two families of readers:
 * one answers "Unreadable answer: …" with the expected and the received type, the other, unpacked
 * from `plainFields`, says only what the value is not. Absence is tested apart from a wrong type,
 * because for the optional readers it is no fault at all.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError, asObject, optBool, optInt, optList, optRecord, optText, plainFields, requiredList, requiredText, type JsonObject } from './json-fields';

const R = 'Rec';

describe('the answers\' readers', () => {
  // Each reader call is wrapped in an arrow function, so that it throws inside `expect` and not
  // while the table is being built.
  it.each<[string, () => unknown, string]>([
    ['a list for a record', () => asObject([], R), 'Unreadable answer: Rec should be an object, got array'],
    ['null for a record', () => asObject(null, R), 'Unreadable answer: Rec should be an object, got null'],
    ['a text for an integer', () => optInt({ n: '5' }, 'n', R), 'Unreadable answer: Rec "n" should be an integer, got string'],
    ['a fraction for an integer', () => optInt({ n: 1.5 }, 'n', R), 'Unreadable answer: Rec "n" should be an integer, got number'],
    ['a number for a text', () => optText({ t: 7 }, 't', R), 'Unreadable answer: Rec "t" should be a text, got number'],
    ['1 for a boolean', () => optBool({ b: 1 }, 'b', R), 'Unreadable answer: Rec "b" should be a boolean, got number'],
    ['an object for a list', () => optList({ l: {} }, 'l', R, String), 'Unreadable answer: Rec "l" should be a list, got object'],
    ['a list for a nested record', () => optRecord({ d: [] }, 'd', R, (o) => o), 'Unreadable answer: Rec "d" should be an object, got array'],
    ['a missing required text', () => requiredText({}, 't', R), 'Unreadable answer: Rec "t" is missing'],
    ['a null required list', () => requiredList({ l: null }, 'l', R, String), 'Unreadable answer: Rec "l" is missing'],
  ])('fail on %s, naming the record, the key and the types', (_case, read, message) => {
    expect(read).toThrow(new AnswerFormatError(message));
  });

  it('read a missing key and null as absent, and keep good values', () => {
    // The empty text and `false` are falsy but present: a reader testing for truthiness, not for
    // undefined or null, would lose them.
    const json: JsonObject = { n: 3, t: '', b: false, nothing: null };
    expect([optInt(json, 'n', R), optText(json, 't', R), optBool(json, 'b', R)]).toEqual([3, '', false]);
    expect([optInt(json, 'nothing', R), optText(json, 'gone', R), optList(json, 'nothing', R, String), optRecord(json, 'gone', R, (o) => o)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('hand each list element, in order, and a nested record to their reader', () => {
    const seen: unknown[] = [];
    // The comma expression records the item, then returns the new length, so `[1, 2]` proves both
    // the order of the calls and that the callback's results form the list.
    expect(requiredList({ l: [{ a: 1 }, 'row'] }, 'l', R, (item) => (seen.push(item), seen.length))).toEqual([1, 2]);
    expect(seen).toEqual([{ a: 1 }, 'row']);
    expect(optRecord({ d: { a: 1 } }, 'd', R, (o) => o.a)).toBe(1);
  });

  it('show their failure as the message alone', () => {
    // The class sets `name`, so the inherited `toString` would give "AnswerFormatError: Unreadable
    // answer: x"; the override keeps that prefix off.
    expect(String(new AnswerFormatError('Unreadable answer: x'))).toBe('Unreadable answer: x');
  });
});

describe('the plain readers', () => {
  const { asObject: object, idText, optText: text, requiredBool, requiredInt, requiredList: list } = plainFields;

  it.each<[string, () => unknown, string]>([
    ['a list for a record', () => object([1], R), 'Rec: not a JSON object'],
    ['a number for a text', () => text({ t: 7 }, 't', R), 'Rec: "t" is not a text'],
    ['a missing integer', () => requiredInt({}, 'n', R), 'Rec: "n" is not an integer'],
    ['a null boolean', () => requiredBool({ b: null }, 'b', R), 'Rec: "b" is not a boolean'],
    ['a missing list', () => list({}, 'l', R, String), 'Rec: "l" is not a list'],
    ['a list for an id', () => idText({ id: [1] }, 'id', R), 'Rec: "id" is not a number or a text'],
    ['a missing id', () => idText({}, 'id', R), 'Rec: "id" is not a number or a text'],
  ])('fail with a type error on %s', (_case, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it('read an id sent as a number or a text as its text', () => {
    // The text '011' must keep its leading zero: going through a number would turn it into '11',
    // the same as the first id.
    expect([idText({ id: 11 }, 'id', R), idText({ id: '011' }, 'id', R)]).toEqual(['11', '011']);
  });
});
