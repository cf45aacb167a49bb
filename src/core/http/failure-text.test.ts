// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../settings';
import { refusedUrl } from '../../test/refused-url';
import { useStandIn } from '../../test/stand-in';
import { FalseResponseException } from '../exceptions';
import { GeneralResponse } from '../api-response';
import { field, record } from '../json/record';
import { moneyFailure, OUTCOME_UNKNOWN } from '../money/lost-answer';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import { REFUSED_WITHOUT_TEXT, failureText, isAnswerLost } from './failure-text';
import type { HttpAnswer, HttpTransport } from './http-transport';

const { standIn } = useStandIn();
const helper = new ApiBaseHelper();
const token = 'g-uid-sari-0001';

/**
 * Returns the screen text of a request that must fail. The closing throw stands outside the `try`:
 * inside it, the `catch` would turn it into an ordinary failure text and hide that the request had
 * succeeded.
 */
async function shown(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (failure) {
    return failureText(failure);
  }
  throw new Error('the request did not fail');
}

const answered = (status: number, answer: string, type = 'application/json') => buildUrl(standIn.url, '__standin/answer', { status, answer, type });

/**
 * Spelled out rather than taken from `lostText`, so a change of that wording shows up as a failing
 * test.
 */
const UNREADABLE = 'Jawaban server tidak dapat dibaca.';

describe('what a screen shows for a failed request', () => {
  // Rows hold functions, not promises: a request starts when its own test runs, and a rejection
  // cannot occur before something awaits it.
  it.each([
    ['HTML with 200', () => helper.getWithAuth(answered(200, '<html><body>maintenance</body></html>', 'text/html'), token), UNREADABLE],
    ['HTML with 200, client check', () => helper.postJSON(answered(200, '<html>x</html>', 'text/html'), token, {}), UNREADABLE],
    ['an empty body', () => helper.getWithAuthPure(answered(200, '', 'text/plain'), token), UNREADABLE],
    ['null', () => helper.postJSON(answered(200, 'null'), token, {}), UNREADABLE],
    ['{}', () => helper.getWithAuth(answered(200, '{}'), token), UNREADABLE],
    [
      'a mistyped record',
      async () => GeneralResponse.fromJson(await helper.getWithAuth(answered(200, '{"success":true,"msg":5}'), token)),
      UNREADABLE,
    ],
    ['500', () => helper.postTrxWithAuth(answered(500, 'oops', 'text/plain'), token, {}), 'Server sedang bermasalah (kode 500).'],
    [
      '502 with HTML',
      () => helper.postJSON(answered(502, '<html>Bad Gateway</html>', 'text/html'), token, {}),
      'Server sedang bermasalah (kode 502).',
    ],
    ['a dropped connection', async () => helper.getWithAuth(await refusedUrl(), token), 'Koneksi terputus sebelum jawaban diterima.'],
    [
      'a refusal with its words',
      () => helper.getWithAuth(answered(200, '{"success":false,"msg":"Saldo tidak cukup"}'), token),
      '  Saldo tidak cukup',
    ],
    ['a refusal without words', () => helper.postJSON(answered(200, '{"success":false}'), token, {}), REFUSED_WITHOUT_TEXT],
  ] as const)('%s', async (_label, request, text) => {
    const words = await shown(request());
    expect(words).toBe(text);
    // A second guard beside the exact text: whatever wording a row expects, it may not carry the
    // name of a parser error or an internal exception.
    expect(words).not.toMatch(/SyntaxError|TypeError|Unreadable|StatusCode/);
  });

  it('keeps the text of a failure that is not about the answer', () => {
    // No link of this failure is a time-out, a status, a lost connection or a format fault, so
    // `lostAnswerOf` gives null and the text form is shown, "Error: " included.
    expect(failureText(new Error('Nomor tujuan wajib diisi'))).toBe('Error: Nomor tujuan wajib diisi');
    expect(failureText(new FalseResponseException('Kurir tidak melayani tujuan ini'))).toBe(' Kurir tidak melayani tujuan ini');
  });
});

describe('the stage a failure was raised at', () => {
  const timeoutBefore = settings.httpTimeoutMs;
  // The settings are shared by the whole module and one row below lowers the time-out to 20 ms;
  // without this the rows after it would run with that limit.
  afterEach(() => configureSettings({ httpTimeoutMs: timeoutBefore }));

  /** A wire that answers every request with `answer`, fails with it, or never answers. */
  const wire = (answer: HttpAnswer | Error | 'never'): HttpTransport => ({
    // The "never" promise ignores the abort signal as well, so the wait can end only through the
    // expiry that `sendWithTimeout` races against it.
    send: () => {
      if (answer === 'never') return new Promise(() => {});
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  });
  const json = (body: unknown): HttpAnswer => ({ status: 200, text: JSON.stringify(body) });
  // Goes through the real helper and its time-out wrapper with just the wire replaced, so the
  // failures are marked by the code that marks them in use.
  const post = (answer: HttpAnswer | Error | 'never', body: unknown = {}) =>
    new ApiBaseHelper(wire(answer)).postJSON('https://api.test/apps/x', token, body);
  // A record with one whole-number field; the text "tiga" in its place makes the reader raise a
  // format fault after the helper has accepted the answer.
  const Counted = record('Counted', { count: field.int() });

  // Columns: label, request, shown text, and whether the outcome is unknown. The time-out row sets
  // 20 ms before calling `post`, because `sendWithTimeout` reads the setting as it starts. Status
  // 503 counts as lost and 404 does not, the border being 500. The 401 row is lost although 401 is
  // below 500: its failure must carry no `StatusCodeException`, which `lostAnswerOf` would look at
  // first and answer with null.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    // An error before anything went out keeps its own words, whatever its kind: nothing can have been done.
    ['a check of the page before sending', () => Promise.reject(new Error('Provinsi belum dipilih')), 'Error: Provinsi belum dipilih', false],
    [
      'a body the helper cannot write, before sending',
      () => post(json({ success: true }), { jumlah: 1n }),
      ' TypeError: Do not know how to serialize a BigInt',
      false,
    ],
    // Sent, and no answer came back.
    ['a time-out after sending', () => (configureSettings({ httpTimeoutMs: 20 }), post('never')), 'Server tidak menjawab dalam batas waktu.', true],
    ['a connection dropped after sending', () => post(new TypeError('fetch failed')), 'Koneksi terputus sebelum jawaban diterima.', true],
    ['an HTTP 503', () => post({ status: 503, text: 'busy' }), 'Server sedang bermasalah (kode 503).', true],
    // Answered, in a form the app cannot read.
    ['a body that is not JSON', () => post({ status: 200, text: '<html>maintenance</html>' }), UNREADABLE, true],
    ['a 401 whose body is not JSON', () => post({ status: 401, text: 'Unauthorized' }), UNREADABLE, true],
    ['"success" a text, "msg" a number', () => post(json({ success: 'ya', data: 7, msg: 3 })), UNREADABLE, true],
    ['"success" false with a "msg" that is a number', () => post(json({ success: false, msg: 3 })), UNREADABLE, true],
    ['"success" false with a "msg" that is a map', () => post(json({ success: false, msg: { saldo: 'kurang' } })), UNREADABLE, true],
    [
      'an answer that is not the record read from it (plain wording)',
      async () => GeneralResponse.fromJson(await post(json({ success: true, msg: 5 }))),
      UNREADABLE,
      true,
    ],
    [
      "an answer that is not the record read from it (the answers' wording)",
      async () => Counted.fromJson(await post(json({ success: true, count: 'tiga' }))),
      UNREADABLE,
      true,
    ],
    // Answered, and the answer says what happened.
    ['a refusal in its own words', () => post(json({ success: false, msg: 'Saldo tidak cukup' })), '  Saldo tidak cukup', false],
    ['a refusal without words', () => post(json({ success: false })), REFUSED_WITHOUT_TEXT, false],
    ['an HTTP 404', () => post({ status: 404, text: 'Not found' }), '  Error occured while Communication with Server with StatusCode : 404', false],
  ])('%s', async (_stage, request, text, lost) => {
    // Both handlers go to one `then`, so the error from `unreachable` is not caught by the second
    // and a request that succeeds fails the test. The raised value is kept as it is, since the
    // checks below need its cause chain and not just its text.
    const failure = await request().then(
      () => expect.unreachable('the request did not fail'),
      (raised: unknown) => raised,
    );
    expect(failureText(failure)).toBe(text);
    expect(isAnswerLost(failure)).toBe(lost);
    // The same verdict steers money: a lost answer gets the `OUTCOME_UNKNOWN` line added and the
    // outcome "unknown", while a refusal or an unsent request keeps its text and reports "none". A
    // stage marked wrongly would thus tell the user that nothing happened when it may have.
    expect(moneyFailure(failure)).toEqual(lost ? { text: `${text}\n${OUTCOME_UNKNOWN}`, outcome: 'unknown' } : { text, outcome: 'none' });
  });
});
