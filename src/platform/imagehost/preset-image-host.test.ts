// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { png } from '../../../e2e/png';
import { ApiBaseHelper } from '../../core/http/api-base-helper';
import { failureText } from '../../core/http/failure-text';
import { useStandIn } from '../../test/stand-in';
import { imageHostBaseUrl, settings } from '../../settings';
import { UNUSABLE_PICTURE_ADDRESS } from './image-host-port';
import { PresetImageHost } from './preset-image-host';

const { standIn, logged } = useStandIn();

/**
 * Builds the adapter on the settings' account and preset unless a test overrides one, and posts
 * through the app's real ApiBaseHelper, so its error wording is tested too.
 */
const host = (change: { preset?: string; cloudName?: string } = {}) =>
  new PresetImageHost(
    () => ({
      baseUrl: imageHostBaseUrl(),
      cloudName: change.cloudName ?? settings.imageHostCloudName,
      preset: change.preset ?? settings.imageHostUploadPreset,
    }),
    (url, form) => new ApiBaseHelper().postMultipart(url, form),
  );
const uploadPath = `imagehost/v1_1/${settings.imageHostCloudName}/image/upload`;
const picture = () => new Blob([new Uint8Array(png(8, 8, [0, 200, 0]))], { type: 'image/png' });
/** What the page shows for the upload's failure. */
const shownFailure = (call: () => Promise<unknown>) => call().then(() => 'no failure', failureText);

describe('PresetImageHost', () => {
  it("sends the file and the preset over the app's HTTP road, nothing secret, and answers the stored picture's address", async () => {
    const url = await host().upload(picture());
    expect(url).toMatch(/\/imagehost\/files\/p1\.png$/);
    // Taken before the test's own fetch below, so the last recorded request is the upload.
    const sent = standIn.store.requests.at(-1);
    expect(sent?.path).toBe(uploadPath);
    // toEqual fails on any extra text field, so a key or signature added to the form would show
    // here.
    expect(sent?.body).toEqual({
      files: [expect.objectContaining({ field: 'file', mimetype: 'image/png', size: picture().size }) as unknown],
      fields: { upload_preset: settings.imageHostUploadPreset },
    });
    // The app's own credentials must not travel to the image host along with the shared HTTP road.
    expect(sent?.headers.authorization).toBeUndefined();
    expect((await fetch(url)).status).toBe(200);
    expect(logged.join('\n')).not.toContain('imagehost/files');
  });

  // Each row holds a function, so its upload starts inside the test. The last row labels SVG text
  // as image/png: the adapter passes the type on unchecked, and the refusal comes from the host.
  it.each<[string, () => Promise<unknown>, string]>([
    ['another preset', () => host({ preset: 'full-access' }).upload(picture()), 'Upload preset not found'],
    ['another account', () => host({ cloudName: 'elsewhere' }).upload(picture()), 'Unknown cloud name'],
    ['a file that is no picture', () => host().upload(new Blob(['<svg/>'], { type: 'image/png' })), 'File bukan gambar JPEG atau PNG'],
  ])("fails with the host's own reason for %s, as it stands", async (_case, call, reason) => {
    expect(await shownFailure(call)).toBe(reason);
  });

  // The first three rows fail inside `post`, before the adapter sees an answer. The last two are
  // JSON and reach it: a javascript: address fails isWebAddress despite status 200, and `{}` with
  // 500 has no reason, giving "(HTTP 500)".
  it.each<[string, { status: number; body: string; type?: string }, string]>([
    ['an HTML 502', { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' }, 'Server sedang bermasalah (kode 502).'],
    ['an HTML page with 200', { status: 200, body: '<html><body>portal</body></html>', type: 'text/html' }, 'Jawaban server tidak dapat dibaca.'],
    ['an empty 200', { status: 200, body: '' }, 'Jawaban server tidak dapat dibaca.'],
    ['an address that is not a web address', { status: 200, body: '{"secure_url":"javascript:alert(1)"}' }, UNUSABLE_PICTURE_ADDRESS],
    ['a JSON 500 without a reason', { status: 500, body: '{}' }, 'Gambar gagal diunggah (HTTP 500)'],
  ])('words %s in one plain sentence', async (_case, then, sentence) => {
    // Must be in place before the upload starts; `times: 1` limits the rule to that one request.
    standIn.store.answerRules.rules.push({ path: uploadPath, then, times: 1 });
    expect(await shownFailure(() => host().upload(picture()))).toBe(sentence);
  });

  // Posts with plain fetch because PresetImageHost has no way to add these fields.
  it("the stand-in's host refuses a signed upload: the app holds no key or secret of the account", async () => {
    const form = new FormData();
    form.append('file', picture(), 'a.png');
    form.append('upload_preset', settings.imageHostUploadPreset);
    form.append('api_key', '000000000000000');
    form.append('signature', 'f00d');
    // Joined as plain text, so it relies on the base address ending in "/".
    const answer = await fetch(`${imageHostBaseUrl()}v1_1/${settings.imageHostCloudName}/image/upload`, { method: 'POST', body: form });
    expect([answer.status, await answer.json()]).toEqual([400, { error: { message: 'Signed uploads are not accepted here' } }]);
  });
});
