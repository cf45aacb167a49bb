import { expect, seedSignedInAgent, test } from './fixtures';

test('from the home grid and "Semua Layanan" the agent opens purchases and the operators of a number', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const grid = page.locator('.home-menu-grid');
  await expect(grid.locator('.menu-grid-label').last()).toHaveText('Lainnya');

  await grid.getByText('Pulsa & Data').click();
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toBeVisible();
  await page.goBack();
  // The old page must be gone before the next tile is tapped, or the tap could land while it is
  // still closing.
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toHaveCount(0);

  await grid.getByText('Pulsa Operator').click();
  await expect(page.getByRole('heading', { name: 'Pembelian Pulsa Operator' })).toBeVisible();
  await page.getByRole('region', { name: 'Pembelian Pulsa Operator' }).locator('.adm-list-item', { hasText: 'INDOSAT' }).click();
  await expect(page.getByRole('heading', { name: 'INDOSAT', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'INDOSAT', exact: true })).toHaveCount(0);
  // One step back from INDOSAT leaves the operator list too and lands on the home grid.
  await expect(page.getByRole('heading', { name: 'Pembelian Pulsa Operator' })).toHaveCount(0);
  await expect(grid).toBeVisible();

  await page.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(page.getByRole('heading', { name: 'Semua Layanan' })).toBeVisible();
  const all = page.locator('.menu-grid');
  await all.getByText('E-Money').click();
  // "E-Money" opens no other page here: the full list stays, and the next tile is tapped on it.
  await expect(page.getByRole('heading', { name: 'Semua Layanan' })).toBeVisible();
  await all.getByText('Paket Data').click();
  await expect(page.getByText('Pilih Operator')).toBeVisible();
  const asks = () => standIn.store.requests.filter((r) => r.path === 'apps/getprodukbytujuanfilteroperator').map((r) => r.query.tujuan);
  // The page asks once with an empty number as it opens.
  await expect.poll(asks).toEqual(['']);
  await page.getByLabel('Nomor Tujuan').pressSequentially('081234567');
  // Nine digits typed key by key lead to one more question, carrying the first six: 081234567 asks
  // for 081234.
  await expect.poll(asks).toEqual(['', '081234']);
  await page.getByRole('region', { name: 'Paket Data' }).locator('.adm-list-item', { hasText: 'TELKOMSEL DATA' }).click();
  await expect(page.getByRole('heading', { name: 'TELKOMSEL DATA' })).toBeVisible();
  // The whole number is carried over, not just the six digits that were asked with.
  await expect(page.getByLabel('Nomor Pelanggan')).toHaveValue('081234567');
});

test('Produk Cuan: "BANK" and "TRFBANK" open the money transfer; an empty list shows the five built-in tiles', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const cuan = page.getByRole('region', { name: 'Produk Cuan' });
  await cuan.getByText('Transfer Bank').click();
  await expect(page.getByRole('heading', { name: 'Kirim Uang' }).first()).toBeVisible();
  await page.goBack();
  await cuan.getByText('Kirim Uang').click();
  await expect(page.getByRole('heading', { name: 'Kirim Uang' }).first()).toBeVisible();

  // The strip was already filled from the earlier answer, so the new script shows only after the
  // reload.
  standIn.store.home.scripts['apps/productcuan'] = { kind: 'body', body: { success: true, data: [] } };
  await page.reload();
  // An array checks the number of labels and their order as well as their texts.
  await expect(page.getByRole('region', { name: 'Produk Cuan' }).locator('.cuan-label')).toHaveText([
    'Pesawat',
    'Kereta',
    'Asuransi',
    'Kirim Uang',
    'Bayar Tempo',
  ]);
  await page.getByRole('region', { name: 'Produk Cuan' }).getByText('Bayar Tempo').click();
  await expect(page.getByRole('heading', { name: 'VADU Bayar Tempo' })).toBeVisible();
});
