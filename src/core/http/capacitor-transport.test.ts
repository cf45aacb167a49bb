// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ProbeReceived } from '../../../server/routes/probe';
import { md5 } from '../../../server/signing';
import { useStandIn } from '../../test/stand-in';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import { CapacitorTransport } from './capacitor-transport';

// Outside the native shell the plugin runs its web implementation, which lets the adapter's
// mapping of requests and answers be checked here; the multipart form is native-only.
const { standIn } = useStandIn();
const helper = new ApiBaseHelper(new CapacitorTransport());
const uuid = 'g-uid-sari-0001';

/**
 * `query` is spread last, so a test can override `sign` or `uuid` as well as add the status,
 * answer and type it wants back.
 */
const probe = (query: Record<string, string> = {}) => buildUrl(standIn.url, '__standin/answer', { sign: 'api', uuid, ...query });
/**
 * Takes the newest request recorded at the probe path, so it must be read after the call under
 * test has been awaited.
 */
const lastProbe = () => standIn.store.requests.filter((r) => r.path === '__standin/answer').at(-1) as ProbeReceived;

describe('the native HTTP adapter', () => {
  it('sends the signed headers, "User-Agent" included, and hands back a JSON answer as text to the check', async () => {
    await expect(helper.getWithAuth(probe(), uuid)).resolves.toMatchObject({ success: true });
    expect(lastProbe().headers).toMatchObject({ 'user-agent': 'qtxX', authorization: md5(standIn.salts.api + uuid) });
  });

  it('posts form fields form-encoded in UTF-8', async () => {
    // Letters outside ASCII show a wrong charset, and "&" and "=" inside a value would split it
    // into further fields if left unencoded.
    const fields = { uuid, nama: 'Sürabaya ✓', alamat: 'A&B=1' };
    await helper.postWithAuth(probe(), uuid, fields);
    expect(lastProbe().contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(lastProbe().body).toEqual(fields);
  });

  it('posts JSON text and keeps the status of an error answer', async () => {
    await helper.postJSON(probe(), uuid, { uuid, n: 1 });
    expect(lastProbe().body).toEqual({ uuid, n: 1 });
    // `catch(String)` turns the rejection into its text form, so the comparison below includes the
    // exception's prefix and its blanks. Were the call to succeed, `failure` would be the answer
    // itself and the comparison would fail.
    const failure = await helper.postJSON(probe({ status: '400', answer: 'bad', type: 'text/plain' }), uuid, { uuid }).catch(String);
    expect(failure).toBe(' Invalid Request:  bad');
  });
});

describe('the form body', () => {
  it('reaches the native plugin as the ready form text, in the order of the fields, never as a map', async () => {
    // A fake with `request` alone is enough, since the transport's constructor asks for no other
    // part of the plugin. It exposes the options that the web implementation would otherwise
    // consume.
    const request = vi.fn().mockResolvedValue({ status: 200, data: '{"success":true}', headers: {}, url: '' });
    const native = new ApiBaseHelper(new CapacitorTransport({ request }));
    const fields = {
      app_code: 'zorvan',
      uuid,
      jenistrx: '1',
      idtrx: 'QTX9123',
      tujuan: '0812 345',
      tujuan2: '',
      kodeproduk: 'TS10',
      hash: 'ab',
      pin: '12&3=',
      wait: '0',
      forcetrx: '0',
    };
    await native.postTrxWithAuth('https://api.test/apps/trx', uuid, fields);
    expect(request).toHaveBeenCalledOnce();
    const options = request.mock.calls[0][0];
    // One string pins both order and encoding: "0812 345" becomes "0812+345", "12&3=" becomes
    // "12%263%3D", and the empty `tujuan2` is still sent as "tujuan2=".
    expect(options.data).toBe(
      `app_code=zorvan&uuid=${uuid}&jenistrx=1&idtrx=QTX9123&tujuan=0812+345&tujuan2=&kodeproduk=TS10&hash=ab&pin=12%263%3D&wait=0&forcetrx=0`,
    );
    expect(options.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
  });

  it('reaches the native plugin as its form entries: the file as base64, each text field as text', async () => {
    // `data` is an object here, as when the plugin has decoded the JSON itself. The transport
    // turns it back into text and the helper parses that again, which is why the answer below is
    // an equal object.
    const request = vi.fn().mockResolvedValue({ status: 200, data: { secure_url: 'https://img.test/p1.png' }, headers: {}, url: '' });
    const native = new ApiBaseHelper(new CapacitorTransport({ request }));
    // Four bytes make one full base64 group and one left over: 89 50 4e gives "iVBO", and 47 gives
    // "Rw==" with its padding.
    const file = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const answer = await native.postMultipart('https://img.test/v1_1/vadu/image/upload', {
      kind: 'multipart',
      files: [{ name: 'file', file, contentType: 'image/png', fileName: 'image' }],
      texts: [{ name: 'upload_preset', value: 'vadu-seller-products' }],
    });
    expect(answer).toEqual({ status: 200, answer: { secure_url: 'https://img.test/p1.png' } });
    const options = request.mock.calls[0][0];
    expect([options.method, options.dataType]).toEqual(['POST', 'formData']);
    // Files come before texts whatever the field names, because the transport appends the text
    // entries after the file entries.
    expect(options.data).toEqual([
      { key: 'file', value: 'iVBORw==', type: 'base64File', contentType: 'image/png', fileName: 'image' },
      { key: 'upload_preset', value: 'vadu-seller-products', type: 'string' },
    ]);
    // The boundary holds a fresh random UUID for each request, so only the part before it can be
    // compared.
    expect(options.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
