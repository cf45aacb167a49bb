import { SARI } from '../../../src/test/sample-accounts';
import { expect, withPopup } from '../../fixtures';
import type { Visit } from '../visit';

const tab = (v: Visit, name: string) => v.page.locator('.home-shell-bar').getByText(name, { exact: true });
const shown = (v: Visit, name: string) => v.page.getByRole('region', { name }).first();

/** The signed-in home, what it opens without a feature of its own, the inbox and the other tabs' first look. */
export async function shell(v: Visit): Promise<void> {
  // Held before signing in, because the home asks for its menu as soon as it opens; `menu()` below
  // lets the answer through once the loading state is checked.
  const menu = await v.hold('**/apps/menu*');
  await v.signIn(SARI);
  await v.check('Home: loading the menu', shown(v, 'Home').getByRole('status', { name: 'Memuat menu' }));
  await menu();
  await v.check(
    'Home',
    shown(v, 'Home').getByText('Rp 1.500.000'),
    shown(v, 'Home').locator('.news-card'),
    shown(v, 'Home').locator('.home-menu-grid'),
  );

  withPopup(v.standIn);
  await v.page.reload();
  await v.check('Home: the pop-up picture', v.page.locator('.popup-image'));
  // A tap outside the picture closes it.
  await v.page.touchscreen.tap(5, 5);
  await expect(v.page.locator('.popup-image')).toHaveCount(0);

  await v.tap(shown(v, 'Home').locator('.news-card').first());
  await v.check('News detail', (await v.on('Diskon pulsa akhir pekan')).locator('.news-detail-content'));
  await v.page.goBack();

  await v.tap(shown(v, 'Home').locator('.home-menu-grid').getByText('Info Promo'));
  await v.check('Web view: a menu link', v.top.locator('iframe'));
  await v.page.goBack();

  await v.tap(tab(v, 'Inbox'));
  const inbox = shown(v, 'Inbox');
  // `nth` counts from zero, so this needs at least three messages in the inbox.
  await v.check('Inbox', inbox.locator('.inbox-row').nth(2));
  await v.tap(inbox.locator('.inbox-row').first());
  await v.check('Inbox message pop-up', v.page.getByRole('dialog').getByRole('button', { name: 'Tutup' }));
  await v.tap(v.page.getByRole('dialog').getByRole('button', { name: 'Tutup' }));
  await v.page.getByRole('dialog').waitFor({ state: 'detached' });

  await v.tap(tab(v, 'Pasar'));
  await v.check('Pasar', shown(v, 'Pasar').locator('.market-card').first());

  await v.tap(tab(v, 'Akun'));
  const akun = shown(v, 'Akun');
  await v.check('Akun', akun.getByText('Daftar Agen'));
  await v.tap(akun.getByLabel('Logout'));
  await v.check('Logout question', v.page.getByRole('dialog').getByRole('button', { name: 'Logout' }));
  // Declining keeps the session for the page pushed next.
  await v.tap(v.page.getByRole('dialog').getByRole('button', { name: 'Batal' }));
  await expect(v.page.getByRole('dialog')).toHaveCount(0);
  await v.pushNamed('videopromo');
  // Accepts whichever of the four the page shows first, a player, a frame, an error block or plain
  // text, so the check does not hang on the video itself.
  await v.check('Video promo', v.top.locator('video, iframe, .adm-error-block, p').first());
}
