/*
 * Walks the account tab as Sari, opening one menu entry after another and checking the page behind
 * it. The three helpers build locators from the visit `v`, and `account` strings them together in
 * one session. Most entries end with a step back, because the next one is tapped on the same menu.
 * The downline part is the longest: it sends a balance and waits for its pop-up to go before the
 * list is used again.
 */
import { SARI } from '../../../src/test/sample-accounts';
import { expect } from '../../fixtures';
import type { Visit } from '../visit';

const akunTab = (v: Visit) => v.page.locator('.home-shell-bar').getByText('Akun', { exact: true });
const akun = (v: Visit) => v.page.getByRole('region', { name: 'Akun' }).first();
/**
 * Anchored at the start only, so a button whose accessible name continues after the title still
 * matches, while one that has the title further on does not.
 */
const menu = (v: Visit, title: string) => akun(v).getByRole('button', { name: new RegExp(`^${title}`) });

/** The account tab's menu: downlines with their search, forms and balance transfer, the PIN, referral, price list, reprint, terms. */
export async function account(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(akunTab(v));

  await v.tap(menu(v, 'Daftar Agen'));
  const downlines = await v.on('Downline list');
  await v.check('Downline list: 60 agents in pages', downlines.locator('.downline-item').first());
  await v.tap(downlines.getByLabel('Menu ZR0101'));
  await v.check("Downline list: a row's menu", v.page.getByText('Ubah Markup'));
  // Scrolling for the check closes the menu: open it again.
  if (!(await v.page.getByText('Ubah Markup').isVisible())) await v.tap(downlines.getByLabel('Menu ZR0101'));
  await v.tap(v.page.getByText('Ubah Markup'));
  await v.check('Edit Agen', (await v.on('Edit Agen')).getByPlaceholder('Masukkan Nilai'));
  await v.page.goBack();
  // A tap on the row itself opens the transfer form, whereas the markup form was reached through
  // the row's menu button.
  await v.tap(downlines.locator('.downline-item').first());
  const kirim = await v.on('Kirim Saldo');
  await v.check('Kirim Saldo', kirim.getByLabel('Jumlah Transfer'));
  await v.fill(kirim.getByLabel('Jumlah Transfer'), '150000');
  await v.tap(kirim.getByRole('button', { name: 'Lanjut' }));
  await v.check('PIN dialog: a balance transfer', v.page.locator('.pin-dialog').getByLabel('PIN'));
  await v.page.locator('.pin-dialog').getByLabel('PIN').fill('123456');
  await v.tap(v.page.locator('.pin-dialog').getByRole('button', { name: 'Kirim' }));
  await v.check('Result pop-up: a balance transfer done', v.page.getByRole('dialog', { name: 'Info' }));
  await v.tap(v.page.getByRole('dialog', { name: 'Info' }).getByRole('button').last());
  // The pop-up must be gone before the next line, since `isVisible()` answers at once and does not
  // wait.
  await v.page.getByRole('dialog').waitFor({ state: 'detached' });
  // The transfer form may or may not still be on top after the pop-up. Going back without asking
  // could leave the downline list that the next line needs.
  if (await v.top.getByRole('heading', { name: 'Kirim Saldo' }).isVisible()) await v.page.goBack();
  await v.tap((await v.on('Downline list')).getByLabel('Tambah Agen'));
  await v.check('Tambah Agen', (await v.on('Tambah Agen')).locator('input').first());
  await v.page.goBack();
  // The search answers into the list's own bloc: it comes last.
  await v.tap((await v.on('Downline list')).getByLabel('Cari'));
  const search = await v.on('Cari downline');
  const field = search.locator('input').first();
  await v.check('Cari downline', field);
  await field.fill('Konter');
  await field.press('Enter');
  // Waits until a row that does not match "Konter" has left. Finding "Konter Dewi" alone would not
  // prove that the list had been narrowed.
  await expect(search.locator('.adm-list-item', { hasText: 'Agus Pulsa' })).toHaveCount(0);
  await v.check('Cari downline: found', search.locator('.adm-list-item', { hasText: 'Konter Dewi' }));
  await v.back();
  await v.page.goBack();

  await v.tap(menu(v, 'Ganti PIN'));
  await v.check('Ganti PIN', (await v.on('Ganti PIN')).locator('input').first());
  await v.page.goBack();

  await v.tap(menu(v, 'Kode Refferal'));
  // Accepts either drawing element, so the check does not depend on how the code is rendered.
  await v.check('Link Refferal', (await v.on('Link Refferal')).locator('canvas, svg').first());
  await v.page.goBack();

  await v.tap(menu(v, 'Daftar Harga'));
  await v.check('Daftar Harga', (await v.on('Daftar Harga')).locator('.adm-list-item, [data-index]').first());
  await v.page.goBack();

  await v.tap(menu(v, 'Cetak Ulang'));
  const reprint = await v.on('Cetak Ulang');
  await v.check('Cetak Ulang', reprint.getByPlaceholder('Masukkan Nomor Pelanggan'));
  await v.page.goBack();

  await v.tap(menu(v, 'Syarat & Ketentuan'));
  await v.check('Web view: the privacy policy', v.top.locator('iframe'));
}
