/*
 * Pins how the transaction answer is read and written back: which keys survive and in what order,
 * what missing values turn into, and which wrong types are refused.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../../../core/json/json-fields';
import { TrxResponse } from './trx-response';

describe('TrxResponse', () => {
  it('reads the six keys and writes them back in their order', () => {
    const json = { success: true, produk: 'TS5', tujuan: '081234567890', reffid: 'R1', rc: '00', msg: 'Sukses' };
    // The unknown key "extra" must be dropped, or the comparison with the six-key object would
    // fail.
    const answer = TrxResponse.fromJson({ ...json, extra: 1 });
    expect(answer).toEqual(json);
    expect(Object.keys(TrxResponse.toJson(answer))).toEqual(['success', 'produk', 'tujuan', 'reffid', 'rc', 'msg']);
  });

  it.each([[{}], [{ msg: null }]])('reads a missing or null "msg" as "" (%j); a missing "success" is no success', (json) => {
    const answer = TrxResponse.fromJson(json);
    expect(answer.msg).toBe('');
    expect(answer.success).toBeUndefined();
    expect(TrxResponse.isSuccess(answer)).toBe(false);
  });

  it.each([
    ['"rc" as a number', { rc: 99 }],
    ['"success" as text', { success: 'true' }],
    ['"msg" as an object', { msg: { text: 'x' } }],
  ])('fails on %s', (_case, json) => {
    // Values are not converted: 99 is not turned into "99", nor 'true' into a flag.
    expect(() => TrxResponse.fromJson(json)).toThrow(AnswerFormatError);
  });
});
