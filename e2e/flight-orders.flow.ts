import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFlightSearch } from './flight-steps';

/**
 * A locator is looked up again at each use, so the rows stay right after the list reloads or the
 * page is opened anew.
 */
const orderRows = (page: Page) => page.getByRole('list', { name: 'Orders History' }).getByRole('listitem');

/**
 * Waits for both rows before it returns, so that a later `nth(0)` or `nth(1)` points into a
 * finished list.
 */
async function openOrders(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page)).toHaveCount(2);
}

test('Sari\'s "Orders History": the unpaid order deep orange opens its result with the amount at once; the issued one green opens its detail', async ({
  openApp,
  page,
  standIn,
}) => {
  await openOrders(openApp, page);
  // The page lists the store's orders in reverse: row 0 is `orders[1]`, the unpaid one, and row 1
  // is `orders[0]`, the issued one.
  const [unpaid, issued] = [standIn.store.flight.orders[1], standIn.store.flight.orders[0]];
  await expect(orderRows(page).nth(0)).toContainText(unpaid.ref_number);
  await expect(orderRows(page).nth(0)).toContainText('Jakarta');
  await expect(orderRows(page).nth(0)).toContainText('AirAsia QZ 7510');
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('Menunggu Pembayaran');
  // `toHaveCSS` compares the computed style, so the colour has to be written in the browser's
  // `rgb(...)` form.
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveCSS('background-color', 'rgb(255, 87, 34)');
  await expect(orderRows(page).nth(1).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  await expect(orderRows(page).nth(1).locator('.flight-order-badge')).toHaveCSS('background-color', 'rgb(76, 175, 80)');

  await orderRows(page).nth(0).click();
  const result = page.getByRole('region', { name: 'Hasil Booking' });
  await expect(result.getByLabel('Total Harga')).toHaveText('865.000');
  await expect(result.getByLabel('Saldo Akun')).toHaveText('1.500.000');
  await expect(result).toContainText(`OrderID: ${unpaid.order_id}`);
  await expect(result).toContainText('Bali, Denpasar');
  await expect(result.getByRole('list', { name: 'Penumpang' })).toHaveText('SARI WULANDARI');
  // Pages under the open one can keep their own back button in the DOM; the last one belongs to
  // the page opened last.
  await page.locator('.app-bar-back').last().click();

  await orderRows(page).nth(1).click();
  const detail = page.getByRole('region', { name: 'Detail Order' });
  await expect(detail).toContainText('E-Tiket: Jakarta');
  await expect(detail).toContainText(`OrderID: ${issued.order_id}`);
  await expect(detail).toContainText(issued.ref_number);
  // Given an array, `toHaveText` checks the number of items and their order too: a third passenger
  // or a swapped pair would fail.
  await expect(detail.getByRole('list', { name: 'Penumpang' }).getByRole('listitem')).toHaveText(['SARI WULANDARI', 'RINA KUSUMA']);
  await expect(detail).toContainText('* Tuntukkan E-Tiket dan Identiats anda kepada perugas CheckIn Counter,atau melakui KIOSK di airport setempat');
  await expect(detail).toContainText('* Check-In paling lambat 90 menit sebelum waktu keberangkatan, pada waktu local airport setempat');
});

test('a failed order list shows its text and loads again; an agent without orders sees "No Data"', async ({ openApp, page, standIn }) => {
  standIn.store.flight.scripts.list = { answer: 'http', status: 500 };
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(page.getByRole('alert')).toContainText('500');
  delete standIn.store.flight.scripts.list;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(orderRows(page)).toHaveCount(2);
  // Empties the array in place, so the store keeps the same array object. The list on screen is
  // already loaded, hence the way back and a second "Histori" to have it asked for again.
  standIn.store.flight.orders.length = 0;
  await page.locator('.app-bar-back').last().click();
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(page.getByRole('region', { name: 'Orders History' }).getByText('No Data')).toBeVisible();
});

test('the issued order\'s detail: two tickets offered, the second opens as "flight_etiket_<id>_2.pdf"', async ({ openApp, page, standIn }) => {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await orderRows(page).nth(1).click();
  const detail = page.getByRole('region', { name: 'Detail Order' });
  await expect(detail).toContainText('E-Tiket: Jakarta');
  const issued = standIn.store.flight.orders.find((o) => o.status === 1)!;
  // A double press must still give a single download; the request count below proves it.
  await detail.getByRole('button', { name: 'Unduh E-Tiket' }).dblclick();
  const choice = page.locator('.adm-dialog', { hasText: 'Pilih E-Tiket' });
  await expect(choice.locator('.adm-dialog-button')).toHaveText(issued.tickets);
  expect(standIn.store.requests.filter((r) => r.path === 'public/flight/etiket')).toHaveLength(1);
  // The pattern ends in `$` and starts with `&`: the order id has to be the last query parameter,
  // with another one before it.
  expect(standIn.store.requests.find((r) => r.path === 'public/flight/etiket')!.url).toMatch(new RegExp(`&order_id=${issued.order_id}$`));
  await choice.getByText(issued.tickets[1], { exact: true }).click();
  // Reads the recorded files afresh at every call, which the polling below needs. The function
  // runs inside the page and its result is serialised on the way out, so the bytes are cut down to
  // their first five, as text: enough to recognise "%PDF-".
  const files = () =>
    page.evaluate(async () => {
      type Recorded = { written: Array<{ fileName: string; bytes: Uint8Array }>; opened: Array<{ path: string; mimeType: string }> };
      const recorded = await (window as unknown as { __vadu: { files: Promise<Recorded> } }).__vadu.files;
      return {
        written: recorded.written.map((w) => ({ fileName: w.fileName, head: String.fromCharCode(...w.bytes.slice(0, 5)) })),
        opened: recorded.opened,
      };
    });
  // Waits until one file has been opened, then reads once more to compare the written and the
  // opened files from the same moment.
  await expect.poll(async () => (await files()).opened.length).toBe(1);
  const { written, opened } = await files();
  // The suffix counts from 1: `tickets[1]` was chosen, so the name ends in `_2`.
  expect(written).toEqual([{ fileName: `flight_etiket_${issued.order_id}_2.pdf`, head: '%PDF-' }]);
  expect(opened).toEqual([{ path: `cache/flight_etiket_${issued.order_id}_2.pdf`, mimeType: 'application/pdf' }]);
});

test('a ticket that is no PDF opens nothing: "E-tiket tidak dapat dibuka", and the download can be tried again', async ({
  openApp,
  page,
  standIn,
}) => {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await orderRows(page).nth(1).click();
  // The answer itself succeeds and its base64 is valid, but it decodes to HTML instead of starting
  // with "%PDF-". The refusal therefore has to come from looking at the content.
  standIn.store.flight.scripts.etiket = {
    answer: 'body',
    body: { success: true, tickets: [{ ticket_number: '1', ticket_pdf: Buffer.from('<html>x</html>').toString('base64') }] },
  };
  const download = page.getByRole('button', { name: 'Unduh E-Tiket' });
  await download.click();
  await expect(page.getByText('E-tiket tidak dapat dibuka')).toBeVisible();
  delete standIn.store.flight.scripts.etiket;
  await download.click();
  await expect(page.locator('.adm-dialog', { hasText: 'Pilih E-Tiket' }).locator('.adm-dialog-button')).toHaveCount(2);
});
