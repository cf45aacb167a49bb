/*
 * Pins the exact text each failure reads as, since users see its spacing, and the walk through
 * `cause` that finds what lies behind a wrapped failure. The table covers single failures and
 * nested ones, where each layer adds its own prefix and space. The chains at the end are built by
 * hand: one holds a refusal, one a lost connection, and one loops.
 */
import { describe, expect, it } from 'vitest';
import {
  BadRequestException,
  ErrorKoneksiException,
  FalseResponseException,
  FetchDataException,
  FetchDataResponseException,
  UnauthorisedException,
  causeChain,
  refusalOf,
} from './exceptions';
import { isAnswerLost } from './http/failure-text';
import { ConnectionLostError } from './http/http-timeout';

describe('text forms of the failures', () => {
  // A wrapping failure takes the inner one's text as its message. FalseResponseException('X')
  // reads " X", so a FetchDataException around it reads "  X", with two spaces.
  // UnauthorisedException adds no space, so wrapping it leaves one.
  it.each([
    ['FalseResponseException with an empty prefix keeps a leading space', new FalseResponseException('Saldo kurang', ''), ' Saldo kurang'],
    ['BadRequestException', new BadRequestException('bad body', 'Invalid Request: '), 'Invalid Request:  bad body'],
    ['a FetchDataException around a false answer', new FetchDataException(new FalseResponseException('X')), '  X'],
    ['an ErrorKoneksiException around a status failure', new ErrorKoneksiException(new FetchDataException('Error occured', '')), '  Error occured'],
    [
      'a FetchDataResponseException around an unauthorised answer',
      new FetchDataResponseException(new UnauthorisedException('akun tidak ditemukan', '401')),
      ' 401akun tidak ditemukan',
    ],
    [
      'UnauthorisedException with prefix "401" joins without a space',
      new UnauthorisedException('akun tidak ditemukan', '401'),
      '401akun tidak ditemukan',
    ],
    ['UnauthorisedException without a prefix is the message alone', new UnauthorisedException('akun tidak ditemukan'), 'akun tidak ditemukan'],
    ['an absent message reads "null"', new FalseResponseException(undefined), ' null'],
    ['a number message takes its own text', new FalseResponseException(42), ' 42'],
    ['a map message reads in its plain text form', new FalseResponseException({ saldo: ['kurang'], kode: 7 }), ' {saldo: [kurang], kode: 7}'],
    ['a platform error reads with its name', new FetchDataException(new TypeError('fetch failed')), ' TypeError: fetch failed'],
  ])('%s', (_label, failure, text) => {
    expect(String(failure)).toBe(text);
    // A template literal must use the overridden toString as well; `message` alone would lack the
    // prefix.
    expect(`${failure}`).toBe(text);
  });

  it('are real errors, so they reject promises with a stack and can be told apart by kind', () => {
    const failure = new ErrorKoneksiException('down');
    expect(failure).toBeInstanceOf(Error);
    expect(failure.prefix).toBe('');
    expect(failure.message).toBe('down');
    // UnauthorisedException extends Error directly, so a test for the other kinds does not match
    // it.
    expect(new UnauthorisedException('x')).not.toBeInstanceOf(FetchDataException);
  });
});

describe('the failures behind a failure', () => {
  it('find the refusal under the rewrapping, tell a lost answer from one, and end a looping chain', () => {
    const refusal = new FalseResponseException('Saldo kurang');
    const refused = new FetchDataException('x', '', { cause: new ErrorKoneksiException('y', '', { cause: refusal }) });
    // The very same object comes back, so a caller can still read its `answer`.
    expect(refusalOf(refused)).toBe(refusal);
    expect(isAnswerLost(refused)).toBe(false);
    const lost = new FetchDataException('z', '', { cause: new ConnectionLostError(new TypeError('fetch failed')) });
    expect([refusalOf(lost), isAnswerLost(lost)]).toEqual([null, true]);
    const looping = new Error('a');
    looping.cause = looping;
    // The error is its own cause, so the length limit alone ends the walk: the failure plus eight
    // steps.
    expect(causeChain(looping)).toHaveLength(9);
  });
});
