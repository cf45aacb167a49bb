/*
 * Checks the start in two tests that open the app without seeding an account: the tab bar with a
 * silent request log, then the bar's colour and font.
 */
import { expect, test } from './fixtures';

test('the app starts on the home shell with its five tabs and makes no request of its own', async ({ openApp, standIn }) => {
  const page = await openApp();
  await expect(page).toHaveTitle('ZORVAN RELOAD');
  const bar = page.locator('.home-shell-bar');
  for (const label of ['Home', 'Inbox', 'Pasar', 'Histori', 'Akun']) {
    await expect(bar.getByText(label, { exact: true })).toBeVisible();
  }
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.getByRole('region', { name: 'Akun' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Home' })).toBeHidden();
  // An empty log proves little right after the start, so a late request gets 300 ms to show up
  // before the log is read.
  await page.waitForTimeout(300);
  expect(standIn.store.requests).toEqual([]);
});

test('the app bar takes the primary colour and the varela font is served with the app', async ({ openApp }) => {
  const page = await openApp();
  const bar = page.locator('.app-bar').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  const fontLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check("16px 'Varela'");
  });
  expect(fontLoaded).toBe(true);
});
