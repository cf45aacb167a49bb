import type { Page } from '@playwright/test';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { SARI } from '../src/test/sample-accounts';
import type { RunningStandIn } from '../server/testing';
import { expect, holdAnswers, test } from './fixtures';
import { openFlightSearch } from './flight-steps';

const orderRows = (page: Page) => page.getByRole('list', { name: 'Orders History' }).getByRole('listitem');
const result = (page: Page) => page.getByRole('region', { name: 'Hasil Booking' });
/**
 * Reads the store at the moment of the call, so calls before and after a payment can give
 * different balances. The agent is matched on both `uid` and `app_code`.
 */
const saldo = (standIn: RunningStandIn) => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
/**
 * Found by airline and not by status, so the same order is still found once it has been paid.
 */
const unpaidOrder = (standIn: RunningStandIn) => standIn.store.flight.orders.find((o) => o.airline === 'AIR')!;
/**
 * Inquiries and payments together, in the order received, which is why the tests can compare the
 * whole sequence of `jenistrx`.
 */
const trxBodies = (standIn: RunningStandIn) =>
  standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/** From the search page's history, the unpaid order's result. */
async function openUnpaid(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page)).toHaveCount(2);
  await orderRows(page).nth(0).click();
  // The balance on screen shows that the profile has been read, so a route or a count set up
  // afterwards does not catch that first read.
  await expect(result(page).getByLabel('Saldo Akun')).toHaveText('1.500.000');
}

/**
 * Fills in the PIN and presses "Kirim", twice in quick succession if asked, then waits until the
 * dialog is gone. It does not wait for the payment's answer; the caller checks that.
 */
async function kirimPin(page: Page, pin: string, { twice = false } = {}) {
  const dialog = page.locator('.pin-dialog');
  await dialog.getByLabel('PIN').fill(pin);
  const kirim = dialog.getByRole('button', { name: 'Kirim' });
  if (twice) await kirim.dblclick();
  else await kirim.click();
  await expect(dialog).toHaveCount(0);
}

test('Sari pays the unpaid order from the orders page: one inquiry with "*", "Batal" sends nothing, then one payment with a new id; "Berhasil", back on that page green, the balance read again once; back: the search', async ({
  openApp,
  page,
  standIn,
}) => {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('Menunggu Pembayaran');
  // The amount is shown at once; only the balance waits for the profile.
  const releaseProfile = await holdAnswers(page, 'apps/getme');
  await orderRows(page).nth(0).click();
  await expect(result(page).getByLabel('Total Harga')).toHaveText('865.000');
  // While the profile's answer is held, a spinner stands in the balance's place although the price
  // is already there.
  await expect(result(page).getByLabel('Saldo Akun').locator('.adm-spin-loading')).toBeVisible();
  releaseProfile();
  await expect(result(page).getByLabel('Saldo Akun')).toHaveText('1.500.000');
  // Takes the hold's route away, so the balance read after the payment goes straight through.
  await page.unroute('**/apps/getme*');

  const order = unpaidOrder(standIn);
  // Two fast presses must lead to one inquiry and one PIN dialog, as the next checks show.
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).dblclick();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  await expect(page.locator('.pin-dialog')).toHaveCount(1);
  // The inquiry carries "*" in place of the PIN, because it goes out before the user has typed
  // one.
  expect(trxBodies(standIn).map((b) => [b.kodeproduk, b.jenistrx, b.pin, b.tujuan, b.tujuan2])).toEqual([['PSWT', '5', '*', order.order_id, '']]);
  await expect(result(page).getByLabel('Status pembayaran')).toContainText('865.000');
  await page.locator('.pin-dialog').getByRole('button', { name: 'Batal' }).click();
  await expect(page.locator('.pin-dialog')).toHaveCount(0);
  // Still the one inquiry from before: cancelling the dialog has sent nothing more.
  expect(trxBodies(standIn)).toHaveLength(1);

  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  // Counted before the PIN is sent, so the check at the end measures only what the payment adds.
  const profilesBefore = standIn.store.requests.filter((r) => r.path === 'apps/getme').length;
  // The payment has the balance read again, once, as it settles.
  const profile = page.waitForResponse((response) => response.url().includes('apps/getme'));
  // The response wait above starts before the PIN goes out, since `waitForResponse` misses an
  // answer that came before it was called. The double press must still send one payment.
  await kirimPin(page, '123456', { twice: true });
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toContainText('berhasil dibayar');
  const sent = trxBodies(standIn);
  // The first '5' belongs to the cancelled attempt. The second press asks again before it pays, so
  // the sequence is inquiry, inquiry, payment.
  expect(sent.map((b) => [b.jenistrx, b.pin])).toEqual([
    ['5', '*'],
    ['5', '*'],
    ['6', '123456'],
  ]);
  // A set drops duplicates, so a size of 3 means that the three requests carried three different
  // ids; the payment does not reuse its inquiry's id.
  expect(new Set(sent.map((b) => b.idtrx)).size).toBe(3);
  // 1.500.000 less the price of 865.000 leaves 635.000: debited once.
  expect(saldo(standIn)).toBe(635_000);

  // The new balance in this answer shows that the profile was read after the debit and not before
  // it.
  expect(((await (await profile).json()) as { data: { saldo: number } }).data.saldo).toBe(635_000);
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Orders History' })).toBeVisible();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  // Exactly one profile read more than before the payment; a second one would fail here.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').length).toBe(profilesBefore + 1);
  await expect(result(page)).toHaveCount(0);
  // The orders page it was paid from, not a second one: back leads to the search.
  await expect(page.getByRole('region', { name: 'Orders History' })).toHaveCount(1);
  await page.locator('.app-bar-back').last().click();
  await expect(page.getByRole('region', { name: 'Cari Tiket Pesawat' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Orders History' })).toHaveCount(0);
});

test('a wrong PIN pays nothing: "GAGAL" with the server\'s words', async ({ openApp, page, standIn }) => {
  await openUnpaid(openApp, page);
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await kirimPin(page, '000000');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText('PIN yang anda masukkan salah');
  // The refused payment leaves the balance untouched, and below the button can be pressed again
  // for another try.
  expect(saldo(standIn)).toBe(1_500_000);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await expect(result(page).getByRole('button', { name: 'Bayar Sekarang' })).toBeEnabled();
});

test('a payment charged but its answer lost: the whole outcome-unknown line, centred at 360 px; "Bayar Sekarang" reads the order first: "Berhasil", the order green, debited once', async ({
  openApp,
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openUnpaid(openApp, page);
  standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await kirimPin(page, '123456');
  // Money may have moved: no "GAGAL".
  const info = page.getByRole('dialog', { name: 'INFO' });
  await expect(info).toContainText(OUTCOME_UNKNOWN);
  // Checked after "INFO" is up, when the outcome has been shown; an absence checked earlier could
  // pass just because nothing had appeared yet.
  await expect(page.getByRole('dialog', { name: 'GAGAL' })).toHaveCount(0);
  expect(saldo(standIn)).toBe(635_000);

  // Every word of the line lies inside the pop-up and the screen, the text centred in it.
  const line = await info.locator('.alert-popup-description').evaluate((element) => {
    // Relies on the description being one plain text node; with markup inside, the first child
    // would no longer hold the whole line.
    const text = element.firstChild as Text;
    const words = ['Status', 'Histori', 'mengulang.'].map((word) => {
      const range = document.createRange();
      // Takes the last occurrence of the word. If the wording changes and a word is gone, the
      // index is -1 and `setStart` throws, so the test fails instead of measuring nothing.
      const at = text.data.lastIndexOf(word);
      range.setStart(text, at);
      range.setEnd(text, at + word.length);
      const { left, right } = range.getBoundingClientRect();
      return { word, left, right };
    });
    const box = element.getBoundingClientRect();
    const popup = element.closest('.adm-popup-body')!.getBoundingClientRect();
    return {
      words,
      box: { left: box.left, right: box.right },
      popup: { left: popup.left, right: popup.right },
      align: getComputedStyle(element).textAlign,
      scrolls: element.scrollWidth > element.clientWidth,
    };
  });
  expect(line.align).toBe('center');
  expect(line.scrolls).toBe(false);
  expect(line.popup.left).toBeGreaterThanOrEqual(0);
  expect(line.popup.right).toBeLessThanOrEqual(360);
  // Compares the gap on the left with the gap on the right. A box from 40 to 320 in a pop-up from
  // 20 to 340 gives 40 - 20 - (340 - 320) = 0; one pixel is allowed for rounding.
  expect(Math.abs(line.box.left - line.popup.left - (line.popup.right - line.box.right))).toBeLessThanOrEqual(1);
  // The second argument of `expect` puts the word into the failure message, so it is clear which
  // one lies outside.
  for (const { word, left, right } of line.words) {
    expect(left, word).toBeGreaterThanOrEqual(line.box.left);
    expect(right, word).toBeLessThanOrEqual(line.box.right);
  }
  await info.getByRole('button', { name: 'Tutup' }).click();
  standIn.store.trx.mode = { answer: 'normal' };

  // Remembers how often the order list was read so far, to show below that the next press reads it
  // again.
  const lists = standIn.store.requests.filter((r) => r.path === 'apps/flight/list').length;
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toContainText(unpaidOrder(standIn).order_id);
  // More reads than before are enough here; the exact number is left open.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/flight/list').length).toBeGreaterThan(lists);
  // The second press has added neither an inquiry nor a payment: "Berhasil" comes from the order
  // that was read, and the money is not taken twice.
  expect(trxBodies(standIn).map((b) => b.jenistrx)).toEqual(['5', '6']);
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Orders History' })).toHaveCount(1);
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  expect(saldo(standIn)).toBe(635_000);
});

test('the inquiry refused without words, answered in HTML or with 500: one plain sentence each, and the order can be asked again', async ({
  openApp,
  page,
  standIn,
}) => {
  await openUnpaid(openApp, page);
  // Three bad answers and the sentence each must lead to: a refusal in JSON that carries no
  // message, HTML with status 200, and HTML with status 500, where the code itself appears in the
  // sentence.
  for (const [status, body, sentence] of [
    [200, '{"success":false,"rc":"0045"}', 'Transaksi ditolak server.'],
    [200, '<html><body><h1>Bad Gateway</h1></body></html>', 'Jawaban server tidak dapat dibaca.'],
    [500, '<html><body>Internal Server Error</body></html>', 'Server sedang bermasalah (kode 500).'],
  ] as const) {
    await page.route('**/apps/trx', (route) => route.fulfill({ status, contentType: 'text/html', body }));
    await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
    const gagal = page.getByRole('dialog', { name: 'GAGAL' });
    await expect(gagal.locator('.alert-popup-description')).toHaveText(sentence);
    await expect(result(page).getByLabel('Status pembayaran')).toHaveText(sentence);
    await gagal.getByRole('button', { name: 'Tutup' }).click();
    // The pop-up has to be gone before the next round, or its old sentence could be taken for the
    // new one.
    await expect(gagal).toHaveCount(0);
    await page.unroute('**/apps/trx');
  }
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  expect(saldo(standIn)).toBe(1_500_000);
});

test('back while a step runs keeps the page, and its answer shows there', async ({ openApp, page, standIn }) => {
  await openUnpaid(openApp, page);
  // With the answer held, the page stays in the inquiry for as long as the test needs.
  const release = await holdAnswers(page, 'apps/trx');
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(result(page).getByLabel('Status pembayaran')).toHaveText('Inquiry.');
  await expect(result(page).getByRole('button', { name: 'Bayar Sekarang' })).toBeDisabled();
  // Tries both ways back, the browser's and the app bar's; neither may leave the page while the
  // inquiry runs.
  await page.goBack();
  await page.locator('.app-bar-back').last().click();
  await expect(result(page)).toBeVisible();
  release();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  await expect(result(page).getByLabel('Status pembayaran')).toContainText('865.000');
  // Neither the attempts to go back nor the late answer caused a second inquiry.
  expect(trxBodies(standIn)).toHaveLength(1);
});

test('the history icon, a tap where the bottom tabs lie and back, while the payment runs, leave nothing: one payment, "Berhasil" on the result', async ({
  openApp,
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openUnpaid(openApp, page);
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  // The hold starts after the PIN dialog is open. Set earlier, it would stop the inquiry and the
  // payment would never be reached.
  const release = await holdAnswers(page, 'apps/trx');
  await kirimPin(page, '123456');
  await expect(result(page).getByLabel('Status pembayaran')).toHaveText('payment');

  await result(page).getByRole('button', { name: 'Histori' }).click();
  // The home's bottom tabs lie under the result: a finger on the "Histori" tab's place.
  const tab = await page
    .locator('.home-shell-bar')
    .getByText('Histori', { exact: true })
    .evaluate((element) => {
      // The centre of the tab in viewport coordinates, the ones `mouse.click` takes.
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
  // Presses a point on the screen and so hits whatever lies on top there. A locator's `click`
  // would instead wait for the covered tab to become reachable.
  await page.mouse.click(tab.x, tab.y);
  await page.goBack();
  await expect(result(page)).toBeVisible();
  // `toBeHidden` accepts a page that is covered and hidden as well as one that is not there.
  await expect(page.getByRole('region', { name: 'Orders History' })).toBeHidden();

  release();
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toContainText('berhasil dibayar');
  // One inquiry and one payment, although three ways off the page were tried in between.
  expect(trxBodies(standIn).map((b) => b.jenistrx)).toEqual(['5', '6']);
  expect(saldo(standIn)).toBe(635_000);
  // Once the answer is in, the way off the page is open again.
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  await expect(result(page)).toHaveCount(0);
});
