/*
 * Pins down the values blocs publish and the plain answer record of simple requests. The first
 * suite checks that each factory fills only the fields belonging to its status. The second follows
 * JSON in through fromJson and back out through toJson, including absent, null and wrongly typed
 * input.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse, GeneralResponse, Status } from './api-response';

describe('ApiResponse', () => {
  it.each([
    ['init', ApiResponse.init<number>(), { status: Status.INIT, data: undefined, message: undefined }],
    ['loading', ApiResponse.loading<number>('Loading...'), { status: Status.LOADING, data: undefined, message: 'Loading...' }],
    ['completed', ApiResponse.completed(7), { status: Status.COMPLETED, data: 7, message: undefined }],
    ['error', ApiResponse.error<number>(' Saldo kurang'), { status: Status.ERROR, data: undefined, message: ' Saldo kurang' }],
  ])('%s sets only its own fields', (_label, value, fields) => {
    expect({ status: value.status, data: value.data, message: value.message }).toEqual(fields);
  });
});

describe('GeneralResponse', () => {
  it('keeps "success" and "msg" and drops every other key', () => {
    const answer = GeneralResponse.fromJson({ success: true, msg: 'OK', data: { id: 1 } });
    expect([answer.success, answer.msg]).toEqual([true, 'OK']);
    expect(GeneralResponse.toJson(answer)).toEqual({ success: true, msg: 'OK' });
  });

  // Both routes to an unset field are covered: success is absent and msg is null. The text form is
  // compared because JSON.stringify drops undefined keys, so only real nulls keep both keys in the
  // output.
  it('leaves absent or null keys unset and writes them as null', () => {
    const answer = GeneralResponse.fromJson({ msg: null });
    expect([answer.success, answer.msg]).toEqual([undefined, undefined]);
    expect(JSON.stringify(GeneralResponse.toJson(answer))).toBe('{"success":null,"msg":null}');
  });

  // Values are not coerced: the text 'true' is refused for a boolean.
  it.each([
    ['a number "msg"', { success: true, msg: 5 }],
    ['a text "success"', { success: 'true', msg: 'OK' }],
    ['a list', [true]],
    ['null', null],
  ])('fails with a type error on %s', (_label, json) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(TypeError);
  });
});
