// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5 } from '../../../server/signing';
import type { ProbeReceived } from '../../../server/routes/probe';
import { configureSettings, settings } from '../../settings';
import { useStandIn } from '../../test/stand-in';
import { setLogSink } from '../log/logger';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import { failureText } from './failure-text';
import { HttpTimeoutError } from './http-timeout';
import type { HttpTransport } from './http-transport';

const { standIn } = useStandIn();
/**
 * No transport is passed, so these requests go through `defaultTransport()`. The log tests that
 * need a canned answer build their own helper with a fake transport instead.
 */
const helper = new ApiBaseHelper();
/**
 * Used both as the token the helper signs and as the `uuid` query field of the probe URL. The two
 * must be the same, or the signature would not match the one expected for that request.
 */
const uuid = 'g-uid-sari-0001';

/** The one request the probe received. */
function lastProbe(): ProbeReceived {
  // Call this after exactly one probe request: the length check fails on none as well as on two,
  // so a helper that sent a request twice would be caught. It also relies on the store holding no
  // probes from an earlier test.
  const probes = standIn.store.requests.filter((r) => r.path === '__standin/answer');
  expect(probes).toHaveLength(1);
  return probes[0] as ProbeReceived;
}

/** The headers as they came over the wire, names in their exact case, without Node's own transport headers. */
function ownHeaders(received: ProbeReceived): Record<string, string> {
  const transport = ['host', 'connection', 'accept', 'accept-language', 'sec-fetch-mode', 'accept-encoding', 'content-length'];
  const out: Record<string, string> = {};
  // Node keys `headers` by lower-case name, so the value is looked up by `lower` but stored under
  // the raw name. That lets the tests tell the "Content-type" of signed reads from the
  // "content-type" of JSON requests.
  for (const name of received.rawHeaderNames) {
    const lower = name.toLowerCase();
    const value = received.headers[lower] as string;
    // Node's fetch names itself "node" unless told otherwise.
    if (!transport.includes(lower) && !(lower === 'user-agent' && value === 'node')) out[name] = value;
  }
  return out;
}

const probe = (sign: 'api' | 'paylater', extra: Record<string, string> = {}) => buildUrl(standIn.url, '__standin/answer', { sign, uuid, ...extra });
/**
 * Worked out with the server's own `md5`, not the app's `generateMd5`, so an error in the app's
 * hashing cannot cancel itself out here. Salt and token are joined with no separator, as in the
 * helper's `signature`.
 */
const apiSignature = () => md5(standIn.salts.api + uuid);
const paylaterSignature = () => md5(standIn.salts.paylater + uuid);
const signedGet = () => ({ 'Content-type': 'application/json', 'User-Agent': 'qtxX', authorization: apiSignature() });

describe('the header-map requests', () => {
  it('get sends a plain GET with no headers of its own', async () => {
    await helper.get(buildUrl(standIn.url, '__standin/answer', { app_code: 'zorvan' }));
    const received = lastProbe();
    expect(received.method).toBe('GET');
    expect(received.query).toEqual({ app_code: 'zorvan' });
    expect(ownHeaders(received)).toEqual({});
    expect(received.headers['user-agent']).not.toBe('qtxX');
  });

  // All four build their request in `signedGet` and differ in what follows. getWithAuth and
  // delWithAuth check the answer with `standard`, the other two decode it whatever the status. The
  // first and third wrap failures as ErrorKoneksiException, the others as FetchDataException.
  it.each([
    ['getWithAuth', 'GET', (url: string) => helper.getWithAuth(url, uuid)],
    ['getWithAuthPure', 'GET', (url: string) => helper.getWithAuthPure(url, uuid)],
    ['getMeWithAuth', 'GET', (url: string) => helper.getMeWithAuth(url, uuid)],
    ['delWithAuth', 'DELETE', (url: string) => helper.delWithAuth(url, uuid)],
  ] as const)('%s sends %s with "Content-type", "User-Agent" and the signature, and no body', async (_name, method, send) => {
    await expect(send(probe('api'))).resolves.toMatchObject({ success: true });
    const received = lastProbe();
    expect(received.method).toBe(method);
    expect(ownHeaders(received)).toEqual(signedGet());
    // A request without a body may carry a content length of 0 or leave the header out; both are
    // accepted.
    expect(received.headers['content-length'] ?? '0').toBe('0');
  });

  it.each([
    ['postWithAuth', (url: string, fields: Record<string, string>) => helper.postWithAuth(url, uuid, fields)],
    ['postTrxWithAuth', (url: string, fields: Record<string, string>) => helper.postTrxWithAuth(url, uuid, fields)],
  ] as const)('%s posts the fields as a UTF-8 form with "User-Agent" and the signature', async (_name, send) => {
    // The values hold characters that would split or garble an unencoded form. `formText` turns
    // "Jl. A&B=1 #2" into "Jl.+A%26B%3D1+%232"; sent raw, the "&" would begin a new field.
    const fields = { uuid, tujuan: '081234567890', nama: 'Sürabaya Jaya ✓', alamat: 'Jl. A&B=1 #2', pin: '123456' };
    await send(probe('api'), fields);
    const received = lastProbe();
    expect(received.method).toBe('POST');
    expect(received.body).toEqual(fields);
    expect(ownHeaders(received)).toEqual({
      'User-Agent': 'qtxX',
      authorization: apiSignature(),
      // Set by the transport for the form, not by hand.
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });
});

describe('the JSON requests', () => {
  // Nested items, non-ASCII text and a null are included because the body must arrive deeply
  // equal: JSON.stringify keeps a null field, whereas it would drop an undefined one.
  const body = { uuid, app_code: 'zorvan', nama: 'Ibu Sürabaya ✓', items: [{ id: 1, qty: 2 }], note: null };

  // The third column does double duty: it tells the probe which salt to check and selects the
  // signature expected below. A method signing with the wrong salt therefore fails on the answer
  // as well as on the header.
  it.each([
    ['postJSON', 'POST', 'api', (url: string) => helper.postJSON(url, uuid, body)],
    ['postAuthJSON', 'POST', 'api', (url: string) => helper.postAuthJSON(url, uuid, body)],
    ['patchJSON', 'PATCH', 'api', (url: string) => helper.patchJSON(url, uuid, body)],
    ['deleteJSON', 'DELETE', 'api', (url: string) => helper.deleteJSON(url, uuid, body)],
    ['postDevJSON', 'POST', 'paylater', (url: string) => helper.postDevJSON(url, uuid, body)],
    ['postDevJSONMessage', 'POST', 'paylater', (url: string) => helper.postDevJSONMessage(url, uuid, body)],
  ] as const)('%s sends %s with the body as UTF-8 JSON, "content-type" and the %s signature only', async (_name, method, salt, send) => {
    await expect(send(probe(salt))).resolves.toMatchObject({ success: true });
    const received = lastProbe();
    expect(received.method).toBe(method);
    expect(received.body).toEqual(body);
    expect(ownHeaders(received)).toEqual({
      'content-type': 'application/json',
      authorization: salt === 'api' ? apiSignature() : paylaterSignature(),
    });
    expect(received.headers['user-agent']).not.toBe('qtxX');
  });

  it('signs the pay-later requests with the pay-later salt: the API salt is refused', async () => {
    // postJSON signs with `signingSalt` while the probe is asked to check the pay-later one.
    // `catch(String)` yields the exception's text, leading blank included; had the call succeeded,
    // `failure` would be the answer object and the comparison would fail.
    const failure = await helper.postJSON(probe('paylater'), uuid, { uuid }).catch(String);
    expect(failure).toBe(' Signature tidak valid');
  });
});

describe('the upload', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);

  it('sends one part "file" of type image/jpg named "kyc.jpg" and returns the JSON answer', async () => {
    // The blob is deliberately typed image/png: the part must still arrive as image/jpg, because
    // `uploaImage` names the content type itself.
    const answer = await helper.uploaImage(buildUrl(standIn.url, 'imageserver/upload'), new Blob([jpeg], { type: 'image/png' }));
    expect(answer).toMatchObject({ success: true, message: expect.any(String), imageurl: expect.stringMatching(/^http/) });
    const [received] = standIn.store.requests.filter((r) => r.path === 'imageserver/upload');
    expect(received.method).toBe('POST');
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received.body).toEqual({ file: { field: 'file', mimetype: 'image/jpg', filename: 'kyc.jpg', size: jpeg.length } });
    expect(received.headers.authorization).toBeUndefined();
  });

  it('returns the JSON of an error status as it is', async () => {
    // `decodeAnyStatus` parses before it looks at the status, so a 500 with a JSON body resolves
    // like a success. The caller has to read `success` itself.
    const url = buildUrl(standIn.url, '__standin/answer', { status: 500, answer: '{"success":false,"message":"disk penuh"}' });
    await expect(helper.uploaImage(url, new Blob([jpeg]))).resolves.toEqual({ success: false, message: 'disk penuh' });
  });

  // When parsing fails, the status picks the sentence: 502 is at least 500 and becomes a
  // StatusCodeException, while 413 and the cases with no status set become an
  // AnswerReadingFailure. An empty answer belongs here because JSON.parse throws on an empty
  // string.
  it.each<[string, Record<string, string | number>, string]>([
    ['a text that is not JSON', { answer: 'not json', type: 'text/plain' }, 'Jawaban server tidak dapat dibaca.'],
    ['an empty answer', { answer: '' }, 'Jawaban server tidak dapat dibaca.'],
    ['an HTML 502', { status: 502, answer: '<html><body>Bad Gateway</body></html>', type: 'text/html' }, 'Server sedang bermasalah (kode 502).'],
    ['an HTML 413 of a proxy', { status: 413, answer: '<html>Too large</html>', type: 'text/html' }, 'Jawaban server tidak dapat dibaca.'],
  ])("fails on %s as every request does: one plain sentence, never the parser's", async (_case, query, sentence) => {
    const failure = await helper.uploaImage(buildUrl(standIn.url, '__standin/answer', query), new Blob([jpeg])).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(SyntaxError);
    expect(failureText(failure)).toBe(sentence);
  });

  it('lets the time-out through unwrapped', async () => {
    // `settings` is shared by the whole module, so the old limit is put back in `finally`;
    // otherwise later tests would run with 50 ms.
    const timeoutBefore = settings.httpTimeoutMs;
    configureSettings({ httpTimeoutMs: 50 });
    try {
      const slow = buildUrl(standIn.url, '__standin/answer', { delay: 400 });
      const failure = await helper.uploaImage(slow, new Blob([jpeg])).catch((e: unknown) => e);
      // Uploads bypass `call`, whose catch-all would wrap this error as the operation's own kind
      // and keep it merely as the `cause`. The 50 ms limit appears in the text as 0.05 seconds.
      expect(failure).toBeInstanceOf(HttpTimeoutError);
      expect(String(failure)).toBe('Connection timed out: the server did not answer within 0.05 seconds');
    } finally {
      configureSettings({ httpTimeoutMs: timeoutBefore });
    }
  });
});

/** Runs `run` with the debug log on, handing it the lines written. */
async function withDebugLog(run: (lines: string[]) => Promise<void>): Promise<void> {
  const debugBefore = settings.debug;
  const lines: string[] = [];
  // The level is ignored, so error lines are collected beside debug lines and the assertions cover
  // both. The sink that was in place is returned and must be restored.
  const previous = setLogSink((_level, line) => lines.push(line));
  configureSettings({ debug: true });
  try {
    // The await matters: without it `finally` would restore the sink and the debug flag while
    // requests were still being logged.
    await run(lines);
  } finally {
    setLogSink(previous);
    configureSettings({ debug: debugBefore });
  }
}

describe('diagnostics', () => {
  it('never write the PIN, the signature or the salt through a whole signed request', async () => {
    await withDebugLog(async (lines) => {
      const pin = '246813';
      // The hash is taken over "QTX91230812246813S10", which contains the PIN, so it is treated as
      // a secret of its own below.
      const fields = { uuid, idtrx: 'QTX9123', tujuan: '0812', kodeproduk: 'S10', pin, hash: md5(`QTX91230812${pin}S10`) };
      // The default probe answer echoes the request, its PIN and its "authorization" header included.
      await helper.postTrxWithAuth(probe('api'), uuid, fields);
      // Here the PIN is in the address as well as the body. `shownUrl` returns this address
      // unchanged, so its masking has to happen in the logger.
      await helper.postJSON(probe('api', { pin }), uuid, { uuid, pin });
      const failing = probe('api', { status: '500', answer: JSON.stringify({ otp: '9911', salt: settings.signingSalt }) });
      // The failure itself is of no interest. `call` logs the answer before checking it, so even a
      // rejected answer's text reaches the log, followed by the error line.
      await helper.getWithAuth(failing, uuid).catch(() => {});
      const log = lines.join('\n');
      // Guards against an empty log, which would pass every "not.toContain" below. `call` writes
      // address, body and answer for each post, and address, answer and error for the failed read:
      // nine lines.
      expect(lines.length).toBeGreaterThanOrEqual(6);
      expect(log).toContain('postTrxWithAuth');
      expect(log).toContain('QTX9123');
      for (const secret of [pin, apiSignature(), settings.signingSalt, fields.hash, '"otp":"9911"']) expect(log).not.toContain(secret);
    });
  });

  // The first three paths match PERSONAL_PATHS, the last two AGENT_DATA_PATHS. Either match
  // replaces the whole answer, so no masked keys need naming.
  it.each([
    ["the inbox's messages", 'vaduinbox/inbox', '{"success":true,"data":[{"title":"Selamat datang","body":"Halo Sari, nomor 081234567890"}]}'],
    ['the KasPro account detail', 'apps/emoney/kaspro/accountdetail', '{"success":true,"data":{"name":"SARI WULANDARI","phone":"081234567890"}}'],
    ['a verification record', 'apps/kyc/v1/getdata', '{"success":true,"data":{"kyc":{"noidentity":"3174000000000001","name":"Sari Wulandari"}}}'],
    ["a shop's payout accounts", 'apps/marketplace/seller/bank', '{"success":true,"data":[{"norekening":"0881234567","atasnama":"SARI WULANDARI"}]}'],
    ["a shop's orders", 'apps/marketplace/seller/histori', '{"success":true,"data":[{"nama_penerima":"Sari Wulandari","telp":"081234567890"}]}'],
  ])("withhold the answer of %s, as the PIN operations' bodies are", async (_case, path, body) => {
    await withDebugLog(async (lines) => {
      const transport: HttpTransport = { send: async () => ({ status: 200, text: body }) };
      await new ApiBaseHelper(transport).getWithAuth(`https://api.example/${path}?app_code=zorvan&uuid=${uuid}`, uuid);
      const log = lines.join('\n');
      // The address is still logged when the body is withheld; for the marketplace paths its
      // `uuid` value shows as "***".
      expect(log).toContain(path);
      for (const personal of ['Sari', 'SARI', '081234567890', '3174000000000001', '0881234567']) expect(log).not.toContain(personal);
      expect(lines.at(-1)).toBe('getWithAuth answer 200 (personal data withheld)');
    });
  });

  it("write an upload's address and status, never its answer: the stored picture may be an identity card", async () => {
    await withDebugLog(async (lines) => {
      const transport: HttpTransport = {
        send: async () => ({ status: 200, text: '{"success":true,"imageurl":"https://img.example/ktp-3174000000000001.jpg"}' }),
      };
      await new ApiBaseHelper(transport).uploaImage('https://img.example/upload', new Blob(['picture']));
      // Comparing the complete list means that any extra line, such as one with the answer, fails
      // the test.
      expect(lines).toEqual(['uploaImage https://img.example/upload', 'uploaImage answer 200']);
    });
  });

  it('mask the keys a caller names, in the body and in the answer', async () => {
    await withDebugLog(async (lines) => {
      // The keys sit inside an object and inside an array, so masking has to reach every depth.
      // The probe echoes the body, which puts the same values in the logged answer too.
      const body = {
        uuid,
        kontak: { name: 'SARI', phone: '081234567890', email: 'sari@example.com' },
        passangers: [{ idnumber: '3174000000000001', name: 'SARI' }],
      };
      const answer = await helper.postJSON(probe('api'), uuid, body, { masked: ['idnumber', 'phone', 'email'] });
      // The request itself goes out whole.
      expect((answer as { received: { body: unknown } }).received.body).toEqual(body);
      const log = lines.join('\n');
      for (const personal of ['081234567890', 'sari@example.com', '3174000000000001']) expect(log).not.toContain(personal);
      // `name` is not among the masked keys, so it stays readable: masking goes by key, and a
      // caller must list each one it wants hidden.
      expect(log).toContain('SARI');
      expect(log).toContain('"phone":"***"');
      // A read masks the keys of its answer alike.
      await helper.getWithAuth(probe('api', { answer: JSON.stringify({ success: true, tiket: 'JVBERi0xLjQK' }) }), uuid, { masked: ['tiket'] });
      expect(lines.at(-1)).toBe('getWithAuth answer 200 {"success":true,"tiket":"***"}');
    });
  });
});
