import { lastCodeSent } from '../../../server/routes/otp';
import { RINA, SARI } from '../../../src/test/sample-accounts';
import { expect, seedSignedInAgent } from '../../fixtures';
import type { Visit } from '../visit';

const DEWI_PHONE = '085711112222';

async function smsCode(v: Visit, phone: string): Promise<void> {
  await v.fill(v.page.getByPlaceholder('Nomor Handphone'), phone);
  await v.tap(v.page.getByRole('button', { name: 'OTP Via SMS' }));
  await expect(v.page.getByRole('heading', { name: `Verifikasi Kode OTP ${phone}` })).toBeVisible();
}

/** Back, page by page, until the login-or-register page is on top again. */
async function backToChoice(v: Visit): Promise<void> {
  const masuk = v.page.getByRole('button', { name: 'Masuk' });
  const pages = v.page.locator('.vadu-nav-page');
  while (!(await masuk.isVisible())) {
    const before = await pages.count();
    await v.page.goBack();
    await expect.poll(async () => (await pages.count()) < before || (await masuk.isVisible())).toBe(true);
  }
}

async function typeCode(v: Visit, phone: string): Promise<void> {
  await v.tap(v.page.getByRole('button', { name: 'Kode OTP' }));
  await v.page.keyboard.type(lastCodeSent(v.standIn.store, phone)!);
}

/**
 * The road before the home, from a fresh start (not from the signed-in home: it is where a signed-out
 * agent starts): Google's sign-in, the login-or-register page, the phone, the code and the PIN; the registration form.
 */
export async function signInRoad(v: Visit): Promise<void> {
  await v.page.goto(v.standIn.url);
  await v.check('Sign-in', v.page.getByRole('button', { name: 'Sign in with Google' }));
  await v.tap(v.page.getByRole('button', { name: 'Sign in with Google' }));
  await v.check('Sign-in: the account chooser', v.page.getByText('Budi Santoso', { exact: true }));
  await v.tap(v.page.getByText('Budi Santoso', { exact: true }));
  await v.check('Login atau Registrasi', v.page.getByRole('button', { name: 'Registrasi' }));

  await v.tap(v.page.getByRole('button', { name: 'Masuk' }));
  await v.check('Masuk: the phone number', v.page.getByRole('button', { name: 'OTP Via SMS' }));
  await smsCode(v, DEWI_PHONE);
  await v.check('Verifikasi Kode OTP', v.page.getByRole('button', { name: 'Kode OTP' }));
  await typeCode(v, DEWI_PHONE);
  await v.check('Verifikasi PIN', v.page.getByLabel('PIN Transaksi'));
  await backToChoice(v);

  await v.tap(v.page.getByRole('button', { name: 'Masuk' }));
  await v.fill(v.page.getByPlaceholder('Nomor Handphone'), DEWI_PHONE);
  await v.tap(v.page.getByRole('button', { name: 'OTP Via Whatsapp' }));
  await v.check('Verifikasi Kode OTP: WhatsApp', v.page.getByText('Masukkan code OTP yang didapat dari applikasi whatsapp'));
  await backToChoice(v);

  const phone = '081299887766';
  await v.tap(v.page.getByRole('button', { name: 'Registrasi' }));
  await v.check('Registrasi: the phone number', v.page.getByRole('button', { name: 'OTP Via SMS' }));
  await smsCode(v, phone);
  await typeCode(v, phone);
  await v.check('Registrasi', (await v.on('Registrasi')).getByRole('button', { name: 'Kirim' }));
}

/** A stored server under maintenance: its page over the app. */
export async function maintenance(v: Visit): Promise<void> {
  await seedSignedInAgent(v.page, SARI, 'servis');
  await v.page.goto(v.standIn.url);
  await v.check('Maintenance', v.page.getByText('Sedang Maintenance, mohon ditunggu...'));
}

/** Rina's own home and the tabs that are empty for her; the server lookup, which no tap of this build opens. */
export async function rina(v: Visit): Promise<void> {
  await v.signIn(RINA);
  await v.check(
    'Home: Rina (no "Produk Cuan", KasPro not linked)',
    v.page.getByRole('region', { name: 'Home' }).first().getByRole('button', { name: 'Link Account' }),
  );
  await v.tap(v.page.locator('.home-shell-bar').getByText('Inbox', { exact: true }));
  await v.check('Inbox: empty', v.page.getByRole('region', { name: 'Inbox' }).first().getByRole('heading', { name: 'Inbox' }));
  await v.tap(v.page.locator('.home-shell-bar').getByText('Pasar', { exact: true }));
  await v.check('Pasar: not open to Rina', v.page.getByRole('region', { name: 'Pasar' }).first().getByRole('heading', { name: 'Marketplace' }));
  await v.tap(v.page.locator('.home-shell-bar').getByText('Histori', { exact: true }));
  await v.check('Histori: Rina', v.page.getByRole('region', { name: 'Histori' }).first().getByRole('tab').first());
  await v.pushNamed('serverid');
  await v.check('Server ID', v.top.locator('input').first());
}

/** A referral link opened on a signed-in app: the server page on the link's server, its welcome, and the server list. */
export async function referralLink(v: Visit): Promise<void> {
  await seedSignedInAgent(v.page, SARI);
  await v.page.goto(`${v.standIn.url}?sid=kirana&reff=ZR0001`);
  const welcome = v.page.getByRole('dialog').filter({ hasText: 'Selamat datang di Kirana Pulsa' });
  await v.check('Server ID: the welcome of a linked server', welcome.getByRole('button', { name: 'Lanjut' }));
  await v.page.goBack();
  await expect(welcome).toBeHidden();
  await v.check('Server ID: a linked server', v.page.getByPlaceholder('Masukkan ServerID atau pilihan'));
  await v.tap(v.page.getByRole('button', { name: 'Daftar Server' }));
  await v.check('Daftar Server Pulsa', (await v.on('Daftar Server Pulsa')).getByRole('button', { name: 'Muat ulang' }));
}
