import type { Page } from '@playwright/test';
import { countRequests } from '../server/store';
import { expect, seedSignedInAgent, test } from './fixtures';

const kasproBalance = (page: Page) => page.locator('.kaspro-balance');
const kasproPage = (page: Page) => page.getByRole('region', { name: 'KASPRO' });

/**
 * Starts from the home, where the balance is shown, and returns only once the account holder's
 * name is visible, so callers act on a page that already has its account data.
 */
async function openKaspro(page: Page): Promise<void> {
  await kasproBalance(page).click();
  await expect(kasproPage(page).getByText('SARI WULANDARI')).toBeVisible();
}

test('Sari sees her KasPro account and upgrades it: the overlay, "Berhasil", the home fetches the profile; then PREMIUM', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await expect(kasproBalance(page)).toHaveText('Rp 275.000');
  await openKaspro(page);
  const card = kasproPage(page);
  await expect(card.getByText('081234567890')).toBeVisible();
  await expect(card.getByText('REGULAR')).toBeVisible();
  await expect(card.getByText('Rp 275.000')).toBeVisible();

  // The 400 ms delay keeps the upgrade pending long enough for the overlay to be observed. With an
  // instant answer it could be gone before the assertion looks.
  standIn.store.kaspro.upgradeDelayMs = 400;
  await card.getByRole('button', { name: 'UPGRADE' }).click();
  await page.getByRole('dialog', { name: 'Upgrade Ke PREMIUM' }).getByRole('button', { name: 'Ya, Setuju' }).click();
  await expect(page.getByRole('status', { name: 'Upgrade' })).toBeVisible();
  const popup = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(popup).toBeVisible();
  // The baseline is taken while the pop-up is still open, because closing it is what triggers the
  // profile fetch. Counted later, it could already include that fetch and the +1 would never be
  // reached.
  const getme = countRequests(standIn.store, 'apps/getme');
  await popup.getByRole('button', { name: 'Tutup' }).click();
  await expect(kasproPage(page)).toBeHidden();
  // Polled because the page can be hidden before the request has reached the server.
  await expect.poll(() => countRequests(standIn.store, 'apps/getme')).toBe(getme + 1);

  await openKaspro(page);
  await expect(kasproPage(page).getByText('PREMIUM')).toBeVisible();
  await expect(kasproPage(page).getByText('Rp 275.000')).toBeVisible();
  // An account that is already PREMIUM is offered no further upgrade, while its balance stays what
  // it was.
  await expect(kasproPage(page).getByRole('button', { name: 'UPGRADE' })).toHaveCount(0);
});

test('an upgrade that ends after the page was left shows its pop-up once on the next visit; a refusal shows "Gagal" once', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await openKaspro(page);
  // The refusal travels in the body: the HTTP status is 200 and only success: false marks it, with
  // msg as the text the pop-up must show.
  standIn.store.kaspro.forced.upgrade = { status: 200, body: { success: false, code: 7, msg: 'Dokumen belum lengkap' } };
  await kasproPage(page).getByRole('button', { name: 'UPGRADE' }).click();
  await page.getByRole('button', { name: 'Ya, Setuju' }).click();
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText('Dokumen belum lengkap');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await expect(gagal).toBeHidden();
  // Closing the refusal leaves the KasPro page open, whereas closing "Berhasil" also closes the
  // page.
  await expect(kasproPage(page)).toBeVisible();

  // The forced refusal is removed so that this upgrade can succeed, and 1500 ms leaves time to go
  // back while it is still running.
  delete standIn.store.kaspro.forced.upgrade;
  standIn.store.kaspro.upgradeDelayMs = 1500;
  await kasproPage(page).getByRole('button', { name: 'UPGRADE' }).click();
  await page.getByRole('button', { name: 'Ya, Setuju' }).click();
  // Seeing the overlay first shows that the upgrade is under way before the page is left.
  await expect(page.getByRole('status', { name: 'Upgrade' })).toBeVisible();
  await page.goBack();
  await expect(kasproPage(page)).toBeHidden();
  // 1800 ms outlasts the 1500 ms delay by 300 ms, so the answer arrives while the KasPro page is
  // closed.
  await page.waitForTimeout(1800);
  await openKaspro(page);
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toBeVisible();
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  await expect(kasproPage(page)).toBeHidden();
  await openKaspro(page);
  // PREMIUM is awaited before the pop-up's absence is checked. On a page still loading, a count of
  // 0 would prove nothing.
  await expect(kasproPage(page).getByText('PREMIUM')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Berhasil' })).toHaveCount(0);
});

test('"Topup" opens the KasPro page with the phone; logout "No" sends nothing, "Yes" unlinks and the home offers "Link Account"', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await openKaspro(page);
  await page.getByRole('button', { name: 'Topup' }).click();
  const frame = page.locator('iframe');
  // The pattern is anchored only at its end: the address before the query is free, but the phone
  // must be the last parameter.
  await expect(frame).toHaveAttribute('src', /\?color=fffff&phone=081234567890$/);
  await expect(page.frameLocator('iframe').locator('#phone')).toHaveText('081234567890');
  await page.goBack();
  await expect(kasproPage(page)).toBeVisible();

  await page.getByRole('button', { name: 'Logout KasPro' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  // A function rather than a value, so each call counts the log afresh: 0 after "No", 1 after
  // "Yes".
  const deletes = () => standIn.store.requests.filter((r) => r.path === 'apps/emoney/kaspro/hapus' && r.method === 'DELETE').length;
  expect(deletes()).toBe(0);
  await page.getByRole('button', { name: 'Logout KasPro' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(kasproPage(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Link Account' })).toBeVisible();
  expect(deletes()).toBe(1);
});
