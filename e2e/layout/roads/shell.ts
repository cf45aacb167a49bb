import { SARI } from '../../../src/test/sample-accounts';
import type { Visit } from '../visit';

const tab = (v: Visit, name: string) => v.page.locator('.home-shell-bar').getByText(name, { exact: true });
const shown = (v: Visit, name: string) => v.page.getByRole('region', { name });

/** The signed-in home and the four other tabs of its bottom bar. */
export async function shell(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.check('Home', shown(v, 'Home').getByText('Rp 1.500.000'), shown(v, 'Home').locator('.news-card'));
  await v.tap(tab(v, 'Inbox'));
  await v.check('Inbox', shown(v, 'Inbox').getByText('Selamat datang'));
  await v.tap(tab(v, 'Pasar'));
  await v.check('Pasar', shown(v, 'Pasar').locator('.market-card'));
  await v.tap(tab(v, 'Histori'));
  await v.check('Histori', shown(v, 'Histori').getByRole('heading', { name: 'Histori' }));
  await v.tap(tab(v, 'Akun'));
  await v.check('Akun', shown(v, 'Akun').getByText('Daftar Agen'));
}
