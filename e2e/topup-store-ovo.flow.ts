import type { Page } from '@playwright/test';
import { holdOvo, releaseOvo } from '../server/routes/deposit';
import { SARI } from '../src/test/sample-accounts';
import { expect, holdAnswers, seedSignedInAgent, test } from './fixtures';

const balance = (page: Page) => page.locator('.saldo-panel-balance');

/** Sari's payment-method page for a top-up of 150.000, the store's fee shown. */
async function paymentMethodFor150000(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await balance(page).click();
  await page.getByPlaceholder('Jumlah Topup').fill('150000');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  // Waiting for the fee also ensures that the payment methods have loaded before a caller taps one
  // of them.
  await expect(page.getByRole('button', { name: 'ALFAMART' })).toContainText('Biaya Rp 2.500');
}

test('Sari gets a store payment code for 150.000; a refusal shows "Info" and the entry comes back', async ({ openApp, page, standIn }) => {
  await paymentMethodFor150000(page, openApp);
  const alfamart = page.getByRole('button', { name: 'ALFAMART' });

  // The refusal is an HTTP 200 answer with `success: false`, so the app has to read the body to
  // notice it.
  standIn.store.deposit.forced['apps/deposit/alfacode'] = { status: 200, body: { success: false, msg: 'Kode pembayaran sedang tidak tersedia' } };
  await alfamart.click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Kode pembayaran sedang tidak tersedia');
  await info.getByRole('button', { name: 'Tutup' }).click();
  delete standIn.store.deposit.forced['apps/deposit/alfacode'];

  await alfamart.click();
  const codePage = page.getByRole('region', { name: 'Kode Pembayaran' });
  await expect(codePage.getByRole('heading', { name: 'Kode Pembayaran' })).toBeVisible();
  const [code] = standIn.store.deposit.alfaCodes;
  await expect(codePage.getByText(code.payment_code)).toBeVisible();
  await expect(codePage.getByText('Toko Sari Cell', { exact: true })).toBeVisible();
  await expect(codePage.getByText('Rp. 150.000')).toBeVisible();
  await expect(codePage.getByText('6.Saldo anda akan masuk secara otomatis', { exact: false })).toBeVisible();
  const sent = standIn.store.requests.filter((r) => r.path === 'apps/deposit/alfacode').map((r) => r.body);
  // The log holds both taps, the refused one and the one that worked. Equal bodies show that the
  // amount survived the refusal unchanged.
  expect(sent).toEqual([
    { uuid: SARI.uid, app_code: 'zorvan', jumlah: 150000 },
    { uuid: SARI.uid, app_code: 'zorvan', jumlah: 150000 },
  ]);
  await codePage.getByRole('button', { name: 'Lanjut' }).click();
  await expect(balance(page)).toBeVisible();
});

test('the OVO and KASPRO tiles and back, while the store code is made, leave nothing: the code shows, made once', async ({
  openApp,
  page,
  standIn,
}) => {
  await paymentMethodFor150000(page, openApp);
  // Set up before the tap, so that the answer is held and the page stays waiting until `release()`
  // is called.
  const release = await holdAnswers(page, 'apps/deposit/alfacode');
  await page.getByRole('button', { name: 'ALFAMART' }).click();
  await expect(page.getByLabel('ALFAMART')).toBeVisible();

  await page.getByRole('button', { name: 'OVO' }).click();
  await page.getByRole('button', { name: 'KASPRO' }).click();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Secure Payment' })).toBeVisible();
  // Without `exact`, names match as substrings, and a heading such as "Secure Payment" would count
  // as well.
  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);

  release();
  const codePage = page.getByRole('region', { name: 'Kode Pembayaran' });
  await expect(codePage.getByRole('heading', { name: 'Kode Pembayaran' })).toBeVisible();
  await expect(codePage.getByText(standIn.store.deposit.alfaCodes[0].payment_code)).toBeVisible();
  expect(standIn.store.requests.filter((r) => r.path === 'apps/deposit/alfacode')).toHaveLength(1);
  await expect(page.getByRole('region', { name: 'Secure Payment' })).toHaveCount(0);
});

test('Sari pays 200.000 from OVO; an empty number is refused; a page left while waiting hands the outcome to the next one', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await balance(page).click();
  await page.getByRole('button', { name: '200.000' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'OVO' }).click();

  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  const row = (label: string) => page.locator('.summary-row', { hasText: label });
  // The fee comes out of the credit and is not added to the payment: 200.000 is paid, 2.000 is the
  // fee, and 198.000 reaches the balance.
  await expect(row('Jumlah:')).toContainText('200.000');
  await expect(row('Biaya')).toContainText('2.000');
  await expect(row('Total Bayar:')).toContainText('200.000');
  await expect(row('Saldo Diterima:')).toContainText('198.000');

  // Sends the form with an empty number. The refusal must leave the payment page usable, so
  // "Bayar" can be pressed again.
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Nomor OVO tidak valid')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bayar' })).toBeVisible();

  // Held before the number is sent, so the payment stays open while the test leaves the page and
  // comes back.
  holdOvo(standIn.store);
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByPlaceholder('081xxx').fill('081234567890');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page.getByText('Silahkan cek applikasi OVO anda')).toBeVisible();

  // Left while the agent approves in the OVO app; a new OVO page waits for that request.
  await page.goBack();
  await expect(balance(page)).toBeVisible();
  await balance(page).click();
  // A different amount is chosen on purpose: the new page must take up the open 200.000 payment
  // and not start one for 100.000.
  await page.getByRole('button', { name: '100.000' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'OVO' }).click();
  await expect(page.getByText('Silahkan cek applikasi OVO anda')).toBeVisible();
  // Released only once the new page is seen waiting, so the success popup has to reach that page
  // and not the one that was left.
  releaseOvo(standIn.store);
  const popup = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tutup' }).click();
  await expect(balance(page)).toBeVisible();
  // A single entry with 200000 shows that the second OVO page sent no request of its own.
  expect(standIn.store.deposit.ovoRequests).toEqual([{ app_code: 'zorvan', uuid: SARI.uid, nohpovo: '081234567890', jumlah: 200000 }]);
});
