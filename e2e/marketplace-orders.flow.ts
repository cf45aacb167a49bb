import type { Locator, Page } from '@playwright/test';
import { setDelivery } from '../server/routes/marketplace';
import type { RunningStandIn } from '../server/testing';
import { RINA } from '../src/test/sample-accounts';
import { back, expect, homeSettled, seedSignedInAgent, test } from './fixtures';

/**
 * The path must match in full, and the result is a new array in log order, so `.at(-1)` is the
 * latest request. An array taken earlier does not grow: call this again after an action to see
 * what it sent.
 */
const sent = (standIn: RunningStandIn, path: string) => standIn.store.requests.filter((r) => r.path === path);
const belanja = (page: Page) => page.getByRole('region', { name: 'Histori' }).getByLabel('Belanja');
/**
 * `hasText` matches a part of the row's text, so the order id has to be one that no other row
 * contains.
 */
const row = (scope: Locator, orderId: string) => scope.locator('.adm-list-item').filter({ hasText: orderId });

/**
 * Waits for a first row, so it suits only an agent whose list loads and is not empty. The tests
 * for a failed list and for Rina tap "Histori" themselves, since no row would come and this step
 * would time out.
 */
async function openBelanja(page: Page): Promise<Locator> {
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  const list = belanja(page);
  await expect(list.locator('.adm-list-item').first()).toBeVisible();
  return list;
}

test("Sari's purchases: four orders newest first in their colours; a delivered one's detail and its tracking", async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  // Further down, this test compares everything logged after a mark with one expected path. A
  // request of the home still on its way would land in that slice and break the comparison.
  await homeSettled(page, standIn);
  const list = await openBelanja(page);
  const rows: Array<[string, string, string, string]> = [
    ['MP-2611-0004', '68.000', 'Batal', 'rgb(229, 115, 115)'],
    ['MP-2611-0003', '111.000', 'SiapKirim', 'rgb(33, 150, 243)'],
    ['MP-2611-0002', '107.000', 'Dikirim', 'rgb(33, 150, 243)'],
    ['MP-2611-0001', '175.000', 'Selesai', 'rgb(76, 175, 80)'],
  ];
  // The count comes first because the loop looks at four positions and would not notice a fifth
  // row.
  await expect(list.locator('.adm-list-item')).toHaveCount(4);
  for (const [index, [id, total, word, colour]] of rows.entries()) {
    // Picking by position is what proves the order: index 1, for example, must hold MP-2611-0003
    // with 111.000 and "SiapKirim". A lookup by id would pass in any order.
    const shown = list.locator('.adm-list-item').nth(index);
    await expect(shown).toContainText(id);
    await expect(shown).toContainText(total);
    await expect(shown.locator('.delivery-label')).toHaveText(word);
    await expect(shown.locator('.delivery-label')).toHaveCSS('background-color', colour);
  }

  await row(list, 'MP-2611-0001').click();
  const detail = page.getByRole('region', { name: 'Detail Order' });
  for (const text of ['Selesai', '2026-11-05 10:12:00', 'Powerbank 10000 mAh', 'JNE0012345678'])
    await expect(detail.getByText(text, { exact: true })).toBeVisible();
  // `toHaveText` with a string compares the whole text, so anything shown after "JNE" in this row
  // would fail.
  await expect(detail.locator('.order-detail-row').filter({ hasText: 'Kurir' })).toHaveText('Kurir JNE');
  await expect(detail.locator('.adm-list-item').filter({ hasText: 'Powerbank' })).toContainText('1');
  // Marks the end of the log before the tap. The slice taken from here must hold the tracking
  // request alone, so opening the tracking page may not load the order list again.
  const before = standIn.store.requests.length;
  await detail.getByRole('button', { name: 'Lacak Pengiriman' }).click();
  const tracking = page.getByRole('region', { name: 'Traking Pengiriman' });
  await expect(tracking.locator('.adm-step')).toHaveCount(4);
  await expect(tracking.locator('.adm-step').first()).toContainText('05-Nov-2026-14:00');
  await expect(tracking.locator('.adm-step').last()).toContainText('DELIVERED TO [SARI WULANDARI]');
  const asked = sent(standIn, 'public/kurir/tracking');
  expect(asked).toHaveLength(1);
  // The courier goes out in lower case, "jne", though the detail shows "JNE". `toMatchObject` lets
  // the query carry further fields.
  expect(asked[0].query).toMatchObject({ noresi: 'JNE0012345678', kurir_name: 'jne' });
  expect(standIn.store.requests.slice(before).map((r) => r.path)).toEqual(['public/kurir/tracking']);
  // Two steps back: from the tracking to the detail, then from the detail to the list.
  await back(page);
  await back(page);
  await expect(list).toBeVisible();

  await row(list, 'MP-2611-0002').click();
  await page.getByRole('region', { name: 'Detail Order' }).getByRole('button', { name: 'Lacak Pengiriman' }).click();
  await expect(page.getByRole('region', { name: 'Traking Pengiriman' }).locator('.adm-step')).toHaveCount(2);
  // The ampersand has to be encoded in the query. Sent raw, it would end the value, and the server
  // would read "j" in place of "j&t".
  expect(sent(standIn, 'public/kurir/tracking').at(-1)?.query.kurir_name).toBe('j&t');
  await back(page);
  await back(page);

  await row(list, 'MP-2611-0004').click();
  const cancelled = page.getByRole('region', { name: 'Detail Order' });
  // The whole text is compared again, so the value has to stop in the middle of a word, after the
  // 30 characters ending in "Ant".
  await expect(cancelled.locator('.order-detail-row').filter({ hasText: 'Kurir' })).toHaveText('Kurir Layanan Reguler Antar Kota Ant');
  await expect(cancelled.getByRole('button', { name: 'Lacak Pengiriman' })).toBeDisabled();
  await page.goBack();
  await row(list, 'MP-2611-0003').click();
  await expect(page.getByRole('region', { name: 'Detail Order' }).getByRole('button', { name: 'Lacak Pengiriman' })).toBeDisabled();
  // The two requests are those for MP-2611-0001 and MP-2611-0002. The orders with a disabled
  // button added none.
  expect(sent(standIn, 'public/kurir/tracking')).toHaveLength(2);
});

test('a new paid order heads the list as "Baru"; shipped, it reads "Dikirim"; an unknown waybill is not found', async ({
  openApp,
  page,
  standIn,
}) => {
  // Added before the app opens, so the first load of the list has it. Fields not set here come
  // from the second stored order. It is pushed to the end of the array yet has to show at the top
  // of the list. The total is 90.000 for two pieces plus 12.500 for delivery, 102.500.
  standIn.store.marketplace.orders.push({
    ...standIn.store.marketplace.orders[1],
    id: 'MP-2612-0005',
    delivery_status: 0,
    kurir_name: 'JNE',
    kurir_layanan: 'REG',
    nomor_resi: null,
    ongkir: 12500,
    total: 102500,
    waktu: '2026-12-01 09:00:00',
    lines: [{ product_id: 2, amount: 2 }],
  });
  await seedSignedInAgent(page);
  await openApp();
  const list = await openBelanja(page);
  const first = list.locator('.adm-list-item').first();
  await expect(first).toContainText('MP-2612-0005');
  await expect(first).toContainText('102.500');
  await expect(first.locator('.delivery-label')).toHaveText('Baru');

  // This changes the stored order only. Going to "Saldo" and back makes the list load again, and
  // status 2 then reads "Dikirim" where 0 read "Baru".
  setDelivery(standIn.store, 'MP-2612-0005', 2, 'JNE', 'JNE0012345678');
  const tabs = page.getByRole('region', { name: 'Histori' }).locator('.histori-tabs');
  await tabs.getByText('Saldo', { exact: true }).click();
  await tabs.getByText('Belanja', { exact: true }).click();
  await expect(belanja(page).locator('.adm-list-item').first().locator('.delivery-label')).toHaveText('Dikirim');

  // The detail's pull reads the order again: the new waybill, and tracking by it.
  setDelivery(standIn.store, 'MP-2612-0005', 1, 'JNE', null);
  await tabs.getByText('Saldo', { exact: true }).click();
  await tabs.getByText('Belanja', { exact: true }).click();
  await row(belanja(page), 'MP-2612-0005').click();
  const detail = page.getByRole('region', { name: 'Detail Order' });
  // With status 1 and no waybill the button is off. This is the state the pull has to change.
  await expect(detail.getByRole('button', { name: 'Lacak Pengiriman' })).toBeDisabled();
  setDelivery(standIn.store, 'MP-2612-0005', 2, 'JNE', 'JNE0000000000');
  // Counted after the detail has opened and just before the drag, so the pull alone accounts for
  // the one request more.
  const asked = sent(standIn, 'apps/marketplace/buyer/histori').length;
  // The pull, once the page has come in and its gesture code is there.
  await expect(page.locator('.vadu-nav-page[data-phase="current"]').getByRole('region', { name: 'Detail Order' })).toBeVisible();
  await expect(detail.locator('.adm-pull-to-refresh')).toBeAttached();
  // `boundingBox` gives null for an element that is not visible; the `!` rests on the visibility
  // check above.
  const box = (await detail.locator('[data-page-body]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A drag of 240 px, from 20 to 260 below the top edge, in 15 moves of 16 px. The steps give the
  // gesture code a run of moves to follow, not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 15 });
  await page.mouse.up();
  // Waiting for the new waybill first means the answer is in by the time the log is counted.
  await expect(detail.getByText('JNE0000000000', { exact: true })).toBeVisible();
  expect(sent(standIn, 'apps/marketplace/buyer/histori')).toHaveLength(asked + 1);
  await detail.getByRole('button', { name: 'Lacak Pengiriman' }).click();
  const tracking = page.getByRole('region', { name: 'Traking Pengiriman' });
  await expect(tracking.getByText('Nomor resi tidak ditemukan', { exact: false })).toBeVisible();
  // Limited to the page body, so that the button in the content is tapped and not the back of the
  // bar.
  await tracking.locator('[data-page-body]').getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('region', { name: 'Detail Order' })).toBeVisible();
});

test('a list answering 500 shows its text and "Coba Lagi", which loads it', async ({ openApp, page, standIn }) => {
  standIn.store.marketplace.scripts['apps/marketplace/buyer/histori'] = { kind: 'status', status: 500 };
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  const list = belanja(page);
  await expect(list.getByText('500', { exact: false })).toBeVisible();
  delete standIn.store.marketplace.scripts['apps/marketplace/buyer/histori'];
  await list.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(list.locator('.adm-list-item')).toHaveCount(4);
});

// Makes one test per row. The first row answers 200 with HTML, so the page has to notice an
// unreadable body even when the status reports success; the second fails by its status.
for (const [answered, then, text] of [
  ['in HTML', { status: 200, body: '<html><body>Maintenance</body></html>', type: 'text/html' }, 'Jawaban server tidak dapat dibaca.'],
  ['500', { status: 500, body: '<html><body>Internal Server Error</body></html>', type: 'text/html' }, 'Server sedang bermasalah (kode 500).'],
] as const) {
  test(`a tracking answered ${answered}: "${text}", "Kembali" and the bar's back`, async ({ openApp, page, standIn }) => {
    await seedSignedInAgent(page);
    await openApp();
    const list = await openBelanja(page);
    // Set once the list is loaded, and for the tracking path alone, so the list and the detail
    // open as usual.
    standIn.store.answerRules.rules = [{ path: 'public/kurir/tracking', then }];
    await row(list, 'MP-2611-0001').click();
    await page.getByRole('region', { name: 'Detail Order' }).getByRole('button', { name: 'Lacak Pengiriman' }).click();
    const tracking = page.getByRole('region', { name: 'Traking Pengiriman' });
    await expect(tracking.getByText(text, { exact: true })).toBeVisible();
    // The message is for the agent: names of internal errors must not appear anywhere on the page.
    await expect(tracking).not.toContainText(/SyntaxError|StatusCode|Unreadable/);
    await expect(tracking.locator('.app-bar-back')).toBeVisible();
    await tracking.locator('[data-page-body]').getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('region', { name: 'Detail Order' })).toBeVisible();
  });
}

test('Rina has bought nothing: "No Data"', async ({ openApp, page }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  await expect(belanja(page).getByText('No Data')).toBeVisible();
});
