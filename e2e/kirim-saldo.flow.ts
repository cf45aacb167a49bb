/*
 * Checks balance transfers between agents, both from the "Kirim Saldo" page opened by route name
 * and from the "TRANSFER" tab of the top-up page. Each transfer has two steps: "Lanjut" sends an
 * inquiry that resolves the recipient, and only the confirmed PIN dialog sends the transfer
 * itself. Starting balances are captured before the action and compared with the store afterwards,
 * together with the number of requests, so a double transfer would show.
 */
import type { Page } from '@playwright/test';
import { decryptPin } from '../server/routes/account';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { kirimPin } from './pin-dialog';

/**
 * The sign-in has to be seeded before the app opens, and the named route can be pushed only once
 * the app is running.
 */
async function openNamed(openApp: (path?: string) => Promise<Page>, page: Page, name: string): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, name);
}

type Store = { store: { agents: Array<{ idrs: string; saldo: number }>; requests: Array<{ path: string; body: unknown }> } };
/**
 * Returns a plain number, so a result kept in a constant stays the starting balance. An id that is
 * not in the store makes this throw.
 */
const saldo = (standIn: Store, idrs: string) => standIn.store.agents.find((a) => a.idrs === idrs)!.saldo;
const bodies = (standIn: Store, path: string) => standIn.store.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

test('Sari sends 150.000 to Dewi from "Kirim Saldo": "Batal" sends nothing, "Kirim" moves it once, the PIN enciphered', async ({
  openApp,
  page,
  standIn,
}) => {
  // The id is given in lower case on purpose: the field has to show it as ZR0101.
  await openNamed(openApp, page, 'trfsaldo/zr0101');
  const form = page.getByRole('region', { name: 'Kirim Saldo' });
  await expect(form.getByLabel('Nomor Hp / Id Agen')).toHaveValue('ZR0101');
  const [sari, dewi] = [saldo(standIn, 'ZR0001'), saldo(standIn, 'ZR0101')];
  await form.getByLabel('Jumlah Transfer').fill('150000');
  await form.getByRole('button', { name: 'Lanjut' }).click();

  const dialog = page.locator('.pin-dialog');
  // The name "Konter Dewi" was not entered in the form, so its presence shows that the inquiry was
  // answered before the PIN is asked for.
  for (const text of ['Transfer Saldo', 'ZR0101 Konter Dewi', '150.000']) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Batal' }).click();
  await expect(dialog).toHaveCount(0);
  expect(bodies(standIn, 'apps/transfer')).toHaveLength(0);

  await form.getByRole('button', { name: 'Lanjut' }).click();
  await kirimPin(page, '123456');
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Transfer saldo 150000 ke ZR0101 Konter Dewi berhasil');
  // No fee is involved: the sender loses exactly the 150.000 the recipient gains.
  expect([saldo(standIn, 'ZR0001'), saldo(standIn, 'ZR0101')]).toEqual([sari - 150_000, dewi + 150_000]);

  const [inquiry] = bodies(standIn, 'apps/transfer_inq');
  expect(Object.keys(inquiry)).toEqual(['uuid', 'app_code', 'iddownline']);
  const transfers = bodies(standIn, 'apps/transfer');
  // "Lanjut" was pressed twice, yet just one transfer went out, because the cancelled dialog ended
  // before that step.
  expect(transfers).toHaveLength(1);
  expect(transfers[0].jumlah).toBe('150000');
  expect(transfers[0].pin).not.toBe('123456');
  // The PIN must not appear as typed in the body, and the server's own decryptPin must get the
  // same six digits back from it.
  expect(decryptPin(transfers[0].pin as string)).toBe('123456');
});

test('a wrong PIN shows "Info" with the refusal and moves nothing; an unknown id gets no PIN dialog', async ({ openApp, page, standIn }) => {
  await openNamed(openApp, page, 'trfsaldo/ZR0101');
  const form = page.getByRole('region', { name: 'Kirim Saldo' });
  const sari = saldo(standIn, 'ZR0001');
  await form.getByLabel('Jumlah Transfer').fill('50000');
  await form.getByRole('button', { name: 'Lanjut' }).click();
  await kirimPin(page, '000000');
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('PIN yang anda masukkan salah');
  expect(saldo(standIn, 'ZR0001')).toBe(sari);
  await info.getByRole('button', { name: 'Tutup' }).click();
  // The first "Info" has to be gone before the next one is expected, or the lookup by name could
  // meet the old dialog.
  await expect(info).toHaveCount(0);

  await form.getByLabel('Nomor Hp / Id Agen').fill('ZZ9999');
  await form.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Agen ZZ9999 tidak ditemukan');
  // An unknown recipient is refused at the inquiry, so the flow stops before any PIN is asked for.
  await expect(page.locator('.pin-dialog')).toHaveCount(0);
});

test('from the home balance, the top-up page\'s "TRANSFER" tab sends balance to a sub-agent once', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.saldo-panel-balance').click();
  await expect(page.getByRole('heading', { name: 'Topup Saldo' })).toBeVisible();
  await page.getByRole('tab', { name: 'TRANSFER' }).click();
  const [sari, dewi] = [saldo(standIn, 'ZR0001'), saldo(standIn, 'ZR0101')];
  // The field takes a phone number as well as an agent id; this one resolves to ZR0101.
  await page.getByLabel('Nomor Hp / Id Agen').fill('085711112222');
  await page.getByLabel('Jumlah Transfer').fill('25000');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.locator('.pin-dialog')).toContainText('ZR0101 Konter Dewi');
  await kirimPin(page, '123456');
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('berhasil');
  expect([saldo(standIn, 'ZR0001'), saldo(standIn, 'ZR0101')]).toEqual([sari - 25_000, dewi + 25_000]);
  // One inquiry and one transfer for the whole flow.
  expect([bodies(standIn, 'apps/transfer_inq').length, bodies(standIn, 'apps/transfer').length]).toEqual([1, 1]);
});
