/*
 * Follows the referral link from the account tab through its loading state, the first QR code, an
 * edited title and Share, and checks the request behind each step. The requests pile up in one
 * list in the test server's store, so the later checks count on the earlier ones: one after
 * opening, two after Refresh, three after Share.
 */
import { linkRequests } from '../server/routes/referral';
import { md5 } from '../server/signing';
import { settings } from '../src/settings';
import { SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

interface VaduWindow {
  __vadu: { share: { shared: Array<{ text: string; subject: string }> } };
}

const JUDUL = 'Download Applikasi';
const DESCRIPTION = 'Bergabung bersama kami dan nikmati berbagai keuntungannya';

test('the referral link from the account tab: one signed link request, its QR code, a generated link for an edited title, and Share', async ({
  page,
  standIn,
}) => {
  const asked = () => linkRequests(standIn.store);
  // The expected query as name and value pairs in sending order; toEqual on arrays fails if two of
  // them change places.
  const keysOf = (texts: { judul: string; content: string }) => [
    ['uuid', SARI.uid],
    ['app_code', 'zorvan'],
    ['judul', texts.judul],
    ['content', texts.content],
    ['package', settings.packageId],
  ];
  await seedSignedInAgent(page);
  await page.goto(standIn.url);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  // The first answer is held back: the pulse, and nothing to share yet.
  standIn.store.home.scripts['public/link/crate'] = { kind: 'late', delayMs: 1500 };
  await page.getByRole('button', { name: /Kode Refferal/ }).click();
  const referral = page.getByRole('region', { name: 'Link Refferal' });
  await expect(referral.getByRole('status', { name: 'Memuat' })).toBeVisible();
  await expect(referral.getByRole('button', { name: /Share/ })).toBeDisabled();
  // Removed only after the loading state was seen, so that the request Share makes to the same
  // path later is not held back as well.
  delete standIn.store.home.scripts['public/link/crate'];

  const qr = referral.getByRole('img', { name: /^https:\/\/zorvan\.test\/r\// });
  await expect(qr).toBeVisible();
  await expect(referral.getByRole('button', { name: /Share/ })).toBeEnabled();
  expect(asked()).toEqual([
    { path: 'public/link/crate', query: keysOf({ judul: JUDUL, content: DESCRIPTION }), authorization: md5(standIn.salts.api + SARI.uid) },
  ]);
  // Kept to tell the new link from the old one after Refresh.
  const first = await qr.textContent();

  // The &, = and % have a meaning of their own in a query string. Sent unencoded, this title would
  // break apart at the & and the pairs below would not match.
  await referral.getByLabel('Judul').fill('Promo & Diskon=50%');
  await referral.getByRole('button', { name: /Refresh/ }).click();
  await expect.poll(() => asked().length).toBe(2);
  expect(asked()[1]).toMatchObject({ path: 'public/link/generate', query: keysOf({ judul: 'Promo & Diskon=50%', content: DESCRIPTION }) });
  // Waits until the code has changed; reading its text straight away could still give the first
  // link.
  await expect(qr).not.toHaveText(first ?? '');
  const shown = await qr.textContent();

  await referral.getByRole('button', { name: /Share/ }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as VaduWindow).__vadu.share.shared)).toEqual([{ text: shown, subject: '' }]);
  // Share asks the first path again, now with the edited title, while the text it hands over is
  // the link on screen.
  await expect.poll(() => asked().map((r) => r.path)).toEqual(['public/link/crate', 'public/link/generate', 'public/link/crate']);
  expect(asked()[2].query).toEqual(keysOf({ judul: 'Promo & Diskon=50%', content: DESCRIPTION }));
});
