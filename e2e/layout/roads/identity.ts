/*
 * Covers identity verification and the KasPro account in four roads, two for Sari and two for
 * Rina. What a page shows depends on the verification state kept in `v.standIn.store`, so the
 * roads for Sari write that state with `setKycState` before they open the page concerned. The
 * roads for Rina use her as she is in the samples and read the one-time codes back from the same
 * store. `badge` and `field` give the taps shared by the verification roads.
 */
import { setKycState } from '../../../server/routes/kyc';
import { RINA, SARI } from '../../../src/test/sample-accounts';
import { expect } from '../../fixtures';
import type { Visit } from '../visit';

const akun = (v: Visit) => v.page.getByRole('region', { name: 'Akun' }).first();
const badge = (v: Visit) => akun(v).locator('.kyc-badge');
/**
 * Finds the input's wrapper through the labelled control inside it, so the tap goes to the
 * wrapper. Used for fields that open a picker.
 */
const field = (v: Visit, label: string) => v.top.locator('.adm-input', { has: v.page.getByLabel(label, { exact: true }) });

/** Rina verifies herself: the main page loading, the long form, its pickers and the refusal of an empty send. */
export async function kycForm(v: Visit): Promise<void> {
  await v.signIn(RINA);
  await v.tap(v.page.locator('.home-shell-bar').getByText('Akun', { exact: true }));
  await v.check('Akun: Rina, not verified', badge(v));
  // The starting function does nothing and is there so that `answer` has a value for the type
  // checker. A promise runs its executor at once, so `answer` is already the real `resolve` after
  // the next line.
  let answer: () => void = () => undefined;
  // Has to be set before the badge is tapped, since the page then waits on this promise and the
  // loading state stays until `answer()` is called.
  v.standIn.store.kyc.getdataHeld = new Promise<void>((resolve) => (answer = resolve));
  await v.tap(badge(v));
  await v.check('Verifikasi Data diri: loading', (await v.on('Verifikasi Data diri')).getByRole('status', { name: 'Memuat' }));
  answer();
  const form = v.top;
  await v.check('Verifikasi Data diri: the form', form.getByLabel('Form Verifikasi'), form.getByRole('button', { name: 'Kirim Verifikasi Data' }));
  await v.tap(field(v, 'Tanggal Lahir'));
  await v.check('Verifikasi Data diri: the birth date wheels', v.page.locator('.adm-picker-view-column').first());
  await v.tap(v.page.locator('.adm-picker-header-button').first());
  // Waits for the wheels to close before the next field is tapped.
  await expect(v.page.locator('.adm-picker-view-column').first()).toBeHidden();
  await v.tap(field(v, 'Provinsi'));
  await v.check('Verifikasi Data diri: the province picker', v.top.locator('.location-picker').getByText('Bali', { exact: true }));
  await v.page.goBack();
  // The statement is accepted but the form's fields stay empty, so the send below ends in the
  // "Failed" pop-up.
  await v.tap(form.getByText('Saya sudah Mengerti'));
  await v.tap(form.getByRole('button', { name: 'Kirim Verifikasi Data' }));
  await v.check('Verifikasi Data diri: the send question', v.page.getByText('Yakin Akan kirim?'));
  await v.tap(v.page.getByRole('button', { name: 'Yes' }));
  await v.check('Result pop-up: the form refused', v.page.getByRole('dialog', { name: 'Failed' }));
}

/** Sari in the other verification states: refused, in process, verified and waiting; and the first-version form of KasPro. */
export async function kycStates(v: Visit): Promise<void> {
  // Written before the sign-in, so the account is already refused when the app first asks. Status
  // 3 shows the refused page, and `kycdescription` is the reason displayed on it.
  setKycState(v.standIn.store, 'ZR0001', {
    status: 3,
    lkd: 0,
    kycdescription: 'Foto KTP tidak terbaca karena buram, silakan foto ulang di tempat yang terang',
  });
  await v.signIn(SARI);
  await v.tap(v.page.locator('.home-shell-bar').getByText('Akun', { exact: true }));
  await v.tap(badge(v));
  // A string given to `getByText` matches part of a text, so the beginning of the reason is
  // enough.
  await v.check('Verifikasi Data diri: refused', v.top.getByText('Foto KTP tidak terbaca karena buram'));
  await v.page.goBack();

  // The state changes while Sari is signed in. The page was left just before, and opening it again
  // shows status 1 as "sedang diproses".
  setKycState(v.standIn.store, 'ZR0001', { status: 1, lkd: 0 });
  await v.tap(badge(v));
  await v.check('Verifikasi Data diri: in process', (await v.on('Verifikasi Data diri')).getByText(/sedang diproses/));
  await v.page.goBack();

  await v.tap(v.page.locator('.home-shell-bar').getByText('Home', { exact: true }));
  await v.tap(v.page.locator('.kaspro-balance'));
  const kaspro = await v.on('KASPRO');
  await v.check('KASPRO', kaspro.getByText('SARI WULANDARI'));
  await v.tap(kaspro.getByRole('button', { name: 'UPGRADE' }));
  await v.check('KASPRO: the upgrade question', v.page.getByRole('dialog', { name: 'Upgrade Ke PREMIUM' }));
  await v.page.goBack();
  await v.tap(kaspro.getByRole('button', { name: 'Topup' }));
  await v.check('Web view: Topup Kaspro', (await v.on('Topup Kaspro')).locator('iframe'));
}

/** Sari not verified yet: the KasPro home asks to verify and opens the first-version form. */
export async function kasproUnverified(v: Visit): Promise<void> {
  // Status 0 makes the KASPRO page offer "Validasi Data Diri", where `kycStates` with status 1
  // finds the "UPGRADE" button.
  setKycState(v.standIn.store, 'ZR0001', { status: 0, lkd: 0 });
  await v.signIn(SARI);
  await v.tap(v.page.locator('.kaspro-balance'));
  const kaspro = await v.on('KASPRO');
  await v.check('KASPRO: not verified', kaspro.getByRole('button', { name: 'Validasi Data Diri' }));
  await v.tap(kaspro.getByRole('button', { name: 'Validasi Data Diri' }));
  // This title differs from "Verifikasi Data diri" by one capital letter and belongs to another
  // form.
  const first = await v.on('Verifikasi data diri');
  await v.check('Verifikasi data diri (first version)', first.locator('input').first());
}

/** Rina links KasPro: the choice, the phone, the code, the login and the registration forms. */
export async function kasproLink(v: Visit): Promise<void> {
  await v.signIn(RINA);
  await v.tap(v.page.getByRole('button', { name: 'Link Account' }));
  await v.check('Kaspro: log in or register', v.page.getByRole('button', { name: 'Registrasi' }));
  await v.tap(v.page.getByRole('button', { name: 'Masuk' }));
  await v.check('Kaspro: the phone number', v.page.getByPlaceholder('Nomor Handphone'));
  await v.fill(v.page.getByPlaceholder('Nomor Handphone'), '081298765432');
  await v.tap(v.page.getByRole('button', { name: 'Lanjut' }));
  await v.check('Kaspro: the code', v.page.getByText('Masukkan Code OTP', { exact: true }));
  // The click gives the code field the focus, and the keyboard then types into whatever has it.
  await v.page.getByLabel('Code OTP').click();
  // The code is read after its page is shown. Before the phone number is sent there may be no
  // entry for it, and reading `.code` of a missing entry throws.
  await v.page.keyboard.type(v.standIn.store.kaspro.codes['081298765432'].code);
  await v.check('Kaspro: Login', (await v.on('Login')).getByPlaceholder('Nama Depan'));
  await v.back();
  await v.page.goBack();

  // The same constant is typed as the phone number and used as the key for the code, so the two
  // cannot drift apart.
  const number = '081355550000';
  await v.tap(v.page.getByRole('button', { name: 'Link Account' }));
  await v.tap(v.page.getByRole('button', { name: 'Registrasi' }));
  await v.check('Registrasi Kaspro: the phone number', (await v.on('Registrasi Kaspro')).getByPlaceholder('Nomor Handphone'));
  await v.fill(v.page.getByPlaceholder('Nomor Handphone'), number);
  await v.tap(v.page.getByRole('button', { name: 'Lanjut' }));
  // The code page was checked in the login part, so here it is just waited for; the code must
  // exist before it is read.
  await v.page.getByText('Masukkan Code OTP', { exact: true }).waitFor();
  await v.page.getByLabel('Code OTP').click();
  // Registration codes are kept in `regCodes`, apart from the `codes` used for logging in.
  await v.page.keyboard.type(v.standIn.store.kaspro.regCodes[number].code);
  // Another near twin: "Registrasi Kaspro" asks for the phone number, "Registrasi KasPro" is the
  // form that follows the code.
  const register = await v.on('Registrasi KasPro');
  await v.check('Registrasi KasPro', register.getByRole('button', { name: 'Kirim' }));
}
