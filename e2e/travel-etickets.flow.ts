import type { Page } from '@playwright/test';
import { base64Lines, onePagePdf } from '../server/pdf';
import type { RunningStandIn } from '../server/testing';
import { expect, test } from './fixtures';
import { openFlightSearch } from './flight-steps';
import { openTrain } from './train-steps';

type Files = { written: Array<{ fileName: string; bytes: Uint8Array }>; opened: Array<{ path: string; mimeType: string }> };

/** What the local run's files adapter wrote (each file's name, size and first five characters) and opened. */
const files = (page: Page) =>
  page.evaluate(async () => {
    // The adapter hangs on `window` as a promise, so it is awaited inside the page. Returning a
    // length and five characters spares each poll from carrying megabytes out of the browser.
    const port = await (window as unknown as { __vadu: { files: Promise<Files> } }).__vadu.files;
    return {
      written: port.written.map((w) => [w.fileName, w.bytes.length, new TextDecoder().decode(w.bytes.slice(0, 5))]),
      opened: port.opened.map((o) => [o.path, o.mimeType]),
    };
  });

/**
 * 8,388,608 bytes, used both to build the ticket and to check the written size. As base64 that is
 * 11,184,812 characters before line breaks.
 */
const EIGHT_MB = 8 * 1024 * 1024;
/** An e-ticket with pictures: a valid PDF of 8 MB, in base64 lines of 76 characters as the servers send it. */
const bigTicket = () => base64Lines(onePagePdf(['E-TIKET', 'dengan gambar'], { bytes: EIGHT_MB }));

/** The texts a failure must never show: a parser's, a record reader's or the helper's own. */
const RAW = /SyntaxError|Unexpected token|Unreadable|Error occured|TypeError|StatusCode/;

/** Sari's issued train order's detail. */
async function trainDetail(page: Page, openApp: (path?: string) => Promise<Page>, standIn: RunningStandIn) {
  await openTrain(page, openApp);
  await page.getByRole('button', { name: 'Histori' }).click();
  const issued = standIn.store.train.bookings.find((b) => b.status === 1)!;
  await page.getByRole('region', { name: 'Train Orders Histori' }).locator('.train-order', { hasText: issued.data.bookingcode }).click();
  await expect(page.getByRole('region', { name: 'Detail Order Kereta' })).toBeVisible();
  // Handed back because the name of the saved file is built from it.
  return issued.data.order_id;
}

/** Sari's issued flight order's detail. */
async function flightDetail(page: Page, openApp: (path?: string) => Promise<Page>, standIn: RunningStandIn) {
  // `openFlightSearch` takes the opener first and the page second, the reverse of `openTrain`.
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  const issued = standIn.store.flight.orders.find((o) => o.status === 1)!;
  await page.getByRole('list', { name: 'Orders History' }).getByRole('listitem').filter({ hasText: issued.ref_number }).click();
  await expect(page.getByRole('region', { name: 'Detail Order' })).toBeVisible();
  return issued.order_id;
}

test('an 8 MB train e-ticket opens whole', async ({ openApp, page, standIn }) => {
  const orderId = await trainDetail(page, openApp, standIn);
  standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: bigTicket() } };
  await page.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  // Polls because the download, decoding and writing go on after the tap, with 20 seconds for the
  // large file. The exact size shows that nothing was lost, and "%PDF-" that the base64 was
  // decoded.
  await expect
    .poll(() => files(page), { timeout: 20_000 })
    .toEqual({
      written: [[`train_etiket_${orderId}.pdf`, EIGHT_MB, '%PDF-']],
      opened: [[`cache/train_etiket_${orderId}.pdf`, 'application/pdf']],
    });
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
});

test('an 8 MB flight e-ticket opens whole', async ({ openApp, page, standIn }) => {
  const orderId = await flightDetail(page, openApp, standIn);
  // With a single ticket in the answer the file opens directly; with two, the app first asks which
  // one.
  standIn.store.flight.scripts.etiket = { answer: 'body', body: { success: true, tickets: [{ ticket_number: '1', ticket_pdf: bigTicket() }] } };
  await page.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  await expect
    .poll(() => files(page), { timeout: 20_000 })
    .toEqual({
      written: [[`flight_etiket_${orderId}.pdf`, EIGHT_MB, '%PDF-']],
      opened: [[`cache/flight_etiket_${orderId}.pdf`, 'application/pdf']],
    });
});

/**
 * Each entry holds a label, the scripted answer and the sentence that the user must see.
 */
const failures = [
  [
    'an answer in HTML',
    { answer: 'body', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
    'Jawaban server tidak dapat dibaca.',
  ],
  ['HTTP 500', { answer: 'http', status: 500 }, 'Server sedang bermasalah (kode 500).'],
] as const;

const roads = [
  {
    name: 'train',
    open: trainDetail,
    script: (standIn: RunningStandIn, script?: (typeof failures)[number][1]) => (standIn.store.train.scripts.etiket = script),
  },
  {
    name: 'flight',
    open: flightDetail,
    script: (standIn: RunningStandIn, script?: (typeof failures)[number][1]) => (standIn.store.flight.scripts.etiket = script),
  },
];

for (const road of roads) {
  test(`a ${road.name} e-ticket answered in HTML or with 500 says so in one plain sentence; the page stays and opens it on another try`, async ({
    openApp,
    page,
    standIn,
  }) => {
    // A locator is resolved at each use, so it may be made before the detail page exists;
    // `.last()` then means the page opened latest.
    const region = page.locator('.vadu-nav-page').last();
    await road.open(page, openApp, standIn);
    for (const [, script, sentence] of failures) {
      road.script(standIn, script);
      await region.getByRole('button', { name: 'Unduh E-Tiket' }).click();
      await expect(page.getByRole('status').filter({ hasText: sentence })).toBeVisible();
      // Checked while the message is on screen, over the whole body, so that raw error text is
      // caught anywhere on the page.
      await expect(page.locator('body')).not.toContainText(RAW);
      // Nothing dismisses the message, so it has to go by itself. Waiting for that gives the next
      // answer a page without the old one.
      await expect(page.getByRole('status').filter({ hasText: sentence })).toHaveCount(0);
    }
    // A failed answer must not be saved as a PDF, not even as an empty file.
    expect((await files(page)).written).toEqual([]);
    road.script(standIn, undefined);
    await region.getByRole('button', { name: 'Unduh E-Tiket' }).click();
    // The flight order has two tickets: the first is chosen.
    if (road.name === 'flight') await page.locator('.adm-dialog-button').first().click();
    await expect.poll(async () => (await files(page)).opened).toHaveLength(1);
  });
}
