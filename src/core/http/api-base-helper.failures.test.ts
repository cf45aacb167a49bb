// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, settings } from '../../settings';
import { refusedUrl } from '../../test/refused-url';
import { useStandIn } from '../../test/stand-in';
import { ErrorKoneksiException, FetchDataException, FetchDataResponseException } from '../exceptions';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import type { HttpTransport } from './http-transport';

const { standIn } = useStandIn();
/**
 * No transport is handed in, so requests really go out to the test server. The 60 second test
 * builds a helper of its own.
 */
const helper = new ApiBaseHelper();
const token = 'g-uid-sari-0001';
const timeoutBefore = settings.httpTimeoutMs;

// The settings are shared by the tests in this file, so a time-out of 100 ms left in place would
// cut off later requests.
afterEach(() => configureSettings({ httpTimeoutMs: timeoutBefore }));

type Operation = (helper: ApiBaseHelper, url: string) => Promise<unknown>;
/**
 * One call for each operation, under its name, so that the tables below can pick it by key and
 * share a test body. The refused-connection test takes its rows from these keys, so an operation
 * added here is covered there at once; the other tables need a row of their own.
 */
const op: Record<string, Operation> = {
  get: (h, url) => h.get(url),
  getWithAuth: (h, url) => h.getWithAuth(url, token),
  getWithAuthPure: (h, url) => h.getWithAuthPure(url, token),
  getMeWithAuth: (h, url) => h.getMeWithAuth(url, token),
  delWithAuth: (h, url) => h.delWithAuth(url, token),
  postWithAuth: (h, url) => h.postWithAuth(url, token, { uuid: token }),
  postTrxWithAuth: (h, url) => h.postTrxWithAuth(url, token, { uuid: token }),
  postJSON: (h, url) => h.postJSON(url, token, { uuid: token }),
  postAuthJSON: (h, url) => h.postAuthJSON(url, token, { uuid: token }),
  patchJSON: (h, url) => h.patchJSON(url, token, { uuid: token }),
  deleteJSON: (h, url) => h.deleteJSON(url, token, { uuid: token }),
  postDevJSON: (h, url) => h.postDevJSON(url, token, { uuid: token }),
  postDevJSONMessage: (h, url) => h.postDevJSONMessage(url, token, { uuid: token }),
};

/**
 * The wanted status and body travel in the query, so each row decides what the server answers
 * without any setup before it.
 */
function answerUrl(status: number, answer: string, type?: string): string {
  return buildUrl(standIn.url, '__standin/answer', { status, answer, type });
}

async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (failure) {
    return String(failure);
  }
  // Thrown outside the try, so the catch above cannot turn it into a text: a request that succeeds
  // fails the test with this message.
  throw new Error('the request did not fail');
}

/** What the platform itself says about a text that is not JSON. */
function syntaxErrorOf(text: string): string {
  // JavaScript engines word JSON syntax errors differently, so the expected text is taken from the
  // engine running the tests.
  try {
    JSON.parse(text);
  } catch (failure) {
    return String(failure);
  }
  throw new Error(`${text} is JSON`);
}

/**
 * StatusCodeException puts one space before this text and the helper's wrapping adds another,
 * hence the two spaces in the rows that use it.
 */
const statusText = (s: number) => `Error occured while Communication with Server with StatusCode : ${s}`;
const E = 'Saldo tidak cukup';
/**
 * An unreadable answer reads as its message alone, so the one space here is the wrapping's. A
 * refusal brings a space of its own and reads with two.
 */
const NOT_A_VERDICT = ' Jawaban server tidak dapat dibaca ("success" bukan boolean)';
const NOT_A_TEXT = ' Jawaban server tidak dapat dibaca (pesan bukan teks)';

describe('what callers receive for each answer', () => {
  // The spaces tell which failure was raised inside. UnauthorisedException joins its prefix
  // without a space, so the standard check's 401 reads " 401Signature tidak valid", while the
  // transaction and client checks give no "401". "Invalid Request: " ends in a space and gets
  // another before the message. The "akun tidak ditemukan" match is on the start of the text and
  // case-sensitive: with a capital A the answer is an ordinary refusal and reads with two spaces.
  it.each([
    // [label, operation, status, answer, text the caller receives]
    ['200 "success" false (standard)', 'getWithAuth', 200, { success: false, msg: E }, `  ${E}`],
    ['200 "success" absent', 'postWithAuth', 200, { msg: E }, `  ${E}`],
    ['200 "success" the text "true"', 'getWithAuth', 200, { success: 'true', msg: E }, NOT_A_VERDICT],
    ['200 "success" the number 1', 'delWithAuth', 200, { success: 1, msg: E }, NOT_A_VERDICT],
    ['200 "success" false (client check)', 'postJSON', 200, { success: false, msg: E }, `  ${E}`],
    ['200 "success" 1 (client check)', 'patchJSON', 200, { success: 1, msg: E }, NOT_A_VERDICT],
    ['200 "msg" a number', 'getWithAuth', 200, { success: false, msg: 3 }, NOT_A_TEXT],
    ['200 error text under "data" a map (pay-later)', 'postDevJSON', 200, { success: false, data: { kode: 7 } }, NOT_A_TEXT],
    ['200 "code" null does not pass', 'deleteJSON', 200, { code: null, success: false, msg: E }, `  ${E}`],
    ['200 error text under "data" (pay-later)', 'postDevJSON', 200, { success: false, data: E, msg: 'no' }, `  ${E}`],
    ['200 error text under "message" (pay-later)', 'postDevJSONMessage', 200, { success: false, message: E }, `  ${E}`],
    ['200 absent error text reads null', 'postAuthJSON', 200, { success: false }, '  null'],
    [
      '200 "akun tidak ditemukan", standard check',
      'getWithAuth',
      200,
      { success: false, msg: 'akun tidak ditemukan di zorvan' },
      ' 401akun tidak ditemukan di zorvan',
    ],
    ['200 "akun tidak ditemukan", client check', 'postJSON', 200, { success: false, msg: 'akun tidak ditemukan' }, ' akun tidak ditemukan'],
    ['200 "Akun tidak ditemukan" (capital A), standard check', 'get', 200, { success: false, msg: 'Akun tidak ditemukan' }, '  Akun tidak ditemukan'],
    [
      '200 "Akun tidak ditemukan" (capital A), client check',
      'postJSON',
      200,
      { success: false, msg: 'Akun tidak ditemukan' },
      '  Akun tidak ditemukan',
    ],
    ['201', 'getWithAuth', 201, { success: true }, `  ${statusText(201)}`],
    ['201 (client check)', 'postJSON', 201, { success: true }, `  ${statusText(201)}`],
    ['204', 'postWithAuth', 204, '', `  ${statusText(204)}`],
    ['400', 'getWithAuth', 400, 'nomor salah', ' Invalid Request:  nomor salah'],
    ['400 (client check)', 'postDevJSON', 400, '{"data":"x"}', ' Invalid Request:  {"data":"x"}'],
    ['401 JSON, standard check', 'getWithAuth', 401, { success: false, msg: 'Signature tidak valid' }, ' 401Signature tidak valid'],
    ['401 JSON, transaction check', 'postTrxWithAuth', 401, { success: false, msg: 'Signature tidak valid' }, ' Signature tidak valid'],
    ['401 JSON, client check', 'postJSON', 401, { msg: 'Signature tidak valid' }, ' Signature tidak valid'],
    ['401 JSON, client check under "message"', 'postDevJSONMessage', 401, { message: 'token kadaluarsa' }, ' token kadaluarsa'],
    ['401 not JSON, standard check', 'getWithAuth', 401, 'Unauthorized', ` ${syntaxErrorOf('Unauthorized')}`],
    ['401 not JSON, client check', 'postAuthJSON', 401, 'Unauthorized', ` ${syntaxErrorOf('Unauthorized')}`],
    ['403', 'getWithAuth', 403, 'Forbidden here', ' Forbidden here'],
    ['403 (transaction check)', 'postTrxWithAuth', 403, 'Forbidden here', ' Forbidden here'],
    ['500', 'getWithAuth', 500, { success: false, msg: 'boom' }, `  ${statusText(500)}`],
    ['500 (transaction check)', 'postTrxWithAuth', 500, 'oops', `  ${statusText(500)}`],
    ['500 (pay-later)', 'postDevJSONMessage', 500, 'oops', `  ${statusText(500)}`],
    ['200 not JSON', 'getWithAuth', 200, '<html>maintenance</html>', ` ${syntaxErrorOf('<html>maintenance</html>')}`],
    ['200 not JSON (client check)', 'postJSON', 200, 'ok', ` ${syntaxErrorOf('ok')}`],
    ['500 not JSON to getMeWithAuth: the server at fault', 'getMeWithAuth', 500, 'Internal error', `  ${statusText(500)}`],
    ['401 not JSON to getWithAuthPure', 'getWithAuthPure', 401, 'Unauthorized', ` ${syntaxErrorOf('Unauthorized')}`],
    ['200 empty body to getWithAuthPure', 'getWithAuthPure', 200, '', ` ${syntaxErrorOf('')}`],
  ] as const)('%s', async (_label, name, status, answer, text) => {
    // Texts go out as they are, since quoting them with JSON.stringify would turn "ok" into valid
    // JSON and the rows for unreadable bodies would test nothing.
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    expect(await failureText(op[name](helper, answerUrl(status, body, typeof answer === 'string' ? 'text/plain' : undefined)))).toBe(text);
  });

  // The client check returns as soon as "code" is neither null nor undefined, so the number 0
  // passes and "success" is not looked at. The transaction check returns a 200 object whatever it
  // says and leaves "success" and "rc" to the caller.
  it.each([
    ['a standard check', 'getWithAuth', { success: true, msg: 'OK', data: [1, 2], extra: { a: 'b' } }],
    ['the client check', 'postJSON', { success: true, data: { id: 9 } }],
    ['the client check, "code" present with "success" false', 'postJSON', { code: '05', success: false, msg: 'pending' }],
    ['the client check, "code" present and "success" absent', 'postDevJSON', { code: 0, data: 'x' }],
    ['the transaction check, "success" false', 'postTrxWithAuth', { success: false, rc: '14', msg: 'Nomor salah' }],
    ['the transaction check, "success" absent', 'postTrxWithAuth', { rc: '00' }],
  ] as const)('returns a 200 answer unchanged through %s', async (_label, name, answer) => {
    await expect(op[name](helper, answerUrl(200, JSON.stringify(answer)))).resolves.toEqual(answer);
  });

  // For these two operations a JSON body counts even under an error status, so the caller can read
  // "statuscode" and "msg" from it. The table above has the other side: a body that is not JSON
  // makes them fail.
  it.each(['getWithAuthPure', 'getMeWithAuth'] as const)('%s decodes the body of a 500 and of a 401', async (name) => {
    const answer = { success: false, statuscode: '91', msg: 'belum terdaftar' };
    await expect(op[name](helper, answerUrl(500, JSON.stringify(answer)))).resolves.toEqual(answer);
    await expect(op[name](helper, answerUrl(401, JSON.stringify(answer)))).resolves.toEqual(answer);
  });
});

describe('failures of the connection', () => {
  it.each(Object.keys(op))('%s reports a refused connection as one space and the platform description', async (name) => {
    // The platform's error is wrapped once, and `textForm` keeps its name, so the text is one
    // space, "TypeError" and the message.
    expect(await failureText(op[name](helper, await refusedUrl()))).toBe(' TypeError: fetch failed');
  });

  it.each(['getWithAuth', 'postTrxWithAuth', 'postJSON', 'getMeWithAuth'])(
    '%s gives up after the configured time-out with its own text',
    async (name) => {
      configureSettings({ httpTimeoutMs: 100 });
      // The answer is held back for 600 ms, well past the 100 ms limit, so the time-out has to
      // come first.
      const url = buildUrl(standIn.url, '__standin/answer', { delay: 600 });
      const started = Date.now();
      // The text is built from the setting: 100 ms reads as 0.1 seconds.
      expect(await failureText(op[name](helper, url))).toBe(' Connection timed out: the server did not answer within 0.1 seconds');
      // Under 500 ms means the helper stopped waiting by itself; had it waited for the answer, at
      // least 600 ms would have passed. The margin above 100 ms allows for a slow machine.
      expect(Date.now() - started).toBeLessThan(500);
    },
  );

  it('waits 60 seconds by default, then aborts the request', async () => {
    vi.useFakeTimers();
    try {
      // `timeoutBefore` was read when the file loaded, before a test could change the setting, so
      // this measures the default.
      configureSettings({ httpTimeoutMs: timeoutBefore });
      let signal: AbortSignal | undefined;
      // This promise never settles, not even on abort, so the time-out failure must come from the
      // helper and not from a transport that reacts to the signal. The comma expression keeps the
      // signal for the checks below.
      const hung: HttpTransport = { send: (request) => ((signal = request.signal), new Promise(() => {})) };
      const result = failureText(new ApiBaseHelper(hung).getWithAuth('https://api.test/apps/getme', token));
      // One millisecond short of 60 000, so the request must still be running. The async form also
      // lets waiting promise callbacks run, which the helper's own awaits need.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe(' Connection timed out: the server did not answer within 60 seconds');
      // Failing the caller is not enough: the signal must be aborted too, so that a real transport
      // can drop the request.
      expect(signal?.aborted).toBe(true);
    } finally {
      // In a finally, because later tests talk to a real server and would hang on fake timers if
      // this one failed halfway.
      vi.useRealTimers();
    }
  });
});

describe('the kind each operation raises', () => {
  // The same unreadable answer goes to each operation, so the kind depends on the operation alone.
  // FetchDataResponseException and ErrorKoneksiException extend AppException and not
  // FetchDataException, so instanceof really tells the three apart.
  it.each([
    ['get', FetchDataException],
    ['getWithAuth', ErrorKoneksiException],
    ['getWithAuthPure', FetchDataException],
    ['getMeWithAuth', ErrorKoneksiException],
    ['delWithAuth', FetchDataException],
    ['postWithAuth', FetchDataException],
    ['postTrxWithAuth', FetchDataException],
    ['postJSON', FetchDataException],
    ['postAuthJSON', FetchDataResponseException],
    ['patchJSON', FetchDataException],
    ['deleteJSON', FetchDataException],
    ['postDevJSON', FetchDataResponseException],
    ['postDevJSONMessage', FetchDataResponseException],
  ] as const)('%s raises %O with an empty prefix', async (name, kind) => {
    // The catch turns the rejection into a value to inspect. If the request succeeded, `failure`
    // would be the plain answer and the instanceof check would fail.
    const failure = await op[name](helper, answerUrl(200, 'not json')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // The cast only gives access to `prefix`, which the three kinds inherit from AppException.
    expect((failure as FetchDataException).prefix).toBe('');
  });
});
