/*
 * Takes a signed-in agent from the home's bar through a product, the cart and the checkout to the
 * payment page, as steps that other flows can call. `placeKaosOrder` runs the whole way by calling
 * `kaosCheckout` and then `buatOrder`; `kaosCheckout` in turn fills in the recipient, the courier
 * and the service, in that order. The steps share nothing but the page, so each relies on the
 * screen the one before it left open. The form and sheet steps end by waiting for their result on
 * the checkout or for their sheet to go.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushNamed } from './fixtures';

/**
 * A locator searches again each time it is used, so these may be called before their page is open.
 */
export const pasar = (page: Page) => page.getByRole('region', { name: 'Pasar' });
export const checkout = (page: Page) => page.getByRole('region', { name: 'Rangkuman Pembelian' });
export const payment = (page: Page) => page.getByRole('region', { name: 'Secure Payment' });

export async function openProduct(page: Page, name: string): Promise<Locator> {
  await page.locator('.home-shell-bar').getByText('Pasar', { exact: true }).click();
  // `hasText` ignores case and matches a part of the card's text. A click needs exactly one match,
  // so a name that fits two cards fails here.
  await pasar(page).locator('.market-card').filter({ hasText: name }).click();
  const detail = page.getByRole('region', { name: 'Detail produk' });
  await expect(detail.getByRole('button', { name: 'Tambah ke Troli' })).toBeVisible();
  return detail;
}

export async function fillRecipient(page: Page): Promise<void> {
  await checkout(page).locator('.checkout-recipient').click();
  const form = page.getByRole('region', { name: 'Alamat Pengiriman' });
  await form.getByRole('textbox', { name: 'Nama Penerima' }).fill('Sari Wulandari');
  await form.getByRole('textbox', { name: 'Alamat lengkap' }).fill('Jl. Melati No. 12');
  // A city's row carries its kind; the field shows its name.
  for (const [field, row, place] of [
    ['Provinsi', 'DKI Jakarta', 'DKI Jakarta'],
    ['Kabupaten / Kota', 'Kota Jakarta Selatan', 'Jakarta Selatan'],
    ['Kecamatan', 'Kebayoran Baru', 'Kebayoran Baru'],
  ] as const) {
    await form.getByRole('button', { name: field, exact: true }).click();
    await page.locator('.location-picker').getByText(row, { exact: true }).click();
    // Waits for the choice to arrive in the field before the next one is opened, since the three
    // fields share the same `.location-picker` locator.
    await expect(form.getByRole('button', { name: field, exact: true })).toHaveText(place);
  }
  // At this point only the phone number is missing, so the disabled button shows that the form
  // requires it.
  await expect(form.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  await form.getByRole('textbox', { name: 'No Handphone' }).fill('081234567890');
  await form.getByRole('button', { name: 'Lanjut' }).click();
  await expect(checkout(page).getByText('Penerima: Sari Wulandari')).toBeVisible();
}

/** JNE on the courier sheet; the sheet is gone before another opens (the overlay shows one at a time). */
export async function chooseJne(page: Page): Promise<void> {
  await checkout(page).getByRole('button', { name: 'Kurir', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Kurir' });
  await sheet.getByText('JNE', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

export async function chooseReg(page: Page): Promise<void> {
  await checkout(page).getByRole('button', { name: 'Layanan Kurir' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pilih Layanan Kurir' });
  // The price line shows that the courier's rates have arrived. It also fixes the 12.500 that the
  // totals further on are built from.
  await expect(sheet.getByText('Rp 12.500 2-3 Hari')).toBeVisible();
  await sheet.getByText('REG Layanan Reguler').click();
  await expect(sheet).toHaveCount(0);
  // The button now carries the name of the service and no longer its code: "REG Layanan Reguler"
  // was tapped, "Layanan Reguler" is shown.
  await expect(checkout(page).getByRole('button', { name: 'Layanan Kurir' })).toHaveText('Layanan Reguler');
}

/** `pieces` "Kaos Polos Hitam" in the cart, on the checkout to Sari's address by JNE REG (12.500): "Buat Order" is on. */
export async function kaosCheckout(page: Page, pieces: number): Promise<void> {
  const detail = await openProduct(page, 'kaos polos hitam');
  // One tap adds one piece, and the taps are awaited one after another, so `pieces` of 2 makes two
  // taps.
  for (let i = 0; i < pieces; i++) await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await pushNamed(page, 'cartpage');
  await page.getByRole('region', { name: 'Keranjang Belanja' }).getByRole('button', { name: 'Beli' }).click();
  await fillRecipient(page);
  await chooseJne(page);
  await chooseReg(page);
  await expect(checkout(page).getByRole('button', { name: 'Buat Order' })).toBeEnabled();
}

/** "Buat Order" and "Yes". */
export async function buatOrder(page: Page): Promise<void> {
  await checkout(page).getByRole('button', { name: 'Buat Order' }).click();
  // The question's text picks out this dialog. The step returns right after the tap, so the caller
  // has to wait for what follows, as `placeKaosOrder` does.
  await page.getByRole('dialog').filter({ hasText: 'Yakin akan order?' }).getByRole('button', { name: 'Yes' }).click();
}

/** Two "Kaos Polos Hitam" to Sari's address by JNE REG, the order placed: the payment page is open. */
export async function placeKaosOrder(page: Page): Promise<void> {
  await kaosCheckout(page, 2);
  await buatOrder(page);
  // Two pieces at 45.000 make 90.000, and 12.500 for delivery brings it to 102.500. Another number
  // of pieces or another service would change this text.
  await expect(payment(page).getByText('Rp. 102.500')).toBeVisible();
}
