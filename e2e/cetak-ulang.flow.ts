import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';

/** Sari is signed in; the route `name` is opened through the app's navigator. */
async function openRoute(openApp: (path?: string) => Promise<Page>, page: Page, name: string): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, name);
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeVisible();
}

/**
 * The part of the printer's link the tests use, which exists only inside the page. Each entry of
 * written is one chunk with its bytes keyed by index; such keys are listed in ascending order, so
 * Object.values gives the bytes in sequence.
 */
type Link = { written: Array<Record<string, number>>; isConnected(): boolean };
const writtenChunks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vadu: { printer: { link: Link } } }).__vadu.printer.link.written.map((chunk) => Array.from(Object.values(chunk))),
  );
/**
 * Calls isConnected inside the page, as a function cannot be handed back out of evaluate.
 */
const printerConnected = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vadu: { printer: { link: Link } } }).__vadu.printer.link.isConnected());

/**
 * A character code equals the printed byte only for plain ASCII, so the texts searched for must
 * stay within it.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Returns the first index at or after from where the whole needle fits and matches, or -1. For
 * [1,2,3,2,3] and [2,3] from 2, index 2 fails on its first byte and index 3 matches, giving 3.
 */
function find(haystack: number[], needle: number[], from = 0): number {
  for (let i = from; i + needle.length <= haystack.length; i++) if (needle.every((b, j) => haystack[i + j] === b)) return i;
  return -1;
}

test('a receipt reprinted by customer number: shown at once, printed on the virtual printer, shared as a picture', async ({
  openApp,
  page,
  standIn,
}) => {
  await openRoute(openApp, page, 'cetakulang/081234567890');
  const receipt = page.getByTestId('receipt-area');
  await expect(receipt).toContainText('081234567890');
  await expect(receipt).toContainText('Jasa Loket : Rp 1.000');
  const reprints = standIn.store.requests.filter((r) => r.path === 'apps/cetakulang');
  // Exactly one request, sent by opening the route alone, with the number from the route and a fee
  // of 1000 nobody typed.
  expect(reprints.map((r) => r.body)).toEqual([{ app_code: 'zorvan', uuid: SARI.uid, tujuan: '081234567890', jasaloket: 1000 }]);

  const connect = page.locator('.printer-row').getByRole('button');
  // Pressed before a device is chosen, to get the message; the same button connects once one is
  // selected.
  await connect.click();
  await expect(page.getByText('No device selected.')).toBeVisible();
  await page.getByLabel('Printer').selectOption({ label: 'Virtual Printer 58mm' });
  await connect.click();
  await expect(connect).toHaveText(/Disconnect/);

  await page.getByRole('button', { name: 'Print' }).click();
  // The click returns before the writes are done, so the test polls for all four chunks: the text,
  // two feeds and the cut.
  await expect.poll(async () => (await writtenChunks(page)).length).toBe(4);
  const [text, feed1, feed2, cut] = await writtenChunks(page);
  expect(text.slice(0, 2)).toEqual([0x1b, 0x40]);
  const first = find(text, ascii('ZORVAN RELOAD'));
  expect(first).toBeGreaterThan(0);
  // Searching from the shop name on also checks the order. A missing text gives -1, which is below
  // first and fails as well.
  expect(find(text, ascii('Nomor   : 081234567890'), first)).toBeGreaterThan(first);
  expect(find(text, ascii('Terima kasih'), first)).toBeGreaterThan(first);
  expect([feed1, feed2]).toEqual([
    [0x0a, 0x0d],
    [0x0a, 0x0d],
  ]);
  // Only the first two bytes are held; the rest of the chunk is left open.
  expect(cut.slice(0, 2)).toEqual([0x1d, 0x56]);

  // The local run's share sheet records what it got.
  await page.getByRole('button', { name: 'Bagikan struk' }).click();
  type Shared = { title: string; fileName: string; type: string; bytes: Record<string, number> };
  // Copies out just the first eight bytes of each file, enough to tell its format.
  const sharedFiles = () =>
    page.evaluate(() =>
      (window as unknown as { __vadu: { share: { files: Shared[] } } }).__vadu.share.files.map((f) => ({
        title: f.title,
        fileName: f.fileName,
        type: f.type,
        head: Array.from(Object.values(f.bytes)).slice(0, 8),
      })),
    );
  await expect.poll(async () => (await sharedFiles()).length).toBe(1);
  const [shared] = await sharedFiles();
  expect(shared.title).toBe('struk');
  expect(shared.fileName).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\.png$/);
  expect(shared.type).toBe('image/png');
  // These are the eight bytes every PNG begins with, so the content is checked and not just the
  // declared type.
  expect(shared.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeHidden();
  // Leaving the page must release the printer. This is polled, as the link may close a little
  // after the heading is gone.
  await expect.poll(() => printerConnected(page)).toBe(false);
});

test("a fee that is not a whole number sends nothing; an unknown number shows the server's text", async ({ openApp, page, standIn }) => {
  await openRoute(openApp, page, 'cetakulang/081234567890');
  const receipt = page.getByTestId('receipt-area');
  await expect(receipt).toContainText('081234567890');
  const reprints = () => standIn.store.requests.filter((r) => r.path === 'apps/cetakulang').length;

  // The dot makes this fee invalid: it is refused, not read as 1 or as a thousand.
  await page.getByLabel('Jasa Loket (Rp)').fill('1.000');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(receipt.getByRole('alert')).toContainText('bukan bilangan bulat');
  await expect(page.getByRole('button', { name: 'Print' })).toBeHidden();
  // The one request is from opening the page; the refused fee added none.
  expect(reprints()).toBe(1);

  await page.getByLabel('Jasa Loket (Rp)').fill('1000');
  await page.getByLabel('Nomor Pelanggan').fill('089900001111');
  await page.getByRole('button', { name: 'Cari' }).click();
  await expect(receipt.getByRole('alert')).toContainText('Data transaksi tidak ditemukan');
  // The unknown number was really asked for, so its message is the server's answer and not a check
  // in the form.
  expect(reprints()).toBe(2);
});

test('"Print" with no printer connected says so and how to connect; once connected it says the receipt was printed', async ({ openApp, page }) => {
  await openRoute(openApp, page, 'cetakulang/081234567890');
  const print = page.getByRole('button', { name: 'Print' });
  await print.click();
  await expect(page.getByText('Printer belum terhubung. Pilih printer di Device lalu tekan Connect.')).toBeVisible();
  // Nothing reached the link, so the message stands in place of a print and not beside one.
  expect(await writtenChunks(page)).toEqual([]);
  await page.getByLabel('Printer').selectOption({ label: 'Virtual Printer 58mm' });
  const connect = page.locator('.printer-row').getByRole('button');
  await connect.click();
  await expect(connect).toHaveText(/Disconnect/);
  await print.click();
  await expect(page.getByText('Struk dicetak')).toBeVisible();
  // Four chunks are a single receipt, so the press made before connecting was not kept and printed
  // later.
  expect(await writtenChunks(page)).toHaveLength(4);
});
