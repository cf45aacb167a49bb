// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { png } from '../../../e2e/png';
import { useStandIn } from '../../test/stand-in';
import { imageHostBaseUrl, settings } from '../../settings';
import { PresetImageHost } from './preset-image-host';

const { standIn, logged } = useStandIn();

const host = (change: { preset?: string; cloudName?: string } = {}) =>
  new PresetImageHost(() => ({
    baseUrl: imageHostBaseUrl(),
    cloudName: change.cloudName ?? settings.imageHostCloudName,
    preset: change.preset ?? settings.imageHostUploadPreset,
    timeoutMs: 5000,
  }));
const picture = () => new Blob([new Uint8Array(png(8, 8, [0, 200, 0]))], { type: 'image/png' });
const failureOf = (call: () => Promise<unknown>) => call().then(() => 'no failure', String);

describe('PresetImageHost', () => {
  it('sends the file and the preset, nothing secret, and answers the stored picture\'s address', async () => {
    const url = await host().upload(picture());
    expect(url).toMatch(/\/imagehost\/files\/p1\.png$/);
    const sent = standIn.store.requests.at(-1);
    expect(sent?.path).toBe(`imagehost/v1_1/${settings.imageHostCloudName}/image/upload`);
    expect(sent?.body).toEqual({ files: [expect.objectContaining({ field: 'file', size: picture().size }) as unknown], fields: { upload_preset: settings.imageHostUploadPreset } });
    expect(sent?.headers.authorization).toBeUndefined();
    expect((await fetch(url)).status).toBe(200);
    expect(logged.join('\n')).not.toContain('imagehost/files');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['another preset', () => host({ preset: 'full-access' }).upload(picture()), 'Upload preset not found'],
    ['another account', () => host({ cloudName: 'elsewhere' }).upload(picture()), 'Unknown cloud name'],
    ['a file that is no picture', () => host().upload(new Blob(['<svg/>'], { type: 'image/png' })), 'File bukan gambar JPEG atau PNG'],
  ])('fails with the host\'s reason for %s', async (_case, call, reason) => {
    expect(await failureOf(call)).toContain(reason);
  });

  it('the stand-in\'s host refuses a signed upload: the app holds no key or secret of the account', async () => {
    const form = new FormData();
    form.append('file', picture(), 'a.png');
    form.append('upload_preset', settings.imageHostUploadPreset);
    form.append('api_key', '000000000000000');
    form.append('signature', 'f00d');
    const answer = await fetch(`${imageHostBaseUrl()}v1_1/${settings.imageHostCloudName}/image/upload`, { method: 'POST', body: form });
    expect([answer.status, await answer.json()]).toEqual([400, { error: { message: 'Signed uploads are not accepted here' } }]);
  });
});
