// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { png } from '../../e2e/png';
import { RINA } from '../../src/test/sample-accounts';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

/**
 * Posts pictures over HTTP to both upload routes and expects the bytes, not the claimed type or
 * name, to decide what is kept; a kept picture is then fetched from the address in the upload's
 * answer. The last test saves payout accounts through injected requests and compares the store
 * before and after, so its calls depend on their order.
 */
const { standIn } = useStandIn();

/**
 * Not a whole picture: `pictureKind` compares just the leading ff d8 ff, so these twelve bytes
 * count as a JPEG.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
const SCRIPTED_SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.cookie)"><rect width="8" height="8"/></svg>';

/** The two upload services the app posts pictures to. */
const ROUTES = [
  ['the identity image server', 'imageserver/upload'],
  ['the marketplace upload', 'marketupload/upload'],
] as const;

async function upload(
  path: string,
  bytes: BlobPart,
  type: string,
  name: string,
): Promise<{ status: number; answer: { success?: boolean; message?: string; imageurl?: string | null } }> {
  const form = new FormData();
  // The part's type and name are set apart from its bytes, so a case can claim "image/png" over
  // JPEG bytes. No content-type header is given below, because `fetch` writes the multipart one
  // with its boundary.
  form.append('file', new Blob([bytes], { type }), name);
  const answer = await fetch(`${standIn.url}${path}`, { method: 'POST', body: form });
  return { status: answer.status, answer: (await answer.json()) as { success?: boolean; message?: string; imageurl?: string | null } };
}

describe.each(ROUTES)('%s', (_name, path) => {
  it.each<[string, BlobPart, string, string]>([
    ['an SVG with a script, declared "image/svg+xml"', SCRIPTED_SVG, 'image/svg+xml', 'foto.svg'],
    ['an SVG declared a JPEG', SCRIPTED_SVG, 'image/jpeg', 'foto.jpg'],
    ['an HTML page declared a PNG', '<html><script>alert(1)</script></html>', 'image/png', 'foto.png'],
    ['an empty file', '', 'image/jpeg', 'foto.jpg'],
  ])('refuses %s: only a JPEG or PNG by its first bytes is kept', async (_case, bytes, type, name) => {
    const { status, answer } = await upload(path, bytes, type, name);
    // The empty file gets this message too: 0 bytes pass the size cap, then fail both length
    // checks in `pictureKind`.
    expect([status, answer.success, answer.message, answer.imageurl]).toEqual([400, false, 'File bukan gambar JPEG atau PNG', null]);
  });

  it.each<[string, BlobPart, string, string]>([
    ['a JPEG declared a PNG', JPEG, 'image/png', 'image/jpeg'],
    ['a PNG declared an SVG', new Uint8Array(png(4, 4, [0, 0, 0])), 'image/svg+xml', 'image/png'],
  ])('keeps %s and serves it as what it is, never sniffed', async (_case, bytes, declared, served) => {
    const { answer } = await upload(path, bytes, declared, 'foto');
    expect(answer.success).toBe(true);
    const picture = await fetch(answer.imageurl!);
    expect([picture.status, picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual([200, served, 'nosniff']);
  });
});

describe('the payout accounts', () => {
  const addBank = (bank: string, norekening: string) =>
    standIn.app.inject({
      method: 'POST',
      url: '/apps/marketplace/seller/bank',
      headers: { authorization: md5(standIn.salts.api + RINA.uid) },
      payload: { uuid: RINA.uid, app_code: 'zorvan', bank, norekening, atasnama: 'RINA KUSUMA' },
    });
  const rinaAccounts = () => standIn.store.marketplace.banks.filter((b) => b.seller_id === 1).map((b) => `${b.bank} ${b.norekening}`);

  it('refuse an account already saved, so a save sent again after a lost answer keeps it once', async () => {
    // `filter` and `map` build a new array, so this snapshot does not grow with the saves below.
    const before = rinaAccounts();
    expect((await addBank('BNI', '1234567')).json()).toMatchObject({ success: true });
    expect((await addBank('BNI', '1234567')).json()).toEqual({ success: false, code: '0090', msg: 'Rekening sudah terdaftar' });
    // Nothing above adds this BCA number, so the refusal relies on an account the store already
    // holds.
    expect((await addBank('BCA', '0881234567')).json()).toMatchObject({ success: false, msg: 'Rekening sudah terdaftar' });
    // The same number at another bank is another account.
    expect((await addBank('MANDIRI', '1234567')).json()).toMatchObject({ success: true });
    // `toEqual` compares order as well: the two accepted accounts come last, and the refused saves
    // leave no row.
    expect(rinaAccounts()).toEqual([...before, 'BNI 1234567', 'MANDIRI 1234567']);
  });
});
