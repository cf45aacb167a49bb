/*
 * Walks through redeeming a reward: the catalogue, a question dismissed, a redemption that
 * succeeds and one that is refused for lack of points. The steps share one balance, so their order
 * matters: 120 points at the start, 20 after the voucher, too few for a second one. What was sent
 * is read from the test server's request list.
 */
import { SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

test('rewards: the points tile opens the catalogue; a tap outside sends nothing; one redemption takes the points once', async ({ page, standIn }) => {
  await seedSignedInAgent(page);
  await page.goto(standIn.url);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: 'Poin: 120' }).click();
  const rewards = page.getByRole('region', { name: 'Daftar Hadiah' });
  await expect(rewards.getByText('Voucher Belanja 50.000')).toBeVisible();
  await expect(rewards.getByRole('img', { name: 'Payung Lipat' })).toHaveAttribute(
    'src',
    /\/imageserver\/images\/ece87f40-6825-11ea-b966-17c850e9941b\.png$/,
  );
  // A src alone does not show that the picture arrived. naturalWidth stays 0 until an image has
  // loaded, and the one served here is 1 pixel wide.
  await expect.poll(() => rewards.getByRole('img', { name: 'Payung Lipat' }).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

  // Filters the list anew on each call, so the same helper gives 0 after the dismissal and 1 after
  // the redemption.
  const redeems = () => standIn.store.requests.filter((r) => r.path === 'apps/hadiah/redeem');
  const card = rewards.locator('.reward-card', { hasText: 'Voucher Belanja 50.000' });
  await card.getByRole('button', { name: 'Tukar' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Tukarkan Poin ?' });
  await expect(question).toBeVisible();
  // A tap outside, over the bar's title where no control lies: one that falls while the dialog is
  // still opening, before its mask takes taps, meets nothing; tap again until it closes.
  const title = (await rewards.getByRole('heading', { name: 'Daftar Hadiah' }).boundingBox())!;
  // The short timeout inside lets a tap that met nothing fail quickly, and toPass then runs the
  // whole block again.
  await expect(async () => {
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await expect(question).toBeHidden({ timeout: 500 });
  }).toPass();
  expect(redeems()).toHaveLength(0);

  await card.getByRole('button', { name: 'Tukar' }).click();
  // The locator is looked up afresh at each use, so it finds the reopened dialog although the
  // earlier one has closed.
  await question.getByRole('button', { name: 'Tukarkan' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Penukaran Voucher Belanja 50.000 berhasil');
  expect(redeems()).toHaveLength(1);
  const [sent] = redeems();
  // uuid and app_code are expected twice, in the address and in the body; idhadiah has to be the
  // number 7, as the string "7" would fail.
  expect(sent.url).toBe(`/apps/hadiah/redeem?uuid=${SARI.uid}&app_code=zorvan`);
  expect(sent.body).toEqual({ uuid: SARI.uid, app_code: 'zorvan', idhadiah: 7 });
  // The voucher cost 100 of the 120 points, taken once.
  expect(standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.poin).toBe(20);
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(info).toBeHidden();

  await card.getByRole('button', { name: 'Tukar' }).click();
  await question.getByRole('button', { name: 'Tukarkan' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Poin tidak mencukupi');
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();

  // Reloads before switching tabs, so that the list is asked for after the redemption.
  await rewards.getByLabel('Muat ulang').click();
  await rewards.getByRole('tab', { name: 'Penukaran' }).click();
  await expect(rewards.locator('.reward-card', { hasText: 'Voucher Belanja 50.000' })).toContainText('Diproses');
});
