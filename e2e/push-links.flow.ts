/*
 * Checks what reaches the app from outside its own pages: a push message, the device position and
 * a referral link in the start address. The push test feeds a message through a hook on the window
 * once the app has loaded, while the link test passes its query to openApp. Results are read from
 * the test server's store or from the page's localStorage.
 */
import { expect, seedSignedInAgent, test } from './fixtures';
import type { Page } from '@playwright/test';

type Hook = { __vadu: { push: { deliver(kind: string, message: unknown): Promise<void> } } };

/**
 * Kind and message travel as one serialised argument, since the function runs in the page and
 * cannot see this scope. The promise deliver returns is awaited there.
 */
const deliver = (page: Page, kind: string, message: unknown) =>
  page.evaluate(([k, m]) => (window as unknown as Hook).__vadu.push.deliver(k, m), [kind, message] as const);

test('the home load registers the fake token and reports the position; a resume message opens the "data" dialog', async ({
  page,
  context,
  standIn,
  openApp,
}) => {
  // Permission and position are set before the app loads, because the home load is what reports
  // them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await seedSignedInAgent(page);
  await openApp();
  await expect.poll(() => standIn.store.account.pushTokens.map((t) => t.regid)).toEqual(['fake-push-token']);
  await expect.poll(() => standIn.store.account.locations.map((l) => l.koordinat)).toEqual(['-6.2088 106.8456']);
  // The two parts carry different texts, so finding "Judul data" proves that the dialog is built
  // from data and not from notification.
  await deliver(page, 'resume', { notification: { title: 'N', body: 'n' }, data: { title: 'Judul data', body: 'Isi data' } });
  const dialog = page.getByRole('dialog').filter({ hasText: 'Judul data' });
  await expect(dialog).toContainText('Isi data');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('a referral link opens the server page on its server; "Lanjut" there binds the app to it', async ({ page, openApp }) => {
  await seedSignedInAgent(page);
  await openApp('?sid=kirana&reff=ZR0001');
  const welcome = page.getByRole('dialog').filter({ hasText: 'Selamat datang di Kirana Pulsa' });
  await expect(welcome).toBeVisible();
  await expect(page.getByPlaceholder('Masukkan ServerID atau pilihan')).toHaveValue('kirana');
  // Opening the link only fills in the field; the stored server stays zorvan until "Lanjut" is
  // tapped.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sid'))).toBe('zorvan');
  await welcome.getByRole('button', { name: 'Lanjut' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sid'))).toBe('kirana');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.regsid'))).toBe('');
});
