import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { fillHolder, form } from './insurance-steps';
import { scrollToReach, SMALL_PHONE, tapWhereItIs } from './scroll-steps';
import { kirimPin } from './pin-dialog';

type Store = {
  store: {
    agents: Array<{ uuid: string; app_code: string; saldo: number }>;
    requests: Array<{ path: string; body: unknown; query: unknown; contentType?: string }>;
  };
};
/**
 * Matches on uuid and app code together, so the same uuid under another app is not read by
 * mistake. It gives the balance at the moment of the call, so tests keep a copy from before the
 * payment.
 */
const saldo = (standIn: Store) => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;

async function openInsurance(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'insurance');
  await expect(page.getByRole('heading', { name: 'Asuransi Mikro', level: 1 })).toBeVisible();
}

/**
 * The PIN dialog comes up even for an incomplete form, and the form's own checks answer after
 * "Kirim". That is why tests of those checks leave `pin` out, and the field is then not touched.
 */
async function kirim(page: Page, pin = '') {
  await form(page).getByRole('button', { name: 'Beli Asuransi' }).click();
  const dialog = page.locator('.pin-dialog');
  // The policy form's dialog: "Masukkan PIN " over a field whose hint is "****".
  await expect(dialog).toContainText('Masukkan PIN');
  await expect(dialog.getByLabel('PIN')).toHaveAttribute('placeholder', '****');
  if (pin) await dialog.getByLabel('PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Kirim' }).click();
}

async function expectGagal(page: Page, text: string) {
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText(text);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  // Waits until the dialog is gone, so that it neither covers the form nor passes for the next
  // refusal.
  await expect(gagal).toHaveCount(0);
}

test('Sari sells a policy: the checks, the product, the birth date, PIN, "Sukses", charged once', async ({ openApp, page, standIn }) => {
  await openInsurance(openApp, page);
  const before = saldo(standIn);
  await page.getByRole('button', { name: 'Buat Polis' }).click();
  await expect(form(page).getByText('Total Bayar: 0')).toBeVisible();
  // Nothing is filled in yet and the terms are what gets reported. Once the holder is complete,
  // the product is the one thing missing, so the next attempt names that.
  await kirim(page);
  await expectGagal(page, 'Syarat dan ketentuan tidak boleh kosong');

  await fillHolder(page);
  await kirim(page);
  await expectGagal(page, 'Asuransi tidak boleh kosong');

  await form(page).getByRole('textbox', { name: 'Asuransi', exact: true }).click();
  await page.getByText('Asuransi Mikro Kecelakaan Diri').click();
  await expect(form(page).getByText('Total Bayar: 25.000')).toBeVisible();
  await kirim(page, '123456');
  const sukses = page.getByRole('dialog', { name: 'Sukses' });
  await expect(sukses).toContainText('berhasil dibuat');
  await sukses.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Asuransi Mikro' })).toBeVisible();
  // Read once without polling, which relies on the charge having been booked before "Sukses"
  // appears.
  expect(saldo(standIn)).toBe(before - 25_000);

  const [create] = standIn.store.requests.filter((r) => r.path === 'api/asuransi/create-polis');
  // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
  // names.
  expect(Object.keys(create.body as object)).toEqual([
    'id_asuransi',
    'nama',
    'noktp',
    'email',
    'nohp',
    'alamat',
    'provinsi',
    'kota',
    'kecamatan',
    'tanggal_lahir',
    'uuid',
  ]);
  // Two values differ from what was picked: "Kota Jakarta Selatan" is sent without "Kota", and the
  // birth date 1990-05-17 gains a midnight time.
  expect(create.body).toMatchObject({
    tanggal_lahir: '1990-05-17 00:00:00.000',
    provinsi: 'DKI Jakarta',
    kota: 'Jakarta Selatan',
    kecamatan: 'Kebayoran Baru',
  });
  expect(create.body).not.toHaveProperty('app_code');
  // One sale makes two `apps/trx` requests with the same product and PIN, type 5 and then type 6,
  // each under its own `idtrx`. The balance still falls only once, by 25.000.
  const trx = standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);
  expect(trx.map((b) => [b.kodeproduk, b.jenistrx, b.pin])).toEqual([
    ['ADRINS', '5', '123456'],
    ['ADRINS', '6', '123456'],
  ]);
  expect(trx[0].idtrx).not.toBe(trx[1].idtrx);
});

test('a refused inquiry gives "Error"; the unpaid policy is paid from its detail and the list turns green; "CETAK" and "Klaim"', async ({
  openApp,
  page,
  standIn,
}) => {
  await openInsurance(openApp, page);
  standIn.store.insurance.scripts.inquiry = { answer: 'refuse', msg: 'Inquiry polis ditolak', code: '9' };
  await page.getByRole('button', { name: 'Buat Polis' }).click();
  await fillHolder(page);
  await form(page).getByRole('textbox', { name: 'Asuransi', exact: true }).click();
  await page.getByText('Asuransi Mikro Kecelakaan Diri').click();
  await kirim(page, '123456');
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Inquiry polis ditolak');
  await error.getByRole('button', { name: 'Tutup' }).click();
  await expect(form(page).getByRole('textbox', { name: 'Nama Pemegang Polis', exact: true })).toHaveValue('Budi Hartono');
  delete standIn.store.insurance.scripts.inquiry;
  // `or` can match both back controls at once, and a click needs a single target, so `first()`
  // takes the earlier one in the document.
  await form(page).getByRole('button', { name: 'Kembali' }).or(page.locator('.app-bar-back').last()).first().click();

  await page.getByRole('button', { name: 'Daftar Polis' }).click();
  const list = page.getByRole('region', { name: 'Daftar Polis' });
  // The refusal came after the policy had been created, so it is listed as unpaid and can still be
  // paid.
  await expect(list.getByLabel('Belum Dibayar')).toBeVisible();
  await list.getByText('Budi Hartono').click();
  const detail = page.getByRole('region', { name: 'Detail Polis' });
  await expect(detail.getByText('Belum Dibayar')).toBeVisible();
  // Taken after the refused attempt, so the difference measures only the payment made from the
  // detail.
  const before = saldo(standIn);
  await detail.getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toContainText('berhasil dibayar');
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  expect(saldo(standIn)).toBe(before - 25_000);
  // The list isn't reopened by the test, so its row has to pick up the new state by itself after
  // the payment.
  await expect(list.getByLabel('Lunas')).toBeVisible();

  await list.getByText('Budi Hartono').click();
  await page.getByRole('region', { name: 'Detail Polis' }).getByRole('button', { name: 'CETAK' }).click();
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeVisible();
});

test('"Klaim" opens the configured claim page in the web view', async ({ openApp, page }) => {
  await openInsurance(openApp, page);
  await page.getByRole('button', { name: 'Klaim' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Klaim Asuransi Mikro' })).toBeVisible();
});

test.describe('on a small phone', () => {
  // Applies to this group only. Playwright's `tap` throws unless the context has touch enabled, so
  // these settings must provide it.
  test.use(SMALL_PHONE);

  test('"Formulir Polis" brings the terms box and "Beli Asuransi" into reach by a swipe, and both take a tap', async ({ openApp, page }) => {
    await openInsurance(openApp, page);
    await page.getByRole('button', { name: 'Buat Polis' }).tap();
    await expect(form(page).getByText('Identitas Pemegang Polis')).toBeVisible();
    const terms = form(page).getByText('Saya Mengerti dengan Syarat & Ketentuan');
    // An ordinary Playwright click scrolls its target into view by itself and would hide a form
    // that can't be scrolled by hand, hence the explicit swipe before each tap.
    await scrollToReach(page, form(page), terms, 'swipe');
    await tapWhereItIs(page, terms);
    await expect(form(page).locator('.polis-terms .adm-checkbox')).toHaveClass(/adm-checkbox-checked/);
    const beli = form(page).getByRole('button', { name: 'Beli Asuransi' });
    await scrollToReach(page, form(page), beli, 'swipe');
    await tapWhereItIs(page, beli);
    const dialog = page.locator('.pin-dialog');
    await expect(dialog).toContainText('Masukkan PIN');
    await dialog.getByRole('button', { name: 'Kirim' }).tap();
    // The terms are taken: the check goes on to the form's next empty field.
    await expectGagal(page, 'Nomor KTP tidak boleh kosong');
  });
});
