import type { Page } from '@playwright/test';
import { countRequests, type StandInStore } from '../server/store';
import { setKycState } from '../server/routes/kyc';
import { SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';
import { confirmSend, field, pick, pickBirthDate } from './kyc-steps';
import { png } from './png';

// These coordinates come back in the sent form as `register_coordinate` "-6.2,106.8", latitude
// first, so the two places must change together.
test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation'] });

/** Sari, not verified yet, opens the first-version form from the KasPro home. */
async function openFirstVersionForm(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await seedSignedInAgent(page, SARI);
  await openApp();
  await page.locator('.kaspro-balance').click();
  await expect(page.getByRole('heading', { name: 'KASPRO' })).toBeVisible();
  await page.getByRole('button', { name: 'Validasi Data Diri' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi data diri' })).toBeVisible();
}

/** A camera photo for a tile through the file chooser; no picture at all cancels the capture. */
async function shoot(page: Page, tile: string, colour?: [number, number, number]): Promise<void> {
  // The wait starts before the click and is awaited after it: awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles(colour ? { name: `${tile}.png`, mimeType: 'image/png', buffer: png(320, 240, colour) } : []);
  // A `blob:` address means the picture is still local to the browser. A cancelled capture has
  // nothing new to wait for, so its callers check the tile themselves.
  if (colour) await expect(page.getByRole('img', { name: tile, exact: true })).toHaveAttribute('src', /^blob:/);
}

/**
 * Fills everything but the photos, which the caller takes. The texts go first, then the places
 * from province down to district, then the birth date, which the sent form carries as "1990-03-05
 * 00:00:00.000".
 */
async function fill(page: Page): Promise<void> {
  for (const [label, text] of [
    ['Nomor Identitas', '3174055503900001'],
    ['Nama Sesuai KTP', 'Sari Wulandari'],
    ['Golongan Darah', 'O'],
    ['Nama Ibu Kandung', 'Siti Aminah'],
    ['Pekerjaan Sesuai KTP', 'Wiraswasta'],
    ['Tempat Lahir', 'Jakarta'],
    ['Email', 'sari.agent@example.com'],
    ['No. Telp', '081234567890'],
    ['KodePos', '12130'],
    ['Alamat Rumah', 'Jl. Melati No. 12'],
    ['RT/RW', '003/005'],
    ['Rata-Rata Penghasilan', '7500000'],
    ['Alamat Toko', 'Jl. Melati No. 12, Kebayoran Baru'],
  ] as const)
    await field(page, label).fill(text);
  await pick(page, 'Provinsi', 'Provinsi', 'DKI Jakarta');
  // The picker's heading is spelled differently from the field's label, and each string has to
  // match what the page draws.
  await pick(page, 'Kabupaten / Kota', 'Kabupatan / Kota', 'Kota Jakarta Selatan', 'Jakarta Selatan');
  await pick(page, 'Kecamatan', 'Kecamatan', 'Kebayoran Baru');
  await pickBirthDate(page, '1990', '03', '05');
}

/**
 * Filters the log as it stands at the moment of the call, so an earlier result does not grow with
 * later uploads.
 */
const uploads = (standIn: { store: StandInStore }) => standIn.store.requests.filter((r) => r.path === 'imageserver/upload');

test('the KasPro home opens the first-version form: photos kept until sent, uploaded in order, the request in its key order', async ({
  page,
  openApp,
  standIn,
}) => {
  // Status 0 gives the button "Validasi Data Diri" that `openFirstVersionForm` looks for.
  setKycState(standIn.store, 'ZR0001', { status: 0, lkd: 0 });
  await openFirstVersionForm(page, openApp);

  await page.getByRole('button', { name: 'Kirim Verifikasi Data' }).click();
  // The absence of the question is true at once, so without this pause the next check would pass
  // before a late dialog could appear.
  await page.waitForTimeout(300);
  await expect(page.getByText('Yakin Akan kirim?')).toHaveCount(0);

  await shoot(page, 'Foto ID', [40, 90, 200]);
  await shoot(page, 'Foto Id+Selfie', [200, 120, 90]);
  // With two photos and the identity number the question does come up, unlike on the empty form
  // above; the missing shop photo is told after "Yes".
  await field(page, 'Nomor Identitas').fill('3174055503900001');
  await confirmSend(page);
  await expect(page.getByRole('dialog', { name: 'Gagal' })).toContainText('Foto Toko tidak boleh kosong');
  await page.getByRole('dialog', { name: 'Gagal' }).getByRole('button', { name: 'Tutup' }).click();
  // Two photos were already taken, so a count of zero shows that the check runs before the first
  // upload.
  expect(uploads(standIn)).toHaveLength(0);

  await shoot(page, 'Foto Toko', [60, 160, 80]);
  await fill(page);
  // Both counts are taken just before the send, so that requests made while opening the app do not
  // blur the comparison at the end.
  const getmeBefore = countRequests(standIn.store, 'apps/getme');
  const getdataBefore = countRequests(standIn.store, 'apps/kyc/v1/getdata');
  await confirmSend(page);
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Pengajuan verifikasi diterima');

  const sent = uploads(standIn);
  // Comparing with an array of three also fixes the number of uploads. The chosen files were PNGs
  // named after their tiles, yet each upload goes out as `kyc.jpg`.
  expect(sent.map((u) => u.body)).toEqual(
    Array.from({ length: 3 }, () => ({ file: expect.objectContaining({ field: 'file', filename: 'kyc.jpg', mimetype: 'image/jpg' }) })),
  );
  // Other requests may fall in between, so the log is cut down to these two paths before its order
  // is compared.
  const order = standIn.store.requests.map((r) => r.path).filter((p) => p === 'imageserver/upload' || p === 'apps/kycrequest');
  expect(order).toEqual(['imageserver/upload', 'imageserver/upload', 'imageserver/upload', 'apps/kycrequest']);
  const [form] = standIn.store.kyc.firstVersionForms;
  const keys = Object.keys(form);
  expect(keys).toHaveLength(32);
  // `toMatchObject` ignores key order, while `Object.keys` returns such names in insertion order,
  // so the positions are checked here.
  expect(keys.at(-1)).toBe('register_coordinate');
  expect(keys.indexOf('device_id')).toBeLessThan(keys.indexOf('device_name'));
  expect(form).toMatchObject({
    type_id: 0,
    type: 'STORE',
    desa: '',
    tgl_lahir: '1990-03-05 00:00:00.000',
    agama: 'Islam',
    warganegara: 'WNI',
    register_coordinate: '-6.2,106.8',
    alamat: 'Jl. Melati No. 12',
    alamat_toko: 'Jl. Melati No. 12, Kebayoran Baru',
    kecamatan: 'Kebayoran Baru',
    is_married: '1',
  });
  // Captures the digit before "-kyc.jpg" in each address: "…-2-kyc.jpg" gives "2". An address of
  // another shape gives undefined and fails, so each field must hold the photo uploaded in its
  // turn.
  expect([form.photo_id, form.photo_selfie, form.photo_toko].map((url) => /-(\d)-kyc\.jpg$/.exec(String(url))?.[1])).toEqual(['1', '2', '3']);

  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'KASPRO' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verifikasi data diri' })).toHaveCount(0);
  // Polled because the refresh may arrive after the heading is visible. Closing the dialog costs
  // one `getme` and no further `getdata`.
  await expect.poll(() => countRequests(standIn.store, 'apps/getme')).toBe(getmeBefore + 1);
  expect(countRequests(standIn.store, 'apps/kyc/v1/getdata')).toBe(getdataBefore);
});

test('a refused second upload ends in "Gagal" with its message and posts nothing; a cancelled capture keeps the photo', async ({
  page,
  openApp,
  standIn,
}) => {
  // Status 3 changes the home's button to "Validasi Di tolak", so this test walks to the form
  // itself instead of calling `openFirstVersionForm`.
  setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0 });
  await seedSignedInAgent(page, SARI);
  await openApp();
  await page.locator('.kaspro-balance').click();
  await page.getByRole('button', { name: 'Validasi Di tolak' }).click();
  await expect(page.getByRole('heading', { name: 'Verifikasi data diri' })).toBeVisible();

  await shoot(page, 'Foto ID', [40, 90, 200]);
  // Every new object URL is different, so an unchanged address proves that the tile still shows
  // the same picture.
  const shown = await page.getByRole('img', { name: 'Foto ID', exact: true }).getAttribute('src');
  await shoot(page, 'Foto ID');
  // Gives a wrongly cleared tile time to show, since the old address would match immediately.
  await page.waitForTimeout(300);
  await expect(page.getByRole('img', { name: 'Foto ID', exact: true })).toHaveAttribute('src', shown!);

  await shoot(page, 'Foto Id+Selfie', [200, 120, 90]);
  await shoot(page, 'Foto Toko', [60, 160, 80]);
  await fill(page);
  // The key is the upload's number counted from one, so the first photo passes and the selfie is
  // refused. The HTTP status stays 200; the refusal lies in `success: false`.
  standIn.store.images.scripted.set(2, { status: 200, body: { success: false, message: 'Foto selfie buram' } });
  await confirmSend(page);
  await expect(page.getByRole('dialog', { name: 'Gagal' })).toContainText('Foto selfie buram');
  // Read once the dialog is up, because a zero taken earlier could merely mean that the form had
  // not been posted yet.
  expect(countRequests(standIn.store, 'apps/kycrequest')).toBe(0);
  await page.getByRole('dialog', { name: 'Gagal' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(field(page, 'Nama Sesuai KTP')).toHaveValue('Sari Wulandari');
});
