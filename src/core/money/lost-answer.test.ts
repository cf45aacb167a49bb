// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FetchDataException } from '../exceptions';
import { ApiBaseHelper } from '../http/api-base-helper';
import { HttpTimeoutError } from '../http/http-timeout';
import type { HttpAnswer, HttpTransport } from '../http/http-transport';
import { REFUSED_WITHOUT_TEXT } from '../http/failure-text';
import { moneyFailure, OUTCOME_UNKNOWN, requireVerdict } from './lost-answer';

/** A wire that answers every request with `answer`, or fails as `answer` says. */
const wire = (answer: HttpAnswer | Error): HttpTransport => ({
  // Being async, it turns the throw for an `Error` into a rejected promise, which is how the
  // helper sees a time-out or a dropped connection.
  send: async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  },
});

const json = (status: number, body: unknown): HttpAnswer => ({ status, text: JSON.stringify(body) });
/**
 * The full text of an unknown outcome: the plain line, a line break, then the outcome-unknown
 * line, as `moneyFailure` joins them.
 */
const unknown = (line: string) => `${line}\n${OUTCOME_UNKNOWN}`;

/** How a money send through each of the helper's two money checks fails for one answer. */
async function failureOf(answer: HttpAnswer | Error, check: 'postJSON' | 'postTrxWithAuth'): Promise<unknown> {
  // The helper gets the fake wire, so the URLs below only fill the parameter.
  const helper = new ApiBaseHelper(wire(answer));
  try {
    const body =
      check === 'postJSON'
        ? await helper.postJSON('http://api.test/apps/transfer', 'uid', {})
        : await helper.postTrxWithAuth('http://api.test/apps/trx', 'uid', {});
    // A body can pass the helper's own check and still say nothing about success, such as `{ code:
    // 1 }`; this second check makes that a failure too.
    requireVerdict(body as { success?: unknown });
  } catch (failure) {
    // The failure is returned untouched, so that the test hands `moneyFailure` the same object a
    // bloc would catch.
    return failure;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if the send had
  // failed. Here it rejects and the test stops.
  throw new Error('the send did not fail');
}

describe('the failure of a money send', () => {
  // Each row holds its name, what the wire does, which helper method sends, and the exact text the
  // agent reads. Leading spaces belong to that text, since the comparison is exact.
  it.each<[string, HttpAnswer | Error, string, string]>([
    ['HTTP 502 after the charge', { status: 502, text: '<html>Bad Gateway</html>' }, 'postJSON', unknown('Server sedang bermasalah (kode 502).')],
    ['HTTP 500', json(500, { success: false, msg: 'boom' }), 'postTrxWithAuth', unknown('Server sedang bermasalah (kode 500).')],
    ['a time-out', new HttpTimeoutError(30_000), 'postJSON', unknown('Server tidak menjawab dalam batas waktu.')],
    ['a dropped connection', new TypeError('Failed to fetch'), 'postJSON', unknown('Koneksi terputus sebelum jawaban diterima.')],
    ['an HTML page', { status: 200, text: '<html>maintenance</html>' }, 'postJSON', unknown('Jawaban server tidak dapat dibaca.')],
    ['an empty body', { status: 200, text: '' }, 'postTrxWithAuth', unknown('Jawaban server tidak dapat dibaca.')],
    ['{}', json(200, {}), 'postJSON', unknown('Jawaban server tidak dapat dibaca.')],
    ['{} to a sale', json(200, {}), 'postTrxWithAuth', unknown('Jawaban server tidak dapat dibaca.')],
    ['null', { status: 200, text: 'null' }, 'postJSON', unknown('Jawaban server tidak dapat dibaca.')],
    ['null to a sale', { status: 200, text: 'null' }, 'postTrxWithAuth', unknown('Jawaban server tidak dapat dibaca.')],
    ['a "code" without "success"', json(200, { code: 1, msg: 'diproses' }), 'postJSON', unknown('Jawaban server tidak dapat dibaca.')],
    ['a refusal keeps its text', json(200, { success: false, msg: 'PIN salah' }), 'postJSON', '  PIN salah'],
    ['a refusal without a text', json(200, { success: false }), 'postJSON', REFUSED_WITHOUT_TEXT],
    ['HTTP 400 keeps its text', { status: 400, text: 'jumlah' }, 'postJSON', ' Invalid Request:  jumlah'],
    [
      'HTTP 404 was not carried out',
      { status: 404, text: 'Not found' },
      'postJSON',
      '  Error occured while Communication with Server with StatusCode : 404',
    ],
  ])('%s', async (_case, answer, check, text) => {
    const failure = await failureOf(answer, check as 'postJSON' | 'postTrxWithAuth');
    // The expected outcome is derived from the row's text: the 502 row ends with the
    // outcome-unknown line, so it must be 'unknown', while '  PIN salah' does not, so it must be
    // 'none'. A row therefore can't state a text and an outcome that disagree.
    expect(moneyFailure(failure)).toEqual({ text, outcome: text.endsWith(OUTCOME_UNKNOWN) ? 'unknown' : 'none' });
    // The `$` binds to `null` alone: the two error names may appear nowhere in the text, a "null"
    // only not at its end.
    expect(moneyFailure(failure).text).not.toMatch(/TypeError|SyntaxError|null$/);
  });

  it('a check before sending is no lost answer', () => {
    // No request was made, so the text must come without the outcome-unknown line and the agent
    // may simply try again.
    expect(moneyFailure(new FetchDataException('Anda belum login', ''))).toEqual({ text: ' Anda belum login', outcome: 'none' });
  });
});
