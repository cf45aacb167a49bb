import type { Page } from '@playwright/test';
import { setKycState } from '../server/routes/kyc';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';
import { confirmSend, field, pick, pickBirthDate, tap } from './kyc-steps';
import { png } from './png';

test.use({ geolocation: { latitude: -6.2, longitude: 106.8 }, permissions: ['geolocation'] });

/**
 * Fixed in advance so that the `deviceid` in the sent body can be compared with a known value.
 */
const DEVICE_ID = 'e2e-browser-0001';

/**
 * Any special KYC state has to be set before this call, as the app reads it while opening.
 */
async function openForm(page: Page, openApp: (path?: string) => Promise<Page>, user = RINA): Promise<void> {
  await seedSignedInAgent(page, user);
  // An init script runs before the page's own scripts on each load, so the id is in storage when
  // the app first looks. It must be registered before `openApp`.
  await page.addInitScript((id) => localStorage.setItem('device-info.id', id), DEVICE_ID);
  await openApp();
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.locator('.kyc-badge').click();
  await expect(page.getByLabel('Form Verifikasi')).toBeVisible();
}

/** Takes a photo for a tile through the file chooser and the cropper. */
async function takePhoto(page: Page, tile: string, colour: [number, number, number]): Promise<void> {
  // The tile first offers a choice of source, so the chooser opens on "Gallery", not on the tile's
  // click. The wait spans both clicks.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: png(320, 240, colour) });
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  // Ends here without waiting for the upload's outcome, which lets the same helper serve accepted
  // and refused photos.
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' }).click();
}

/**
 * Adds to `takePhoto` the proof of a successful upload: the tile's picture now comes from the
 * image server. Waiting for it also keeps consecutive uploads from overlapping.
 */
async function photograph(page: Page, tile: string, colour: [number, number, number]): Promise<void> {
  await takePhoto(page, tile, colour);
  await expect(page.getByRole('img', { name: tile, exact: true })).toHaveAttribute('src', /\/imageserver\/files\//);
}

test('an agent verifies: photos uploaded as taken, the form checked and sent, and the badge says in process', async ({ page, openApp, standIn }) => {
  await openForm(page, openApp);
  const send = page.getByRole('button', { name: 'Kirim Verifikasi Data' });
  // The send button stays disabled until the "Saya sudah Mengerti" text has been tapped.
  await expect(send).toBeDisabled();
  await page.getByText('Saya sudah Mengerti').click();
  await expect(send).toBeEnabled();
  // The form is still empty, yet the question comes up; the check follows "Yes" and names the
  // missing identity photo.
  await confirmSend(page);
  await expect(page.getByRole('dialog', { name: 'Failed' })).toContainText('foto identitas tidak boleh kosong');
  await page.getByRole('dialog', { name: 'Failed' }).getByRole('button', { name: 'Tutup' }).click();

  await photograph(page, 'Foto ID', [40, 90, 200]);
  await photograph(page, 'Foto Id+Selfie', [200, 120, 90]);
  await photograph(page, 'Foto Toko', [60, 160, 80]);
  // Read before the form is sent: the three uploads are already in the log at this point.
  const uploads = standIn.store.requests.filter((r) => r.path === 'imageserver/upload');
  expect(uploads.map((u) => u.body)).toEqual(
    Array.from({ length: 3 }, () => ({ file: expect.objectContaining({ field: 'file', filename: 'kyc.jpg', mimetype: 'image/jpg' }) })),
  );
  // Uploads must carry no authorization header.
  expect(uploads.every((u) => u.headers.authorization === undefined)).toBe(true);

  await field(page, 'Nomor Identitas').fill('5171014505900003');
  await field(page, 'Nama Sesuai KTP').fill('Rina Kusuma');
  await field(page, 'Golongan Darah').fill('AB');
  await field(page, 'Nama Ibu Kandung').fill('Made Sari');
  await field(page, 'Pekerjaan Sesuai KTP').fill('Pedagang');
  await field(page, 'Tempat Lahir').fill('Denpasar');
  await pickBirthDate(page, '1990', '03', '05');
  await field(page, 'No. Telp').fill('081298765432');
  await pick(page, 'Provinsi', 'Provinsi', 'Bali');
  // The row reads "Kota Denpasar" but the field, and later the body's `city`, hold "Denpasar".
  await pick(page, 'Kabupaten / Kota', 'Kabupatan / Kota', 'Kota Denpasar', 'Denpasar');
  await pick(page, 'Kecamatan', 'Kecamatan', 'Denpasar Barat');
  await field(page, 'KodePos').fill('80119');
  await field(page, 'Alamat Rumah').fill('Jl. Kenanga No. 7');
  await field(page, 'RT/RW').fill('002/004');
  await field(page, 'Rata-Rata Penghasilan').fill('4500000');
  await field(page, 'Alamat Toko').fill('Jl. Kenanga No. 7, Denpasar');
  await confirmSend(page);

  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Data verifikasi diterima');
  const sent = standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/verifikasi');
  // Exactly one, so the attempt with the empty form posted nothing.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  // `toMatchObject` lets extra keys pass, so the count is what notices a key added or dropped.
  expect(Object.keys(body)).toHaveLength(32);
  // Several values were never typed above: the email comes from the agent's account,
  // `currentAddress` repeats "Alamat Rumah", and marriage, religion and gender are what the form
  // holds untouched. The village goes out as null.
  expect(body).toMatchObject({
    married: 1,
    religion: 'ISLAM',
    gender: 'L',
    birthdate: '1990-03-05',
    address: 'Jl. Kenanga No. 7',
    currentAddress: 'Jl. Kenanga No. 7',
    province: 'Bali',
    city: 'Denpasar',
    district: 'Denpasar Barat',
    email: RINA.email,
    registercoordinate: '-6.2,106.8',
    deviceid: DEVICE_ID,
    devicename: 'browser',
    app_code: 'zorvan',
    uuid: RINA.uid,
    village: null,
    photoidcard: expect.stringContaining('/imageserver/files/'),
  });

  await info.getByRole('button', { name: 'Tutup' }).click();
  // The test sets no state itself, so the new badge text follows from the accepted send.
  await expect(page.locator('.kyc-badge')).toHaveText('dalam proses Verifikasi');
  await expect(page.getByLabel('Form Verifikasi')).toHaveCount(0);
});

test('a refused agent finds the form filled with the note; a new province empties the city; a refusal keeps every value', async ({
  page,
  openApp,
  standIn,
}) => {
  // Status 3 marks the agent as refused, and the description is the note that the form shows.
  setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: 'Foto selfie tidak jelas' });
  await openForm(page, openApp, SARI);
  const note = page.getByText('Foto selfie tidak jelas');
  // `toHaveCSS` compares computed styles, which browsers report as `rgb(...)`, so a hex colour
  // would not match here.
  await expect(note).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(note).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(field(page, 'Nama Sesuai KTP')).toHaveValue('Sari Wulandari');
  await expect(field(page, 'Kabupaten / Kota')).toHaveValue('Jakarta Selatan');
  // The tile shows the address stored with the agent's record, so no photo has to be taken again.
  await expect(page.getByRole('img', { name: 'Foto ID', exact: true })).toHaveAttribute('src', '/standin/kyc/sari-idcard.png');

  // A refused upload is told, and the tile keeps the picture it had.
  standIn.store.images.scripted.set(1, { status: 200, body: { success: false, message: 'Ukuran foto terlalu besar' } });
  // `photograph` would not do here: it waits for an image server address, which a refused upload
  // does not bring to the tile.
  await takePhoto(page, 'Foto Toko', [10, 10, 10]);
  await expect(page.getByText('Ukuran foto terlalu besar')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto Toko', exact: true })).toHaveAttribute('src', '/standin/kyc/sari-store.png');

  // The stored places carry names only: the city opens nothing until a province is picked here.
  await tap(page, 'Kabupaten / Kota');
  // The picker is absent right after the tap in any case, so the pause gives it the chance to open
  // wrongly.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Kabupatan / Kota' })).toHaveCount(0);
  await pick(page, 'Provinsi', 'Provinsi', 'Jawa Barat');
  // Picking a province clears both levels below it; otherwise "Jakarta Selatan" would be left
  // standing under "Jawa Barat".
  await expect(field(page, 'Kabupaten / Kota')).toHaveValue('');
  await expect(field(page, 'Kecamatan')).toHaveValue('');
  await page.getByText('Saya sudah Mengerti').click();
  await confirmSend(page);
  // City and district are both empty at this point, and the message names the district.
  await expect(page.getByRole('dialog', { name: 'Failed' })).toContainText('Kecamatan tidak boleh kosong');
  await page.getByRole('dialog', { name: 'Failed' }).getByRole('button', { name: 'Tutup' }).click();
  await pick(page, 'Kabupaten / Kota', 'Kabupatan / Kota', 'Kota Bandung', 'Bandung');
  await pick(page, 'Kecamatan', 'Kecamatan', 'Sukajadi');

  // Set after the attempt with the empty district, so that it meets the complete form. As with
  // uploads, the refusal is in the body while the HTTP status is 200.
  standIn.store.kyc.verifikasiAnswer = { status: 200, body: { success: false, msg: 'Foto KTP tidak sesuai' } };
  await confirmSend(page);
  await expect(page.getByRole('dialog', { name: 'Gagal' })).toContainText('Foto KTP tidak sesuai');
  await page.getByRole('dialog', { name: 'Gagal' }).getByRole('button', { name: 'Tutup' }).click();
  // `find` returns the first such request. Had the attempt with the empty district been posted,
  // that one would be found and the comparison below would fail.
  const body = standIn.store.requests.find((r) => r.path === 'apps/kyc/v1/verifikasi')?.body as Record<string, unknown>;
  // The identity photo was not retaken, so its stored address is sent back as it was.
  expect(body).toMatchObject({ photoidcard: '/standin/kyc/sari-idcard.png', province: 'Jawa Barat', city: 'Bandung', district: 'Sukajadi' });
  await expect(field(page, 'Nama Sesuai KTP')).toHaveValue('Sari Wulandari');
  await expect(field(page, 'Kecamatan')).toHaveValue('Sukajadi');
  await expect(page.getByRole('img', { name: 'Foto Toko' })).toHaveAttribute('src', '/standin/kyc/sari-store.png');
});

// Confirming writes whatever the wheels show into the field. A picker opening at another date
// would therefore silently replace the stored one.
test('the pre-filled form keeps its birth date when the picker is confirmed unmoved: it opens at that date', async ({ page, openApp, standIn }) => {
  setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: 'Foto selfie tidak jelas' });
  await openForm(page, openApp, SARI);
  await expect(field(page, 'Tanggal Lahir')).toHaveValue('1990-03-15');
  await tap(page, 'Tanggal Lahir');
  const columns = page.locator('.adm-picker-view-column');
  // The index selects the wheel: 0 for the year, 1 for the month, 2 for the day. The stored "03"
  // appears as "3".
  for (const [index, shown] of ['1990', '3', '15'].entries())
    await expect(columns.nth(index).locator('.adm-picker-view-column-item-active')).toHaveText(shown);
  await page.locator('.adm-picker-header-button').last().click();
  await expect(field(page, 'Tanggal Lahir')).toHaveValue('1990-03-15');
});
