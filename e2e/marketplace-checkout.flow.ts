import type { Locator, Page } from '@playwright/test';
import type { AnswerRule } from '../server/state/answer-rules';
import type { RunningStandIn } from '../server/testing';
import { REFUSED_WITHOUT_TEXT } from '../src/core/http/failure-text';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { ORDER_AGAIN, ORDER_UNKNOWN, PAID } from '../src/features/marketplace/bloc/placed-order';
import { SARI } from '../src/test/sample-accounts';
import { expect, holdAnswers, pushNamed, seedSignedInAgent, test } from './fixtures';
import {
  buatOrder,
  checkout,
  chooseJne,
  chooseReg,
  fillRecipient,
  kaosCheckout,
  openProduct,
  pasar,
  payment,
  placeKaosOrder,
} from './marketplace-steps';
import { kirimPin } from './pin-dialog';

/**
 * Gives the requests logged up to this call. The result is a new array that doesn't grow, so call
 * it again after a further step.
 */
const sent = (standIn: RunningStandIn, path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * Tells the two halves of a payment apart by the body's `jenistrx`: "5" for the inquiry, "6" for
 * the payment.
 */
const trx = (standIn: RunningStandIn, jenistrx: '5' | '6') =>
  sent(standIn, 'apps/trx').filter((r) => (r.body as { jenistrx?: string }).jenistrx === jenistrx);
/**
 * Reads the balance from the server's side, not from the screen. Both uuid and app code must
 * match, and an agent that isn't found throws.
 */
const saldo = (standIn: RunningStandIn) => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
/**
 * The label is matched as a part of the row's text, so the amount in the same row can be checked
 * on the result.
 */
const row = (scope: Locator, label: string) => scope.locator('.checkout-row').filter({ hasText: label });
/** The requests to `paths` since the `from`th one, by path. */
const since = (standIn: RunningStandIn, from: number, ...paths: string[]) =>
  standIn.store.requests
    .slice(from)
    .map((r) => r.path)
    .filter((path) => paths.includes(path));
/** Texts a screen must never show for a failure. */
const RAW = /SyntaxError|TypeError|Unreadable|Unexpected token|StatusCode/;

test('Sari buys two "Kaos Polos Hitam": the cart, the recipient, JNE REG, the order placed once, paid once, then the history', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const detail = await openProduct(page, 'kaos polos hitam');
  await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await expect(page.getByText('Barang sudah masuk keranjang')).toBeVisible();
  // The second tap raises the same line to 2 pieces instead of adding another line: 2 × 45.000
  // gives the 90.000 below.
  await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await page.goBack();
  await pasar(page).getByRole('button', { name: 'Keranjang' }).click();
  const cart = page.getByRole('region', { name: 'Keranjang Belanja' });
  await expect(cart.getByLabel('Jumlah')).toHaveText('2');
  // Label and amount stand in separate elements with no space between them, so their texts run
  // together.
  await expect(cart.locator('.cart-bar')).toContainText('Total Harga90.000');
  await cart.getByRole('button', { name: 'Beli' }).click();

  const page1 = checkout(page);
  await expect(page1.getByText('Penerima: nama Penerima')).toBeVisible();
  await expect(page1.getByText('Alamat: blm diisi')).toBeVisible();
  await fillRecipient(page);
  await chooseJne(page);
  await chooseReg(page);
  await expect(row(page1, 'Ongkos Kirim')).toContainText('12.500');
  await expect(row(page1, 'Total Order')).toContainText('90.000');
  // 90.000 for the goods and 12.500 for shipping.
  await expect(row(page1, 'Total Bayar')).toContainText('102.500');

  // Another quantity makes the service stale; back to two, REG again.
  await page1.getByRole('button', { name: 'Tambah' }).click();
  await expect(page1.getByRole('button', { name: 'Layanan Kurir' })).toHaveText('Pilih Layanan Kurir');
  await expect(row(page1, 'Ongkos Kirim')).toContainText('0');
  await page1.getByRole('button', { name: 'Kurangi' }).click();
  await expect(page1.getByLabel('Jumlah')).toHaveText('2');
  await chooseReg(page);

  await page1.getByRole('button', { name: 'Buat Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked before the order is asked for again, so that a request sent in spite of "No" can't be
  // mistaken for the confirmed one.
  expect(sent(standIn, 'apps/marketplace/order')).toHaveLength(0);
  await page1.getByRole('button', { name: 'Buat Order' }).click();
  // The double click stands for an impatient tap: the second click must not send a second order.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).dblclick();
  // Waiting for the payment page makes sure the order was answered before the log is counted.
  await expect(payment(page).getByText('Rp. 102.500')).toBeVisible();
  const orders = sent(standIn, 'apps/marketplace/order');
  expect(orders).toHaveLength(1);
  const body = orders[0].body as { product_order: Record<string, unknown> };
  // An array comparison, so the order of the body's keys is checked along with their names.
  expect(Object.keys(body)).toEqual(['uuid', 'app_code', 'product_order', 'product_order_detail']);
  expect(body.product_order).toMatchObject({ email: 'sari.agent@example.com', total: 102500 });

  // Here the double click must start one inquiry only. The PIN field shows that it was answered,
  // so the count after it is final for this step.
  await payment(page).getByRole('button', { name: 'BAYAR' }).dblclick();
  await expect(page.locator('.pin-dialog').getByLabel('PIN')).toBeVisible();
  expect(trx(standIn, '5')).toHaveLength(1);
  await kirimPin(page, '123456');
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  // Read after the success message, when both requests are sure to be in the log.
  const [inquiry, pay] = [trx(standIn, '5')[0].body, trx(standIn, '6')[0].body] as Array<Record<string, string>>;
  expect(trx(standIn, '6')).toHaveLength(1);
  // The newest order is the one just placed. Its id must be the inquiry's `tujuan`, which binds
  // the payment to this order. The inquiry goes out before the PIN is typed, and carries "*" in
  // its place.
  const orderId = standIn.store.marketplace.orders.at(-1)?.id;
  expect([inquiry.kodeproduk, inquiry.tujuan, inquiry.tujuan2, inquiry.pin, inquiry.wait, inquiry.forcetrx]).toEqual([
    'DAVEV',
    orderId,
    '',
    '*',
    '1',
    '0',
  ]);
  // Inquiry and payment each need an id of their own.
  expect(pay.idtrx).not.toBe(inquiry.idtrx);
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Histori' }).first()).toBeVisible();
  // The pages of the purchase were replaced on the way: back leads to the shell, on its "Pasar" tab.
  await page.goBack();
  await expect(pasar(page).getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  // 1.500.000 less one payment of 102.500. A second charge would leave 1.295.000.
  expect(saldo(standIn)).toBe(1_397_500);
  // A paid purchase takes its goods off the cart, so the cart opened afresh is empty.
  await pushNamed(page, 'cartpage');
  await expect(page.getByRole('region', { name: 'Keranjang Belanja' }).getByText('No Data')).toBeVisible();
});

test('goods of another shop ask to empty the cart first: "No" keeps the cart, "Yes" empties it; "Beli Sekarang" opens the checkout', async ({
  openApp,
  page,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const kaos = await openProduct(page, 'kaos polos hitam');
  await kaos.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await page.goBack();
  const casing = await openProduct(page, 'casing hp silikon');
  await casing.getByRole('button', { name: 'Tambah ke Troli' }).click();
  // A locator is looked up anew at each use, so this one also finds the second question further
  // down.
  const ask = page.getByRole('dialog').filter({ hasText: 'Keranjang berisi barang toko lain. Kosongkan keranjang?' });
  await ask.getByRole('button', { name: 'No' }).click();
  await pushNamed(page, 'cartpage');
  const cart = page.getByRole('region', { name: 'Keranjang Belanja' });
  // After "No" the cart must be as it was: one line, and still the shirt.
  await expect(cart.locator('.cart-item')).toHaveCount(1);
  await expect(cart.locator('.cart-item')).toContainText('Kaos Polos Hitam');
  // Closes the cart and returns to the product whose button raised the question.
  await page.goBack();

  // "Yes" empties the cart first; "Beli Sekarang" goes on to the checkout in place of the detail.
  await page.getByRole('region', { name: 'Detail produk' }).getByRole('button', { name: 'Beli Sekarang' }).click();
  await ask.getByRole('button', { name: 'Yes' }).click();
  const lines = checkout(page).locator('.cart-item');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('Casing HP Silikon');
  // One step back reaches the market, because the checkout took the place of the product page.
  await page.goBack();
  await expect(pasar(page).getByRole('heading', { name: 'Marketplace' })).toBeVisible();
});

/**
 * Two "Kaos Polos Hitam" ordered and their payment charged, its answer dropped: the money may
 * have moved, so it is not called a failure; "Tutup" on the warning.
 */
async function chargedUnknown(openApp: () => Promise<Page>, page: Page, standIn: RunningStandIn): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  // Set once the order is placed, so that only the payment is hit. The inquiry still has to get
  // through, as the PIN dialog opens on its answer.
  standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  const info = page.getByRole('dialog', { name: 'INFO' });
  // For a string Playwright collapses white space on both sides, so the line break here matches
  // any gap between the two sentences.
  await expect(info).toContainText(`Koneksi terputus sebelum jawaban diterima.\n${OUTCOME_UNKNOWN}`);
  // The charge did go through on the server, though the app never heard of it: 1.500.000 −
  // 102.500. The tests that build on this helper check that the balance stays at this figure.
  expect(saldo(standIn)).toBe(1_397_500);
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(info).toHaveCount(0);
  // Without this the caller's next payment would be charged and dropped as well.
  standIn.store.trx.mode = { answer: 'normal' };
}

test('a payment charged and its answer dropped: the outcome-unknown line; "BAYAR" reads the order first, paid: "Pembayaran Berhasil", the goods off the cart, charged once', async ({
  openApp,
  page,
  standIn,
}) => {
  await chargedUnknown(openApp, page, standIn);
  // The mark is taken after the helper has run, which leaves its inquiry and payment out of the
  // comparison below.
  const from = standIn.store.requests.length;
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Pembayaran Berhasil');
  // Judged by the order itself: no inquiry, no second payment, nothing refused.
  expect(since(standIn, from, 'apps/trx', 'apps/marketplace/buyer/histori')).toEqual(['apps/marketplace/buyer/histori']);
  await expect(page.getByRole('dialog', { name: 'GAGAL' })).toHaveCount(0);
  // Still the figure after the first charge, so the success message came from reading the order
  // and not from paying again.
  expect(saldo(standIn)).toBe(1_397_500);
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Histori' }).first()).toBeVisible();
  await pushNamed(page, 'cartpage');
  await expect(page.getByRole('region', { name: 'Keranjang Belanja' }).getByText('No Data')).toBeVisible();
});

/** Where the same goods are ordered again after a payment of unknown outcome, and what each shows. */
const AGAIN: Array<{
  name: string;
  /** From the product page, to the button that orders them. */
  reach: (page: Page) => Promise<Locator>;
  /** What stays on screen once the question was answered "Batal". */
  kept: (page: Page) => Promise<void>;
  /** What is left of the goods once the payment was found made. */
  left: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the cart\'s "Beli"',
    // Gives back the button without pressing it, since the test presses it twice: once with the
    // order unreadable and once with it readable.
    reach: async (page) => {
      await pushNamed(page, 'cartpage');
      const cart = page.getByRole('region', { name: 'Keranjang Belanja' });
      await expect(cart.getByLabel('Jumlah')).toHaveText('2');
      return cart.getByRole('button', { name: 'Beli' });
    },
    kept: async (page) => {
      await expect(page.getByRole('region', { name: 'Keranjang Belanja' }).getByLabel('Jumlah')).toHaveText('2');
      await expect(checkout(page)).toHaveCount(0);
    },
    // The cart held just the 2 pieces that were paid, so nothing is left and no checkout opens.
    left: async (page) => {
      await expect(page.getByRole('region', { name: 'Keranjang Belanja' }).getByText('No Data')).toBeVisible();
      await expect(checkout(page)).toHaveCount(0);
    },
  },
  {
    name: '"Buat Order" (from "Beli Sekarang", one piece more)',
    // "Beli Sekarang" adds a piece to the 2 already in the cart, so the checkout shows 3.
    reach: async (page) => {
      await page.getByRole('region', { name: 'Detail produk' }).getByRole('button', { name: 'Beli Sekarang' }).click();
      // The cart changed: the service is to be chosen again.
      await chooseReg(page);
      await expect(checkout(page).getByLabel('Jumlah')).toHaveText('3');
      return checkout(page).getByRole('button', { name: 'Buat Order' });
    },
    kept: async (page) => {
      // The question stood in place of "Yakin akan order?".
      await expect(page.getByRole('dialog').filter({ hasText: 'Yakin akan order?' })).toHaveCount(0);
      await expect(checkout(page).getByRole('button', { name: 'Buat Order' })).toBeEnabled();
    },
    // Only the paid pieces come off: 3 − 2 leaves the one that was added afterwards. The checkout
    // stays, and no payment page opens for it.
    left: async (page) => {
      await expect(checkout(page).getByLabel('Jumlah')).toHaveText('1');
      await expect(payment(page)).toHaveCount(0);
    },
  },
];

// Makes one test for each way of ordering again. Both must keep the same rule: while a payment's
// outcome is open, the order is read before anything new is sent.
for (const again of AGAIN) {
  test(`a payment charged, its answer dropped, then ${again.name} of the same goods reads the order first: unreadable, the question, "Batal" sends nothing; paid, "Pembayaran Berhasil", the goods off the cart, charged once`, async ({
    openApp,
    page,
    standIn,
  }) => {
    await chargedUnknown(openApp, page, standIn);
    // Back from the payment leads to the product page, which is where both `reach` functions
    // start.
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Detail produk' })).toBeVisible();
    const button = await again.reach(page);
    // Taken after `reach`, so that requests made on the way to the button don't count.
    const from = standIn.store.requests.length;

    // Aborting in the browser makes the order unreadable: the app can't tell whether it was paid
    // and has to ask.
    await page.route('**/apps/marketplace/buyer/histori*', (route) => route.abort());
    await button.click();
    const question = page.getByRole('dialog').filter({ hasText: ORDER_AGAIN });
    await question.getByRole('button', { name: 'Batal' }).click();
    await expect(question).toHaveCount(0);
    await again.kept(page);
    // Lifted before the second press, so that this time the read gets its answer and finds the
    // order paid.
    await page.unroute('**/apps/marketplace/buyer/histori*');

    await button.click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info).toContainText(PAID);
    await info.getByRole('button', { name: 'Tutup' }).click();
    await again.left(page);
    expect(since(standIn, from, 'apps/trx', 'apps/marketplace/order', 'apps/marketplace/buyer/histori')).toEqual(['apps/marketplace/buyer/histori']);
    expect(saldo(standIn)).toBe(1_397_500);
  });
}

test('a payment answered 502 before it was carried out: "BAYAR" reads the order, unpaid, and goes on to the inquiry', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  // The payment is answered with an HTTP error instead of a dropped connection. Unlike
  // `chargeThenDrop`, it leaves the order unpaid.
  standIn.store.trx.mode = { answer: 'http', status: 502 };
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  const gagal = page.getByRole('dialog', { name: 'INFO' });
  // A 502 to a payment doesn't tell whether money moved, so the dialog is "INFO" with the
  // outcome-unknown line and not "GAGAL".
  await expect(gagal).toContainText(`Server sedang bermasalah (kode 502).\n${OUTCOME_UNKNOWN}`);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  standIn.store.trx.mode = { answer: 'normal' };
  const from = standIn.store.requests.length;
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Pembayaran Berhasil');
  // The order is read first. Being unpaid, it leads to a fresh inquiry and then the payment, which
  // are the two `apps/trx` entries.
  expect(since(standIn, from, 'apps/trx', 'apps/marketplace/buyer/histori')).toEqual(['apps/marketplace/buyer/histori', 'apps/trx', 'apps/trx']);
  // One charge of 102.500 in all, made by the second attempt.
  expect(saldo(standIn)).toBe(1_397_500);
});

test('a wrong PIN: "GAGAL", then "BAYAR" asks again with a new id', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '000000');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText('PIN yang anda masukkan salah');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  // The new PIN dialog shows that the second inquiry was answered, so its id is in the log read
  // next.
  await expect(page.locator('.pin-dialog').getByLabel('PIN')).toBeVisible();
  const ids = sent(standIn, 'apps/trx').map((r) => (r.body as { idtrx: string }).idtrx);
  expect(trx(standIn, '5')).toHaveLength(2);
  // A set drops duplicates, so an id used twice would make it smaller than the list. Inquiries and
  // payments are checked together.
  expect(new Set(ids).size).toBe(ids.length);
  expect(saldo(standIn)).toBe(1_500_000);
});

test('a total above the balance: "Tidak cukup Rp." and "BAYAR" off', async ({ openApp, page, standIn }) => {
  // Lowered before the app opens, so the balance it loads is already below the order's 102.500.
  standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo = 50_000;
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  await expect(payment(page).getByText('Tidak cukup Rp.50.000')).toBeVisible();
  await expect(payment(page).getByRole('button', { name: 'BAYAR' })).toBeDisabled();
});

test('back while the payment runs keeps the page, and its outcome', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  // Holds the payment's answer for two seconds. The `when` leaves the inquiry alone, so the PIN
  // dialog opens without delay.
  standIn.store.answerRules.rules = [{ path: 'apps/trx', when: { jenistrx: '6' }, holdMs: 2000 }];
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await expect.poll(() => trx(standIn, '6').length).toBe(1);
  await page.goBack();
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  // The payment page is still there under the outcome: the step back didn't close it.
  await expect(payment(page)).toHaveCount(1);
});

test('the order answer held: a double tap on "Yes" sends one order, back and the arrow keep the checkout, its fields off; the payment shows that order and its own total, and the balance falls by it', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await kaosCheckout(page, 1);
  // The hold has to be in place before the order is sent, or the answer could arrive before the
  // checks on the locked checkout.
  const release = await holdAnswers(page, 'apps/marketplace/order');
  await checkout(page).getByRole('button', { name: 'Buat Order' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Yakin akan order?' }).getByRole('button', { name: 'Yes' }).dblclick();
  await expect(checkout(page).getByLabel('Membuat order')).toBeVisible();
  await page.goBack();
  // The second way out, by the bar's arrow after the browser's back. Neither may leave while the
  // order is under way.
  await checkout(page).locator('.app-bar-back').click();
  await expect(checkout(page).getByLabel('Membuat order')).toBeVisible();
  await expect(checkout(page).locator('.page-frame-bottom .adm-button')).toBeDisabled();
  // Nothing of the checkout takes an edit the order would not carry.
  await expect(checkout(page).locator('.checkout-recipient')).toBeDisabled();
  await expect(checkout(page).getByRole('button', { name: 'Kurir', exact: true })).toBeDisabled();
  await expect(checkout(page).getByRole('button', { name: 'Layanan Kurir' })).toBeDisabled();
  await expect(checkout(page).getByRole('button', { name: 'Tambah' })).toBeDisabled();
  // Everything up to here ran with the order unanswered. Its answer now opens the payment.
  release();
  await expect(payment(page).getByText('Rp. 57.500')).toBeVisible();
  // The double tap on "Yes" came to a single request.
  expect(sent(standIn, 'apps/marketplace/order')).toHaveLength(1);
  // One piece costs 45.000 and shipping 12.500, which makes the 57.500 that both the stored order
  // and the payment page must show.
  const order = standIn.store.marketplace.orders.at(-1)!;
  expect(order.total).toBe(57_500);
  await expect(payment(page).getByText(`Order#: ${order.id}`)).toBeVisible();
  await expect(row(payment(page), 'Saldo')).toContainText('1.500.000');
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  // Comparing the whole list proves two things at once: there was one payment, and it was aimed at
  // this order.
  expect(trx(standIn, '6').map((r) => (r.body as { tujuan: string }).tujuan)).toEqual([order.id]);
  expect(saldo(standIn)).toBe(1_500_000 - 57_500);
});

test('an order whose answer was lost may have been made, unpaid: the balance untouched; "Buat Order" again asks first, "Batal" sends nothing, "Kirim" orders', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await kaosCheckout(page, 1);
  // `times: 1` spends the rule on the first order, so the one confirmed with "Kirim" later gets
  // its answer.
  standIn.store.answerRules.rules = [{ path: 'apps/marketplace/order', then: 'drop', times: 1 }];
  await buatOrder(page);
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText(`Koneksi terputus sebelum jawaban diterima.\n${ORDER_UNKNOWN}`);
  // Placing an order moves no money. The balance changes only with a payment.
  expect(saldo(standIn)).toBe(1_500_000);
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(info).toHaveCount(0);
  await expect(checkout(page)).toBeVisible();

  const again = page.getByRole('dialog').filter({ hasText: 'Status transaksi sebelumnya belum diketahui. Kirim lagi?' });
  await buatOrder(page);
  await again.getByRole('button', { name: 'Batal' }).click();
  await expect(again).toHaveCount(0);
  await expect(checkout(page).getByRole('button', { name: 'Buat Order' })).toBeEnabled();
  expect(sent(standIn, 'apps/marketplace/order')).toHaveLength(1);

  await buatOrder(page);
  await again.getByRole('button', { name: 'Kirim' }).click();
  await expect(payment(page).getByText('Rp. 57.500')).toBeVisible();
  // The lost one and the one sent on purpose.
  expect(sent(standIn, 'apps/marketplace/order')).toHaveLength(2);
});

test('the courier list answering 500 says so in its sheet, and "Coba Lagi" loads it; the shipping cost refused shows the server\'s "msg"', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const detail = await openProduct(page, 'kaos polos hitam');
  await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await pushNamed(page, 'cartpage');
  await page.getByRole('region', { name: 'Keranjang Belanja' }).getByRole('button', { name: 'Beli' }).click();
  await fillRecipient(page);

  // This script stays in force until it is deleted, so it must go before "Coba Lagi" is pressed.
  standIn.store.marketplace.scripts['apps/marketplace/kurir/getkurirbyid'] = { kind: 'status', status: 500 };
  await checkout(page).getByRole('button', { name: 'Kurir', exact: true }).click();
  const couriers = page.getByRole('dialog', { name: 'Pilih Kurir' });
  await expect(couriers.getByRole('alert')).toContainText('Server sedang bermasalah (kode 500).');
  await expect(couriers.getByRole('status')).toHaveCount(0);
  delete standIn.store.marketplace.scripts['apps/marketplace/kurir/getkurirbyid'];
  await couriers.getByRole('button', { name: 'Coba Lagi' }).click();
  // A refusal that arrives with HTTP status 200: only `success: false` marks it as one, and its
  // `msg` is what the agent should read.
  const refusal = { success: false, code: '0045', msg: 'Kurir JNE tidak melayani tujuan ini' };
  standIn.store.answerRules.rules = [{ path: 'public/cekongkir/', then: { status: 200, body: JSON.stringify(refusal) } }];
  await couriers.getByText('JNE', { exact: true }).click();
  // The service at once, while the courier sheet still slides out.
  await checkout(page).getByRole('button', { name: 'Layanan Kurir' }).click();
  const services = page.getByRole('dialog', { name: 'Pilih Layanan Kurir' });
  // `toHaveText` compares the whole text, so nothing may be added around the server's sentence.
  await expect(services.getByRole('alert')).toHaveText('Kurir JNE tidak melayani tujuan ini');
  await expect(services.getByRole('status')).toHaveCount(0);
});

/**
 * Each row gives a name for the test title, the answer put in place of the inquiry's, and the
 * sentence the agent must see. The first two come with status 200, so the status alone doesn't
 * show the failure.
 */
const INQUIRY: Array<[string, NonNullable<AnswerRule['then']>, string]> = [
  ['refused without "msg"', { status: 200, body: '{"success":false,"rc":"0045"}' }, REFUSED_WITHOUT_TEXT],
  ['answered in HTML', { status: 200, body: '<html><body>Maintenance</body></html>', type: 'text/html' }, 'Jawaban server tidak dapat dibaca.'],
  [
    'answered 500',
    { status: 500, body: '<html><body>Internal Server Error</body></html>', type: 'text/html' },
    'Server sedang bermasalah (kode 500).',
  ],
];

for (const [answered, then, text] of INQUIRY) {
  test(`the payment's inquiry ${answered}: "GAGAL" with "${text}" alone; "BAYAR" asks again`, async ({ openApp, page, standIn }) => {
    await seedSignedInAgent(page);
    await openApp();
    await placeKaosOrder(page);
    // Hits the first inquiry only. The second "BAYAR" then gets a normal answer and reaches the
    // PIN dialog.
    standIn.store.answerRules.rules = [{ path: 'apps/trx', when: { jenistrx: '5' }, then, times: 1 }];
    await payment(page).getByRole('button', { name: 'BAYAR' }).click();
    const gagal = page.getByRole('dialog', { name: 'GAGAL' });
    await expect(gagal).toContainText(text);
    await expect(gagal).not.toContainText(RAW);
    // An inquiry moves no money, so its failure is certain and must not be shown as an open
    // outcome.
    await expect(gagal).not.toContainText(OUTCOME_UNKNOWN);
    await gagal.getByRole('button', { name: 'Tutup' }).click();
    await payment(page).getByRole('button', { name: 'BAYAR' }).click();
    await expect(page.locator('.pin-dialog').getByLabel('PIN')).toBeVisible();
    // Neither the failed inquiry nor the one that worked touches the balance.
    expect(saldo(standIn)).toBe(1_500_000);
  });
}

test('the payment answered in HTML after it was carried out: the plain sentence and the outcome-unknown line beside it', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  // Limited to the payment by `jenistrx` "6": the inquiry is answered as usual, so the PIN can be
  // entered.
  standIn.store.answerRules.rules = [
    { path: 'apps/trx', when: { jenistrx: '6' }, then: { status: 200, body: '<html><body>Gateway</body></html>', type: 'text/html' } },
  ];
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  const gagal = page.getByRole('dialog', { name: 'INFO' });
  // The same unreadable answer that means "GAGAL" for an inquiry leaves a payment's outcome open,
  // so here the dialog is "INFO" and carries both sentences.
  await expect(gagal).toContainText(`Jawaban server tidak dapat dibaca.\n${OUTCOME_UNKNOWN}`);
  await expect(gagal).not.toContainText(RAW);
});
