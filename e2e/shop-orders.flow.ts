import type { Locator, Page } from '@playwright/test';
import { placePaidOrder } from '../server/routes/marketplace-seller';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';
import { Finger } from './finger';
import { confirm, middleOf, openTokoSaya, sent } from './shop-steps';

/** The order's own outcome-unknown line. */
const ORDER_OUTCOME_UNKNOWN = 'Status pesanan belum diketahui. Periksa daftar pesanan sebelum mengulang.';
/**
 * Searches inside the given tab or list only, so a count of zero means the order has left that
 * one, not that it is gone everywhere.
 */
const orderRow = (scope: Locator, orderId: string) => scope.locator('.adm-list-item').filter({ hasText: orderId });

/** Rina's shop home, opened from the account menu. */
async function openRinaShop(page: Page): Promise<Locator> {
  const toko = await openTokoSaya(page);
  await expect(toko.getByText('Rina Phone Shop')).toBeVisible();
  return toko;
}

/** The order tabs, from the shop home's strip. */
async function openOrders(page: Page, toko: Locator): Promise<Locator> {
  await toko.getByRole('button', { name: 'Pesanan' }).click();
  const orders = page.getByRole('region', { name: 'Riwayat pesanan' });
  // Waits for a first row, so the list has been answered before a caller counts requests or rows.
  // It needs at least one new order in the store.
  await expect(orders.getByRole('tabpanel', { name: 'Order Baru' }).locator('.adm-list-item').first()).toBeVisible();
  return orders;
}

/**
 * Also waits for a first row, so it suits only a tab that holds an order; on an empty one it times
 * out.
 */
async function showTab(orders: Locator, title: string): Promise<Locator> {
  await orders.getByRole('tab', { name: title }).click();
  const panel = orders.getByRole('tabpanel', { name: title });
  await expect(panel.locator('.adm-list-item').first()).toBeVisible();
  return panel;
}

/**
 * Checks part of the text, then waits until the dialog is gone, so that the next "Info" cannot be
 * mistaken for this one.
 */
async function closeInfo(page: Page, text: string | RegExp): Promise<void> {
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText(text);
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(info).toHaveCount(0);
}

test('Rina takes Sari\'s order, enters its waybill and tracks it; Sari\'s history reads "Dikirim"', async ({ openApp, page, standIn, browser }) => {
  // Placed straight into the store before the app opens, so the first read of "Order Baru" already
  // lists it.
  const orderId = placePaidOrder(standIn.store, SARI.uid, 5, 2);
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openRinaShop(page);
  const orders = await openOrders(page, toko);
  const fresh = orders.getByRole('tabpanel', { name: 'Order Baru' });
  await expect(orderRow(fresh, orderId)).toContainText('75.000');
  await expect(orderRow(fresh, 'MP-2612-0001')).toContainText('102.000');
  const asked = sent(standIn, 'apps/marketplace/seller/histori');
  // The whole address is compared, which also proves that opening the orders read one tab, the one
  // with status 0, and read it once.
  expect(asked.map((r) => r.url)).toEqual([`/apps/marketplace/seller/histori?app_code=zorvan&page=1&status=0&count=100&uuid=${RINA.uid}`]);

  await orderRow(fresh, orderId).click();
  const confirmation = page.getByRole('region', { name: 'Konfirmasi Order' });
  await confirmation.getByRole('button', { name: 'Terima', exact: true }).click();
  // "No" must send nothing; the single PATCH counted further down would be two if it did.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Yakin akan terima Order berikut?')).toHaveCount(0);
  // A double tap on the button and on "Yes", then back while the answer is held: one PATCH, the page stays for its outcome.
  standIn.store.answerRules.rules.push({ path: `apps/marketplace/order/${orderId}`, holdMs: 3000, times: 1 });
  await confirmation.getByRole('button', { name: 'Terima', exact: true }).dblclick();
  await expect(page.getByText('Yakin akan terima Order berikut?')).toHaveCount(1);
  await page.getByRole('button', { name: 'Yes' }).dblclick();
  // Back is pressed only once the server has the request, which puts it inside the three seconds
  // the answer is held.
  await expect.poll(() => sent(standIn, `apps/marketplace/order/${orderId}`, 'PATCH').length).toBe(1);
  await page.goBack();
  await expect(confirmation).toHaveCount(1);
  await closeInfo(page, `Order ${orderId} diterima`);
  const patches = sent(standIn, `apps/marketplace/order/${orderId}`, 'PATCH');
  // Counted again after the outcome, because the poll above stops at the first match and would
  // miss a second PATCH sent later.
  expect(patches).toHaveLength(1);
  // The new status travels in the address, as its last parameter, and the body stays an empty
  // object.
  expect(patches[0].url).toMatch(/&status=1$/);
  expect(patches[0].body).toEqual({});
  await expect(orderRow(fresh, orderId)).toHaveCount(0);

  const ready = await showTab(orders, 'Siap Kirim');
  await orderRow(ready, orderId).click();
  // A locator is looked up again at every use, so this one also serves the detail page opened
  // later from "Sedang dikirim".
  const detail = page.getByRole('region', { name: 'Detail Order' });
  await expect(detail.locator('.order-detail-row').filter({ hasText: 'Status order' })).toContainText('SiapKirim');
  await detail.getByRole('button', { name: 'Masukkan No Resi' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Masukkan Nomor Resi').last()).toBeVisible();
  // An empty waybill is refused without a request. The dialog closes all the same, which is why it
  // is opened a second time below.
  expect(sent(standIn, `apps/marketplace/order/${orderId}/resi`)).toHaveLength(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await detail.getByRole('button', { name: 'Masukkan No Resi' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'No Resi' }).fill('KLT0012345678');
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
  await closeInfo(page, 'KLT0012345678');
  expect(sent(standIn, `apps/marketplace/order/${orderId}/resi`).map((r) => r.query.noresi)).toEqual(['KLT0012345678']);

  const onTheWay = await showTab(orders, 'Sedang dikirim');
  await orderRow(onTheWay, orderId).click();
  await expect(detail.locator('.order-detail-row').filter({ hasText: 'No. Resi' })).toContainText('KLT0012345678');
  // Once a waybill is stored it can no longer be entered from this page.
  await expect(detail.getByRole('button', { name: 'Masukkan No Resi' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Lacak Pengiriman' }).click();
  const tracking = page.getByRole('region', { name: 'Traking Pengiriman' });
  await expect(tracking.locator('.adm-step')).toHaveCount(1);
  await expect(tracking.locator('.adm-step')).toContainText('Paket diterima kurir');
  // The last tracking request is taken, and only these two fields are compared; other parameters
  // may be there.
  expect(sent(standIn, 'public/kurir/tracking').at(-1)?.query).toMatchObject({ noresi: 'KLT0012345678', kurir_name: 'jne' });

  // Sari, on her own phone.
  const sari = await (await browser.newContext()).newPage();
  // A new browser context has its own storage, so Sari's session does not replace Rina's in the
  // first page. It is seeded before the app is opened.
  await seedSignedInAgent(sari, SARI);
  await sari.goto(standIn.url);
  await sari.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  const belanja = sari.getByRole('region', { name: 'Histori' }).getByLabel('Belanja');
  await expect(orderRow(belanja, orderId).locator('.delivery-label')).toHaveText('Dikirim');
  // The context was opened by hand, so it is closed by hand.
  await sari.context().close();
});

test('"Tolak" on "MP-2612-0001" gives Konter Dewi the money back once; an arrived order only shows', async ({ openApp, page, standIn }) => {
  // A function, so that each call finds the agent again and gives the balance of that moment.
  const dewi = () => standIn.store.agents.find((a) => a.idrs === 'ZR0101')!.saldo;
  expect(dewi()).toBe(125000);
  const sariOrder = placePaidOrder(standIn.store, SARI.uid, 5, 1);
  const sari = () => standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;
  // Taken after the order was paid, so the difference at the end is the refund alone.
  const sariPaid = sari();
  await seedSignedInAgent(page, RINA);
  await openApp();
  const orders = await openOrders(page, await openRinaShop(page));
  const fresh = orders.getByRole('tabpanel', { name: 'Order Baru' });
  await orderRow(fresh, 'MP-2612-0001').click();
  const confirmation = page.getByRole('region', { name: 'Konfirmasi Order' });
  await expect(confirmation.getByText('Dewi Lestari')).toBeVisible();
  await expect(confirmation.getByText('Jl. Mawar No. 3')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Tolak' }).dblclick();
  await confirm(page, 'Yakin akan TOLAK Order berikut?');
  await closeInfo(page, 'dikembalikan ke pembeli');
  await expect(orderRow(fresh, 'MP-2612-0001')).toHaveCount(0);
  // 125.000 before and the order's 102.000 back make 227.000; a second refund from the double tap
  // would give 329.000.
  expect(dewi()).toBe(227000);
  expect(sent(standIn, 'apps/marketplace/order/MP-2612-0001', 'PATCH')).toHaveLength(1);

  // A rejection whose answer is lost after the server took it: no "Info", the order's status is said to be
  // unknown and the page stays; back, the tab is read again without it, and Sari was paid back once.
  standIn.store.answerRules.rules.push({ path: `apps/marketplace/order/${sariOrder}`, then: 'drop', times: 1 });
  await orderRow(fresh, sariOrder).click();
  await confirmation.getByRole('button', { name: 'Tolak' }).click();
  await confirm(page, 'Yakin akan TOLAK Order berikut?');
  await expect(page.getByText(ORDER_OUTCOME_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Koneksi terputus sebelum jawaban diterima.', { exact: false })).toBeVisible();
  // The button works again after the lost answer: the page does not claim that the rejection went
  // through or that it failed.
  await expect(confirmation.getByRole('button', { name: 'Tolak' })).toBeEnabled();
  await expect(page.getByRole('dialog', { name: 'Info' })).toHaveCount(0);
  expect(sent(standIn, `apps/marketplace/order/${sariOrder}`, 'PATCH')).toHaveLength(1);
  // The reads so far are counted before going back, so the slice below holds only those that
  // follow. There must be one, for the tab with status 0.
  const reads = sent(standIn, 'apps/marketplace/seller/histori').length;
  await page.goBack();
  await expect(confirmation).toHaveCount(0);
  await expect
    .poll(() =>
      sent(standIn, 'apps/marketplace/seller/histori')
        .slice(reads)
        .map((r) => r.query.status),
    )
    .toEqual(['0']);
  await expect(orderRow(fresh, 'MP-2612-0001')).toHaveCount(0);
  // Both orders of this tab have been rejected, so the list read again is empty.
  await expect(fresh.locator('.adm-list-item')).toHaveCount(0);
  // The server took the rejection before its answer was dropped, so the money is back, and once:
  // 50.000.
  expect(sari() - sariPaid).toBe(50000);

  const arrived = await showTab(orders, 'Sampai Tujuan');
  await orderRow(arrived, 'MP-2612-0004').click();
  await expect(confirmation.getByText('Agus Salim')).toBeVisible();
  // The buyer's name is awaited above, since absent buttons prove nothing on a page not yet drawn.
  // Exact names keep "Terima" from matching "Terima order".
  for (const name of ['Terima', 'Tolak', 'Terima order']) await expect(confirmation.getByRole('button', { name, exact: true })).toHaveCount(0);
});

test('Rina cashes out 200.000 to BCA once, after the checks; a lost answer says the outcome is unknown and debits once', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openRinaShop(page);
  await toko.getByRole('button', { name: /Saldo Toko/ }).click();
  const balance = page.getByRole('region', { name: 'Saldo Toko' });
  await expect(balance.getByLabel('Saldo')).toHaveText('Rp 1.250.000');
  const banks = balance.getByRole('list', { name: 'Daftar Bank' }).getByRole('listitem');
  await expect(banks).toHaveCount(2);
  const history = balance.getByRole('list', { name: 'Histori Cashout' }).getByRole('listitem');
  // The starting count: it becomes 3 after the first cash-out and 4 after the second.
  await expect(history).toHaveCount(2);

  const amount = balance.getByRole('textbox', { name: 'Jumlah Pencairan' });
  const send = balance.getByRole('button', { name: 'Tarik Dana' });
  await amount.fill('200.000');
  await send.click();
  // The amount is filled in but no bank is picked, so the bank is what the page asks for.
  await expect(page.getByText('Pilih bank tujuan')).toBeVisible();
  await balance.getByRole('button', { name: /BCA/ }).click();
  await amount.fill('2.000.000');
  await send.click();
  // 2.000.000 is more than the 1.250.000 in the shop. Both refusals come from the page itself,
  // with no cash-out sent.
  await expect(page.getByText('Jumlah melebihi saldo toko')).toBeVisible();
  const cashouts = () => sent(standIn, 'apps/marketplace/seller/cashout');
  expect(cashouts()).toHaveLength(0);

  // A double tap on "Tarik Dana" and on "Yes", then back while the answer is held: one cash-out, the page stays for its outcome.
  standIn.store.answerRules.rules.push({ path: 'apps/marketplace/seller/cashout', holdMs: 3000, times: 1 });
  await amount.fill('200.000');
  await send.dblclick();
  await expect(page.getByText('Yakin akan tarik dana?')).toHaveCount(1);
  await page.getByRole('button', { name: 'Yes' }).dblclick();
  await expect.poll(() => cashouts().length).toBe(1);
  // The button stays disabled while the answer is held, so no second cash-out can start from it.
  await expect(send).toBeDisabled();
  await page.goBack();
  await expect(balance).toHaveCount(1);
  await closeInfo(page, 'Penarikan Rp 200.000 ke BCA 0881234567');
  // The typed "200.000" goes out as the number 200000, along with the full details of the picked
  // bank. The list of one entry also proves that the double taps sent nothing more.
  expect(cashouts().map((r) => r.body)).toEqual([
    { uuid: RINA.uid, app_code: 'zorvan', jumlah: 200000, bankdata: { bank: 'BCA', norekening: '0881234567', atasnama: 'RINA KUSUMA' } },
  ]);
  // 1.250.000 less 200.000.
  await expect(balance.getByLabel('Saldo')).toHaveText('Rp 1.050.000');
  await expect(history).toHaveCount(3);
  await expect(history.first()).toContainText('Tarik dana ke BCA 0881234567');

  // The server pays, then the answer is lost.
  standIn.store.answerRules.rules.push({ path: 'apps/marketplace/seller/cashout', then: 'drop', times: 1 });
  // The bank is not picked again: the earlier choice has to stand, or the page would ask for one
  // instead of showing the question.
  await amount.fill('50.000');
  await send.click();
  await confirm(page, 'Yakin akan tarik dana?');
  await expect(page.getByText(OUTCOME_UNKNOWN)).toBeVisible();
  // 1.050.000 less 50.000: the debit shows although its answer never arrived. The store is
  // compared below, so screen and server agree.
  await expect(balance.getByLabel('Saldo')).toHaveText('Rp 1.000.000');
  // One answered and one lost; sending the lost one again by itself would make it three.
  expect(sent(standIn, 'apps/marketplace/seller/cashout')).toHaveLength(2);
  expect(standIn.store.marketplace.shops[0].toko_saldo).toBe(1000000);
  await expect(history).toHaveCount(4);
});

test('a bank added to the shop, then swiped away: "No" keeps it, "Yes" removes it with one DELETE without a body', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openRinaShop(page);
  await toko.getByRole('button', { name: /Saldo Toko/ }).click();
  const balance = page.getByRole('region', { name: 'Saldo Toko' });
  await balance.getByRole('button', { name: 'Tambah Bank' }).click();
  const add = page.getByRole('region', { name: 'Tambah Bank' });
  // BCA is preselected, so another bank has to be chosen for the new row to stand out.
  await expect(add.getByLabel('Pilih Bank')).toHaveValue('BCA');
  await add.getByLabel('Pilih Bank').selectOption('BNI');
  await add.getByRole('textbox', { name: 'Nomor Rekening' }).fill('12345');
  await add.getByRole('textbox', { name: 'Atas nama' }).fill('RINA KUSUMA');
  await add.getByRole('button', { name: 'Simpan' }).click();
  // "12345" has five digits, one short of the least allowed; the seven of "1234567" pass.
  await expect(page.getByText('Nomor rekening harus 6 sampai 20 angka')).toBeVisible();
  await add.getByRole('textbox', { name: 'Nomor Rekening' }).fill('1234567');
  await add.getByRole('button', { name: 'Simpan' }).click();
  await expect(add).toHaveCount(0);
  // One POST in all, so the refused number was never sent.
  expect(sent(standIn, 'apps/marketplace/seller/bank', 'POST').map((r) => r.body)).toEqual([
    { uuid: RINA.uid, app_code: 'zorvan', bank: 'BNI', norekening: '1234567', atasnama: 'RINA KUSUMA' },
  ]);
  const bni = balance.locator('.adm-swipe-action').filter({ hasText: 'BNI' });
  await expect(bni).toHaveCount(1);

  // Drags the row 300 pixels to the left with the mouse, in ten small moves so that the page can
  // follow it as a gesture. The row is measured anew each time, since it may have moved. It ends
  // with the question open, and the caller has to answer it.
  const swipe = async () => {
    const box = (await bni.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 300, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByText('Hapus?')).toBeVisible();
  };
  await swipe();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Hapus?')).toHaveCount(0);
  await expect(bni).toHaveCount(1);
  // Counts a DELETE to any path, so it holds whatever address the row would have used.
  expect(standIn.store.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  await swipe();
  await confirm(page, 'Hapus?');
  await expect(bni).toHaveCount(0);
  const deletes = standIn.store.requests.filter((r) => r.method === 'DELETE');
  // The bank is named by a number at the end of the path, and the request carries no body.
  expect(deletes.map((r) => [r.path, r.body])).toEqual([[expect.stringMatching(/^apps\/marketplace\/seller\/bank\/\d+$/), undefined]]);
  // Back to the two banks the shop had before.
  await expect(balance.getByRole('list', { name: 'Daftar Bank' }).getByRole('listitem')).toHaveCount(2);
});

test('"Tarik Dana" while the shop is read says "Saldo toko belum dimuat", after a failed read "Saldo toko gagal dimuat" with "Coba Lagi"', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  // The shop home has to be loaded before the rule below is added: the rule serves a single
  // answer, and that one must be the balance page's.
  const toko = await openRinaShop(page);
  // The balance page's read of the shop is held, then fails.
  standIn.store.answerRules.rules.push({
    path: 'apps/marketplace/seller',
    holdMs: 8000,
    then: { status: 500, body: '<html><body>Internal Server Error</body></html>', type: 'text/html' },
    times: 1,
  });
  await toko.getByRole('button', { name: /Saldo Toko/ }).click();
  const balance = page.getByRole('region', { name: 'Saldo Toko' });
  const send = balance.getByRole('button', { name: 'Tarik Dana' });
  // Bank and amount are filled in during the eight-second hold, so that the missing balance is the
  // only thing left to refuse.
  await balance.getByRole('button', { name: /BCA/ }).click();
  await balance.getByRole('textbox', { name: 'Jumlah Pencairan' }).fill('200.000');
  // The loading sign proves that the read is still held at the moment of the tap.
  await expect(balance.locator('.balance-row').getByRole('status', { name: 'Memuat' })).toBeVisible();
  await send.click();
  await expect(page.getByText('Saldo toko belum dimuat', { exact: true })).toBeVisible();

  const failed = balance.getByRole('alert');
  // The timeout is longer than usual because the failure arrives only after the eight-second hold.
  await expect(failed).toContainText('Saldo toko gagal dimuat. Server sedang bermasalah (kode 500).', { timeout: 20_000 });
  await send.click();
  // The exact match is needed because the alert on the page begins with the same words and would
  // match as well.
  await expect(page.getByText('Saldo toko gagal dimuat', { exact: true })).toBeVisible();
  // A balance that could not be read is not taken for zero, which would make any amount too large.
  await expect(page.getByText('Jumlah melebihi saldo toko')).toHaveCount(0);
  expect(sent(standIn, 'apps/marketplace/seller/cashout')).toHaveLength(0);

  // The rule was used up by the failed read, so this one gets the real balance.
  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(balance.getByLabel('Saldo')).toHaveText('Rp 1.250.000');
  await send.click();
  // Bank and amount survived the failed read and the retry, so the tap leads straight to the
  // question.
  await expect(page.getByText('Yakin akan tarik dana?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Yakin akan tarik dana?')).toHaveCount(0);
  expect(sent(standIn, 'apps/marketplace/seller/cashout')).toHaveLength(0);
});

test.describe('with a finger, on a 360 by 640 phone', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

  test('the order tabs change by a swipe sideways; a swipe up or down changes none', async ({ openApp, page, standIn }) => {
    await seedSignedInAgent(page, RINA);
    await openApp();
    const orders = await openOrders(page, await openRinaShop(page));
    const panel = (title: string) => orders.getByRole('tabpanel', { name: title });
    // The statuses asked for, in order: they show which tabs were read and how often, which the
    // visible panel alone does not.
    const asked = () => sent(standIn, 'apps/marketplace/seller/histori').map((r) => r.query.status);
    const finger = await Finger.of(page);
    // Measured once, on the first tab; the later swipes start from the same point whichever tab is
    // showing.
    const { x, y } = await middleOf(panel('Order Baru'));

    // From 100 pixels right of the middle to 100 left of it. The 10 pixels downwards show that a
    // swipe need not be perfectly level.
    await finger.swipe(x + 100, y, -200, 10);
    await expect(panel('Siap Kirim')).toBeVisible();
    await expect.poll(asked).toEqual(['0', '1']);
    await finger.swipe(x - 100, y, 200, -10);
    await expect(panel('Order Baru').locator('.adm-list-item').first()).toBeVisible();
    // Coming back reads the first tab again, hence the second "0".
    await expect.poll(asked).toEqual(['0', '1', '0']);
    // Up and down is the page's own scroll: still "Order Baru", so the next swipe sideways goes to "Siap Kirim" again.
    await finger.swipe(x, y + 100, 10, -200);
    await finger.swipe(x + 100, y, -200, 0);
    await expect(panel('Siap Kirim')).toBeVisible();
    // Had the swipe upwards changed the tab, this one would have started elsewhere and the list
    // would not end in "1".
    await expect.poll(asked).toEqual(['0', '1', '0', '1']);
    // A swipe past the last tab stays on it.
    for (const tab of ['Sedang dikirim', 'Sampai Tujuan', 'Sampai Tujuan']) {
      await finger.swipe(x + 100, y, -200, 0);
      await expect(panel(tab)).toBeVisible();
    }
    // Three swipes add only "2" and "3": the last one, already on "Sampai Tujuan", reads nothing.
    await expect.poll(asked).toEqual(['0', '1', '0', '1', '2', '3']);
  });
});
