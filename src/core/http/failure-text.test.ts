// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusedUrl } from '../../test/refused-url';
import { useStandIn } from '../../test/stand-in';
import { FalseResponseException } from '../exceptions';
import { GeneralResponse } from '../api-response';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import { REFUSED_WITHOUT_TEXT, failureText } from './failure-text';

const { standIn } = useStandIn();
const helper = new ApiBaseHelper();
const token = 'g-uid-sari-0001';

async function shown(request: Promise<unknown>): Promise<string> {
  try {
    await request;
  } catch (failure) {
    return failureText(failure);
  }
  throw new Error('the request did not fail');
}

const answered = (status: number, answer: string, type = 'application/json') => buildUrl(standIn.url, '__standin/answer', { status, answer, type });

const UNREADABLE = 'Jawaban server tidak dapat dibaca.';

describe('what a screen shows for a failed request', () => {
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
    expect(words).not.toMatch(/SyntaxError|TypeError|Unreadable|StatusCode/);
  });

  it('keeps the text of a failure that is not about the answer', () => {
    expect(failureText(new Error('Nomor tujuan wajib diisi'))).toBe('Error: Nomor tujuan wajib diisi');
    expect(failureText(new FalseResponseException('Kurir tidak melayani tujuan ini'))).toBe(' Kurir tidak melayani tujuan ini');
  });
});
