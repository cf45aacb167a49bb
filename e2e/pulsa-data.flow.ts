/*
 * Buys phone credit through the app in a browser and compares what its dialogs say with what the
 * test server recorded: the balance, the purchase requests and the product lookups. The page is
 * opened signed in, then a purchase runs up to the PIN. A test that needs another answer than the
 * usual one sets the server's trx mode after the page is open and before the PIN goes out.
 * Balances are read before the purchase and compared once a dialog has shown its outcome.
 */
import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { kirimPin } from './pin-dialog';

/**
 * The amount one sale of the 10.000 product takes from the balance. The row shows the same price
 * as "10.750", so a change to it has to be made in those text checks too.
 */
const PRICE_TS10 = 10750;

/** Sari is signed in on "zorvan" before the app loads; then "pulsadata" is opened by name. */
async function openPulsaData(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  // The account has to be seeded before the app loads, and the route is pushed only once the app
  // is running to take it.
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'pulsadata');
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toBeVisible();
}

/**
 * Returns as soon as "Kirim" is clicked, without waiting for the outcome. The caller must wait for
 * its dialog before it reads the balance or the requests.
 */
async function buyTelkomsel10(page: Page): Promise<void> {
  await page.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
  // An array makes this check the number of tabs and their order as well as their text, and it
  // retries until the products for the number have arrived.
  await expect(page.getByRole('tab')).toHaveText(['TELKOMSEL', 'TELKOMSEL DATA']);
  await page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }).click();
  await kirimPin(page, '123456');
}

/**
 * Purchase bodies in the order they were recorded, so the first entry is the first attempt and the
 * length tells whether anything was sent again.
 */
const trxBodies = (requests: { path: string; body: unknown }[]) =>
  requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

test('a signed-in agent buys credit for a number: tabs and marks, PIN, "Info", charged once', async ({ openApp, page, standIn }) => {
  await openPulsaData(openApp, page);
  // A function rather than a value, so that the second call reads the balance after the sale.
  const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;
  const before = saldo();

  await page.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
  await expect(page.getByRole('tab')).toHaveText(['TELKOMSEL', 'TELKOMSEL DATA']);
  const row = (name: string) => page.locator('.adm-list-item', { hasText: name });
  await expect(row('Telkomsel 25.000')).toContainText('Gangguan');
  await expect(row('Telkomsel 50.000')).toContainText('Stok Kosong');
  await expect(row('Telkomsel 10.000')).toContainText('10.750');
  // Twelve digits are typed one by one, yet a single lookup is expected, with the first four
  // digits: 0812. A lookup for every further key would make this list longer.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getprodukbytujuan').map((r) => r.query.tujuan)).toEqual(['0812']);

  await row('Telkomsel 10.000').click();
  await expect(page.getByText('Nohp:081234567890')).toBeVisible();
  await kirimPin(page, '123456');

  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Telkomsel 10.000 ke 081234567890 SUKSES');
  // This expect reads once and does not retry, so it has to come after the wait for the "SUKSES"
  // dialog.
  expect(saldo()).toBe(before - PRICE_TS10);
  expect(standIn.store.trx.charged).toHaveLength(1);
  const [sent] = trxBodies(standIn.store.requests);
  // The comparison covers the order of the fields too: adding, dropping or moving one in the
  // request fails here.
  expect(Object.keys(sent)).toEqual(['app_code', 'uuid', 'jenistrx', 'idtrx', 'tujuan', 'tujuan2', 'kodeproduk', 'hash', 'pin', 'wait', 'forcetrx']);
  expect(sent).toMatchObject({ app_code: 'zorvan', uuid: SARI.uid, kodeproduk: 'TS10', pin: '123456', forcetrx: '0' });

  // The pop-up's one button is as wide as the others, not stretched across it.
  expect((await info.getByRole('button', { name: 'Tutup' }).boundingBox())?.width).toBe(120);
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toBeHidden();
});

test('a sale charged whose answer is lost: "Gagal" says the outcome is unknown; charged once, nothing sent again', async ({
  openApp,
  page,
  standIn,
}) => {
  await openPulsaData(openApp, page);
  // The sale is booked but its answer never reaches the app, so the balance falls while the app
  // cannot know the result.
  standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  const before = standIn.store.agents[0].saldo;
  await buyTelkomsel10(page);

  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText('Status transaksi belum diketahui. Periksa Histori sebelum mengulang.');
  expect(standIn.store.agents[0].saldo).toBe(before - PRICE_TS10);
  // One body means the app did not repeat the purchase by itself after the lost answer, which
  // could have charged the agent twice.
  expect(trxBodies(standIn.store.requests)).toHaveLength(1);
  // all() takes the buttons present at that moment without waiting, which works because the
  // dialog's text was awaited above.
  for (const button of await gagal.getByRole('button').all()) expect((await button.boundingBox())?.width).toBe(120);
});

test('a double tap on a product opens one PIN dialog and sends one purchase; nothing stays over the home', async ({ openApp, page, standIn }) => {
  await openPulsaData(openApp, page);
  await page.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
  // Both clicks land on the row in quick succession, so the second can arrive before the PIN
  // dialog covers it.
  await page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }).dblclick();
  await expect(page.getByLabel('PIN')).toHaveCount(1);
  await kirimPin(page, '123456');

  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('SUKSES');
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A mask left visible would lie over the home and take its taps even with no dialog in it.
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
  expect(trxBodies(standIn.store.requests)).toHaveLength(1);
});

test('"0099" asks to send again; "Ya,Kirim" re-sends with forcetrx 1 under the same id', async ({ openApp, page, standIn }) => {
  await openPulsaData(openApp, page);
  standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Transaksi serupa sudah ada hari ini. Kirim ulang?' };
  const before = standIn.store.agents[0].saldo;
  await buyTelkomsel10(page);

  const question = page.getByRole('dialog', { name: 'Info' });
  await expect(question).toContainText('Kirim ulang?');
  await question.getByRole('button', { name: 'Ya,Kirim' }).click();
  // The question may still be leaving while the answer comes in.
  await expect(page.getByRole('dialog', { name: 'Info' }).filter({ hasText: 'SUKSES' })).toBeVisible();

  // Two requests for one sale: the first with forcetrx 0, the repeat with 1. The shared idtrx
  // marks them as the same purchase, and the balance falls by 10750 once, not by 21500.
  const [first, forced] = trxBodies(standIn.store.requests);
  expect([first.forcetrx, forced.forcetrx]).toEqual(['0', '1']);
  expect(forced.idtrx).toBe(first.idtrx);
  expect(standIn.store.agents[0].saldo).toBe(before - PRICE_TS10);
});

test('a refusal shows "Gagal" with the server\'s message and keeps the page', async ({ openApp, page, standIn }) => {
  await openPulsaData(openApp, page);
  standIn.store.trx.mode = { answer: 'refuse', rc: '0063', msg: 'Nomor tujuan sedang diblokir operator' };
  const before = standIn.store.agents[0].saldo;
  await buyTelkomsel10(page);

  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText('Nomor tujuan sedang diblokir operator');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  // Waiting for the dialog to go first makes the next checks speak of the page itself: still open,
  // with the number still filled in.
  await expect(gagal).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toBeVisible();
  await expect(page.getByLabel('Nomor Pelanggan')).toHaveValue('081234567890');
  expect(standIn.store.agents[0].saldo).toBe(before);
});

test('a sample contact picked from the local phone book fills its cleaned number and lists its products', async ({ openApp, page, standIn }) => {
  await openPulsaData(openApp, page);
  await page.getByRole('button', { name: 'Pilih kontak' }).click();
  await page.getByText('Ibu Sari').click();
  await expect(page.getByLabel('Nomor Pelanggan')).toHaveValue('081234567890');
  await expect(page.getByRole('tab')).toHaveText(['TELKOMSEL', 'TELKOMSEL DATA']);
  await expect(page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' })).toContainText('10.750');
  // A picked contact puts the whole number in at once, so here the lookup carries all twelve
  // digits, unlike the 0812 of a typed number.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getprodukbytujuan').map((r) => r.query.tujuan)).toEqual(['081234567890']);
});
