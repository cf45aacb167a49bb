import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { scrollToReach, SMALL_PHONE, tapWhereItIs } from './scroll-steps';

/**
 * Describes the global the running app exposes, as far as this flow uses it: share.files collects
 * the shared files with their bytes. Window does not declare it, so the uses below cast through
 * unknown.
 */
interface VaduWindow {
  __vadu: {
    navigator: { pushNamed(name: string): Promise<unknown> };
    share: { files: Array<{ title: string; fileName: string; type: string; bytes: Uint8Array }> };
  };
}

/** Sari is signed in on "zorvan" before the app loads; then "kirimuang" is opened by name. */
async function openKirimUang(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'kirimuang');
  await expect(page.getByRole('heading', { name: 'Kirim Uang' })).toBeVisible();
}

const form = (page: Page) => page.getByRole('region', { name: 'Kirim Uang' });

/**
 * Fills in 50.000 for one fixed account and submits. It returns right after the click without
 * waiting for the confirmation, so callers wait for that page themselves.
 */
async function orderToAndi(page: Page): Promise<void> {
  // The read-only field's wrapper takes the tap, which opens the picker.
  await form(page).getByLabel('Bank').click({ force: true });
  // A part of the name in lower case is enough for the search to find the bank.
  await page.getByPlaceholder('Cari Bank').fill('central');
  await page.getByText('BANK CENTRAL ASIA').click();
  await expect(form(page).getByLabel('Bank')).toHaveValue('BANK CENTRAL ASIA');
  // Sends the digits key by key, as typing does, whereas fill() would set the whole value at once.
  await form(page).getByLabel('Nomor Rekening').pressSequentially('1234567890');
  await form(page).getByLabel('Nominal').pressSequentially('50000');
  await form(page).getByRole('button', { name: 'Lanjut' }).click();
}

const saldoOf = (standIn: { store: { agents: Array<{ uuid: string; app_code: string; saldo: number }> } }) =>
  standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;

test('Sari sends 50.000 to a BCA account: confirmation, PIN, receipt, debited once, the receipt shared as a PNG', async ({
  openApp,
  page,
  standIn,
}) => {
  await openKirimUang(openApp, page);
  const before = saldoOf(standIn);
  await orderToAndi(page);

  const konfirmasi = page.getByRole('region', { name: 'Konfirmasi' });
  await expect(konfirmasi).toBeVisible();
  // The fee is added on top here: 50.000 + 3.500 = 53.500. The exact match is needed because
  // "3.500" is also a part of "53.500".
  for (const text of ['ANDI PRATAMA', '50.000', '3.500', '53.500']) await expect(konfirmasi.getByText(text, { exact: true })).toBeVisible();
  await konfirmasi.getByLabel('PIN').fill('123456');
  await konfirmasi.getByRole('button', { name: 'Bayar' }).click();

  const receipt = page.getByRole('region', { name: 'Informasi' });
  await expect(receipt.getByText('Transaksi Berhasil')).toBeVisible();
  // The debit is the total with the fee, 53.500, and not the 50.000 sent.
  expect(saldoOf(standIn)).toBe(before - 53_500);

  const order = standIn.store.requests.filter((r) => r.path === 'apps/emoney/kirimuang/bank_inq');
  expect(order).toHaveLength(1);
  expect(Object.keys(order[0].body as object)).toEqual(['uuid', 'app_code', 'bank_account', 'sku', 'bank_name', 'amount']);
  // Amount and sku are strings: the amount goes out without its thousands dot, and "014" keeps its
  // leading zero.
  expect(order[0].body).toMatchObject({ amount: '50000', sku: '014', bank_account: '1234567890' });
  const trx = standIn.store.requests.filter((r) => r.path === 'apps/trx');
  // The same path serves two steps. The inquiry goes as JSON with "*" in place of the PIN; the
  // payment goes form-encoded with the PIN that was typed. Splitting at ";" drops a charset or
  // other parameter from the content type.
  expect(trx.map((r) => [r.contentType?.split(';')[0], (r.body as Record<string, string>).jenistrx, (r.body as Record<string, string>).pin])).toEqual(
    [
      ['application/json', '5', '*'],
      ['application/x-www-form-urlencoded', '6', '123456'],
    ],
  );
  const [inquiryId, paymentId] = trx.map((r) => (r.body as Record<string, string>).idtrx);
  // Inquiry and payment must each carry an idtrx of their own.
  expect(inquiryId).not.toBe(paymentId);

  await page.getByRole('button', { name: 'Bagikan struk' }).click();
  // The image is produced after the click, so the test waits until the file has been recorded
  // before reading it.
  await page.waitForFunction(() => (window as unknown as VaduWindow).__vadu.share.files.length === 1);
  // The result crosses from the browser to the test process, so the bytes are reduced to a plain
  // array of the first eight and a length.
  const shared = await page.evaluate(() => {
    const [file] = (window as unknown as VaduWindow).__vadu.share.files;
    return { title: file.title, fileName: file.fileName, type: file.type, head: Array.from(file.bytes.slice(0, 8)), size: file.bytes.length };
  });
  expect(shared).toMatchObject({ title: 'struk', type: 'image/png' });
  // The name is a timestamp down to the milliseconds, with no time zone mark before the extension.
  expect(shared.fileName).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\.png$/);
  // These eight bytes are the PNG signature, so the content itself is checked and not just the
  // declared type.
  expect(shared.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(shared.size).toBeGreaterThan(1000);

  // last() settles on one button should several in the receipt carry this name, as a click on more
  // than one match is an error. Going back lands on the form, past the confirmation, with the
  // amount kept.
  await receipt.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(form(page).getByLabel('Nominal')).toHaveValue('50000');
});

test("a wrong PIN shows the server's message in the red bar: no receipt, no debit", async ({ openApp, page, standIn }) => {
  await openKirimUang(openApp, page);
  const before = saldoOf(standIn);
  await orderToAndi(page);
  const konfirmasi = page.getByRole('region', { name: 'Konfirmasi' });
  await konfirmasi.getByLabel('PIN').fill('999999');
  await konfirmasi.getByRole('button', { name: 'Bayar' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'PIN yang anda masukkan salah' });
  await expect(bar).toBeVisible();
  // The colour tells this bar from another status message; browsers report the computed value in
  // rgb form.
  await expect(bar).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  await expect(page.getByRole('region', { name: 'Informasi' })).toHaveCount(0);
  expect(saldoOf(standIn)).toBe(before);
});

test('verified with "lkd" 0 shows the not-yet-open notice and "Kembali" closes; status 0 asks to verify', async ({ openApp, page, standIn }) => {
  const sari = standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;
  // Changes the profile in the store before the app opens, so the page meets these values on its
  // first load.
  Object.assign(sari.profile, { kyc_status: 1, lkd: 0 });
  await openKirimUang(openApp, page);
  await expect(page.getByText('Mohon ditunggu, fitur layanan keuangan digital belum dibuka')).toBeVisible();
  // Limits the click to the button inside the page's body, leaving out one of the same name
  // elsewhere in the region, such as in a header.
  await form(page).locator('[data-page-body]').getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Kirim Uang' })).toHaveCount(0);

  // Changed while the app is running and followed by no reload, so opening the page again has to
  // pick up the new status.
  Object.assign(sari.profile, { kyc_status: 0, lkd: 0 });
  await pushNamed(page, 'kirimuang');
  await expect(form(page).getByText('Layanan ini Membutuhkan Verifikasi Data Diri')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Verifikasi Sekarang' })).toBeVisible();
});

test.describe('on a small phone', () => {
  // Applies to this group only. The settings have to enable touch, because Playwright's tap()
  // fails without it.
  test.use(SMALL_PHONE);

  // The two failures differ in where they arise: the first has an error status, while the second
  // is a 200 whose HTML body cannot be read as the expected data. Each must get its own sentence.
  for (const [answer, then, sentence] of [
    ['a 502 of a gateway', { status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' }, 'Server sedang bermasalah (kode 502).'],
    ['an HTML page', { status: 200, body: '<html>maintenance</html>', type: 'text/html' }, 'Jawaban server tidak dapat dibaca.'],
  ] as const) {
    test(`the bank list answered with ${answer} says "${sentence}" with "Coba Lagi", which lists the banks`, async ({ openApp, page, standIn }) => {
      await openKirimUang(openApp, page);
      // The rule has to be in place before the picker opens, as that is when the list is
      // requested.
      standIn.store.answerRules.rules = [{ path: 'apps/emoney/kaspro/banks', then }];
      await form(page).getByLabel('Bank').click({ force: true });
      const failed = page.locator('.bank-picker').getByRole('alert');
      // A string given to toHaveText is compared with the whole text, so the sentence and the
      // button's label run together without a space.
      await expect(failed).toHaveText(`${sentence}Coba Lagi`);
      await expect(page.getByText('Daftar bank gagal dimuat')).toHaveCount(0);
      // Lifted before the retry, so that "Coba Lagi" receives the real list.
      standIn.store.answerRules.rules = [];
      // A finger's tap, once the sheet has come to rest.
      await failed.getByRole('button', { name: 'Coba Lagi' }).tap();
      await expect(page.locator('.bank-picker').getByText('BANK CENTRAL ASIA')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test('"Konfirmasi" brings the PIN field and "Bayar" into reach by a swipe; a tap there pays once', async ({ openApp, page, standIn }) => {
    await openKirimUang(openApp, page);
    const before = saldoOf(standIn);
    await orderToAndi(page);
    const konfirmasi = page.getByRole('region', { name: 'Konfirmasi' });
    await expect(konfirmasi.getByText('53.500', { exact: true })).toBeVisible();
    await scrollToReach(page, konfirmasi, konfirmasi.getByLabel('PIN'), 'swipe');
    await konfirmasi.getByLabel('PIN').fill('123456');
    const bayar = konfirmasi.getByRole('button', { name: 'Bayar' });
    await scrollToReach(page, konfirmasi, bayar, 'swipe');
    // An ordinary click() would scroll the button into view by itself and so could not show that a
    // swipe brings it within reach.
    await tapWhereItIs(page, bayar);
    await expect(page.getByRole('region', { name: 'Informasi' }).getByText('Transaksi Berhasil')).toBeVisible();
    expect(saldoOf(standIn)).toBe(before - 53_500);
    // Filtered by jenistrx because the inquiry uses the same path; only the payment must be
    // unique.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/trx' && (r.body as Record<string, string>).jenistrx === '6')).toHaveLength(1);
  });
});
