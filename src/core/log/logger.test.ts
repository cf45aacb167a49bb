/*
 * Checks what the logger lets through, by swapping its sink for one that collects the lines. Sink
 * and settings are shared module state, so each test starts with debugging on and both are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../settings';
import { log, setLogSink, type LogSink } from './logger';

let lines: string[];
let previous: LogSink;
/**
 * Read while the file loads, before a test can change it.
 */
const debugBefore = settings.debug;

beforeEach(() => {
  lines = [];
  previous = setLogSink((_level, line) => lines.push(line));
  configureSettings({ debug: true });
});
afterEach(() => {
  setLogSink(previous);
  configureSettings({ debug: debugBefore });
});

describe('the logger', () => {
  it('writes nothing while the debug setting is off', () => {
    configureSettings({ debug: false });
    log.debug('hello');
    log.error('failed');
    expect(lines).toEqual([]);
  });

  // Each row names a secret that must vanish and a neighbour that must survive. A bare number is
  // masked as a quoted text: `"pinbaru": 998877` becomes `"pinbaru": "***"`.
  it.each([
    ['an object field', [{ pin: '123456', tujuan: '0812' }], '123456', '0812'],
    ['a nested field', [{ data: { request: { otp: '4321', kodeproduk: 'S10' } } }], '4321', 'S10'],
    ['a JSON text', ['answer', '{"success":true,"hash":"abcdef0123","rc":"00"}'], 'abcdef0123', '"rc":"00"'],
    ['a JSON text with spaces and numbers', ['{"pinbaru": 998877, "msg": "ok"}'], '998877', '"msg": "ok"'],
    ['a URL query', ['GET https://h.test/apps/x?uuid=u1&hash=5f5f5f5f&pin=1111'], '5f5f5f5f', 'uuid=u1'],
    ['a form text', ['pin=2468&tujuan=0813'], '2468', 'tujuan=0813'],
    ['an error message', [new Error('bad {"otp":"8642"}')], '8642', 'bad'],
    ['an authorization field', [{ authorization: 'd41d8cd98f00b204e9800998ecf8427e' }], 'd41d8cd98f00b204e9800998ecf8427e', '{'],
  ])('masks secrets in %s and keeps the rest', (_label, parts, secret, kept) => {
    log.debug(...parts);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain(kept);
  });

  it('never writes the configured salts or the PIN cipher key, whatever field they come in', () => {
    // None of these places has a secret key name (`note`, `k`, a bare text, an array), so only the
    // search for the configured values themselves can mask them.
    log.error('leak?', settings.signingSalt, { note: `x${settings.paylaterSalt}y` }, `k=${settings.pinCipherKey}`, [settings.payRequestSalt]);
    for (const secret of [settings.signingSalt, settings.paylaterSalt, settings.pinCipherKey, settings.payRequestSalt]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(lines[0]).toMatch(/^leak\? \*\*\* /);
  });
});
