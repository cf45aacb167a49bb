import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { kirimPin } from './pin-dialog';

/**
 * Bodies come in the order they were sent, checks and payments mixed, which the callers'
 * destructuring depends on.
 */
const trxBodies = (requests: { path: string; body: unknown }[]) =>
  requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/**
 * The account is seeded before the app opens; the route is then pushed inside the running app, not
 * loaded as an address.
 */
async function open(openApp: (path?: string) => Promise<Page>, page: Page, route: string, heading: string): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, route);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

async function choosePdamKota(page: Page): Promise<void> {
  // Exact, as a label is otherwise matched by part of its text and "Pilih Layanan" would fit too.
  await page.getByLabel('Layanan', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pilih Layanan' })).toBeVisible();
  // The inbox tab below has list rows of its own.
  const rows = page.getByRole('region', { name: 'Pilih Layanan' }).locator('.adm-list-item');
  // An array checks the number and order of the rows as well as their texts.
  await expect(rows).toHaveText(['PDAM Kota Bandar', 'PDAM Kabupaten Lembah']);
  // The search ignores case: "kab" finds "Kabupaten". Emptying the field must bring both rows
  // back, or the next click would find no "PDAM Kota Bandar".
  await page.getByLabel('Cari...').fill('kab');
  await expect(rows).toHaveText(['PDAM Kabupaten Lembah']);
  await page.getByLabel('Cari...').fill('');
  await rows.filter({ hasText: 'PDAM Kota Bandar' }).click();
  await expect(page.getByLabel('Layanan', { exact: true })).toHaveValue('PDAM Kota Bandar');
}

/**
 * Does not wait for an outcome, since callers expect either the payment page or a question.
 */
async function payWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
}

/**
 * Gives back a function, so each call reads the store afresh instead of keeping the balance of the
 * first look.
 */
const saldoOf = (standIn: { store: { agents: { uuid: string; saldo: number }[] } }) => () =>
  standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;

test('a water bill of a biller group: picked, asked, paid once, reprinted; a bill in process is "Proses"', async ({ openApp, page, standIn }) => {
  await open(openApp, page, 'ppobmulti/PDAM//PDAM', 'Pembayaran PDAM');
  const saldo = saldoOf(standIn);
  const before = saldo();
  await choosePdamKota(page);
  await page.getByLabel('Nomor Pelanggan').fill('100200300');
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Tagihan' })).toBeVisible();
  // The pattern needs the line break before the total, and innerText keeps the breaks as they are
  // rendered.
  await expect(page.locator('.pln-message')).toContainText(/\nTOTALTAGIHAN:47\.500/, { useInnerText: true });
  await payWithPin(page);
  await expect(page.getByRole('heading', { name: 'Informasi Pembayaran' })).toBeVisible();
  // The difference spans both requests: the check costs nothing and the payment takes 47,500 once.
  expect(saldo()).toBe(before - 47500);
  const [inquiry, payment] = trxBodies(standIn.store.requests);
  expect(inquiry).toMatchObject({ jenistrx: '5', kodeproduk: 'PDAMKOTA', pin: '*' });
  expect(payment).toMatchObject({ jenistrx: '6', forcetrx: '0' });

  await page.getByRole('button', { name: /Print/ }).click();
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeVisible();
  await expect(page.getByLabel('Nomor Pelanggan').last()).toHaveValue('100200300');
  // The bill page stays built beneath the reprint, so the last back button is the one on top.
  await page.locator('.app-bar-back').last().click();
  // The reprint page is gone once its leaving animation ends.
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toHaveCount(0);
  // The payment result has no number field; "KEMBALI" below brings the form back.
  await expect(page.getByLabel('Nomor Pelanggan')).toHaveCount(0);
  await page.getByRole('button', { name: /KEMBALI/ }).click();
  await page.getByLabel('Nomor Pelanggan').fill('100200368');
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await expect(page.getByRole('dialog', { name: 'Proses' })).toBeVisible();
});

test('"0099" on a water bill: "Ya,Kirim" pays with forcetrx 1 under a new id once; after "Tutup" the next check asks', async ({
  openApp,
  page,
  standIn,
}) => {
  await open(openApp, page, 'ppobmulti/PDAM//PDAM', 'Pembayaran PDAM');
  const saldo = saldoOf(standIn);
  const before = saldo();
  await choosePdamKota(page);
  await page.getByLabel('Nomor Pelanggan').fill('100200300');
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  // From here a payment without forcetrx 1 is met with the question; the forced one goes through.
  standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Pembayaran serupa sudah ada. Kirim ulang?' };
  await payWithPin(page);
  const question = page.getByRole('dialog', { name: 'Info' });
  await expect(question).toContainText('Kirim ulang?');
  await question.getByRole('button', { name: 'Ya,Kirim' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Pembayaran' })).toBeVisible();
  // The leading comma skips the check, leaving the questioned payment and the forced one.
  const [, first, forced] = trxBodies(standIn.store.requests);
  expect(forced).toMatchObject({ forcetrx: '1', pin: '123456', jenistrx: '6' });
  // Two different ids make the forced payment a transaction of its own, not a resend of the first.
  expect(forced.idtrx).not.toBe(first.idtrx);
  // Two payments were sent but only one charged: the questioned one moved no money.
  expect(saldo()).toBe(before - 47500);

  await page.getByRole('button', { name: /KEMBALI/ }).click();
  await page.getByLabel('Nomor Pelanggan').fill('100200301');
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await payWithPin(page);
  // The mode is still set, so this payment ends in the question too, and this time it is declined.
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toBeHidden();
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Tagihan' })).toBeVisible();
  // The newest request is a check with "*" for its PIN, so declining neither forced the payment
  // nor carried the typed PIN into the next request.
  expect(trxBodies(standIn.store.requests).at(-1)).toMatchObject({ jenistrx: '5', pin: '*' });
});

test('a single biller\'s bill: asked, paid once, "Print" opens the reprint with the number', async ({ openApp, page, standIn }) => {
  // The escaped slashes keep the picture's path within one segment of the route; unescaped, it
  // would split into several.
  await open(openApp, page, 'ppobsingle/BPJS%20Kesehatan/BPJSKS/%2Fimages%2Foperators%2Fbpjs.svg', 'Pembayaran BPJS Kesehatan');
  const saldo = saldoOf(standIn);
  const before = saldo();
  await page.getByLabel('Nomor Pelanggan').fill('0001234567890');
  await page.getByRole('button', { name: 'CEK TAGIHAN' }).click();
  await payWithPin(page);
  await expect(page.getByRole('heading', { name: 'Informasi Pembayaran' })).toBeVisible();
  expect(saldo()).toBe(before - 152500);
  await page.getByRole('button', { name: /Print/ }).click();
  // The leading zeros must survive the trip to the reprint page, which they would not if the
  // number were handled as numeric.
  await expect(page.getByLabel('Nomor Pelanggan').last()).toHaveValue('0001234567890');
});
