import { expect, seedSignedInAgent, test } from './fixtures';

test('the app starts on the home shell with its five tabs and makes no request of its own', async ({ openApp, standIn }) => {
  const page = await openApp();
  await expect(page).toHaveTitle('ZORVAN RELOAD');
  const bar = page.locator('.home-shell-bar');
  for (const label of ['Home', 'Inbox', 'Pasar', 'Histori', 'Akun']) {
    // Attached rather than visible, so the check holds while the sign-in page is open over the
    // shell.
    await expect(bar.getByText(label, { exact: true })).toBeAttached();
  }
  await expect(page.locator('.app-bar-title').first()).toHaveText('ZORVAN RELOAD');
  // Nobody is signed in on a fresh profile: the gate opens the sign-in page, and nothing was asked of the server.
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  expect(standIn.store.requests).toEqual([]);
});

test('the tabs switch and stay built; the app bar takes the primary colour and the varela font is served with the app', async ({ page, standIn }) => {
  // Seeded before the navigation, so the app finds the account as it starts.
  await seedSignedInAgent(page);
  await page.goto(standIn.url);
  const bar = page.locator('.home-shell-bar');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.getByRole('region', { name: 'Akun', exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Home', exact: true })).toBeHidden();
  await bar.getByText('Home', { exact: true }).click();
  await expect(page.locator('.app-bar').first()).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  const fontLoaded = await page.evaluate(async () => {
    // Waits for font loads under way, as check answers false while a matching face is still
    // loading.
    await document.fonts.ready;
    return document.fonts.check("16px 'Varela'");
  });
  expect(fontLoaded).toBe(true);
});
