/*
 * Takes a new agent's road from phone number to code to registration form, and checks both the
 * screen and the requests kept by the test server. The helpers build on each other: `open` puts up
 * the page, `verifyBySms` leads to the form, and `fillForm` completes it except for the terms box.
 * Codes come from the server's store, so no message is needed. One test reuses the bloc of an
 * earlier visit to prove that its values do not carry over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueWhatsAppCode } from '../../../../server/routes/otp';
import { getNavigator } from '../../../core/navigator';
import { VADUBlocProvider } from '../../../app/vadu-bloc';
import { backHome, closeOverlays } from '../../../test/pages';
import { popupDismissals } from '../../../test/popup-dismissals';
import { useStandIn } from '../../../test/stand-in';
import { codeOf, openAccountPage, requestSmsCode, snackBars, typeCode } from '../../../test/otp-pages';
import { RegisterWithPhone } from './register-with-phone';

const HP = '081299887766';

const { standIn } = useStandIn({ page: true });
afterEach(() => closeOverlays());

/**
 * Lists the bodies of the registration requests received so far; an empty list proves that a click
 * on "Kirim" sent nothing.
 */
const registrations = () => standIn.store.requests.filter((r) => r.path === 'apps/register').map((r) => r.body as Record<string, string>);
const popup = (title: string) => screen.findByRole('dialog', { name: title });
/**
 * Looks the field up at once without waiting, so the form must already be on screen.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * The bloc is returned as well, so that a test can open a second visit over the same one.
 */
async function open() {
  const callback = vi.fn();
  const bloc = await openAccountPage(<RegisterWithPhone callback={callback} />);
  return { callback, bloc };
}

/** The phone step by SMS and its code, up to the form. */
async function verifyBySms(phone = HP) {
  await requestSmsCode(phone);
  await typeCode(codeOf(standIn, phone));
  await screen.findByRole('heading', { name: 'Registrasi' });
}

/** Picks the picker's row `row`; the field then shows `shown` (a city's row carries its kind, the field its name). */
async function pick(label: string, row: string, shown = row) {
  await userEvent.click(field(label));
  await userEvent.click(await screen.findByText(row, { exact: true }));
  // Waits until the picker has left the page, so that the next pick cannot find a row of the one
  // that is closing.
  await waitFor(() => expect(document.querySelector('.location-picker')).toBeNull());
  expect(field(label)).toHaveValue(shown);
}

/**
 * The order of the places matters: a city can be picked only after a province, and a sub-district
 * only after a city. The terms box is left unticked on purpose, as each test decides when to tick
 * it.
 */
async function fillForm() {
  await userEvent.type(field('Nama Usaha / Nama anda'), 'Konter Budi');
  await userEvent.type(field('Alamat'), 'Jl. Kenanga No. 5');
  await pick('Provinsi', 'Bali');
  await pick('Kabupaten / Kota', 'Kota Denpasar', 'Denpasar');
  await pick('Kecamatan', 'Denpasar Barat');
  await userEvent.type(field('PIN Transaksi'), '246810');
}

describe('RegisterWithPhone phone step', () => {
  it('WhatsApp with a short number says "Masukkan NoHP"; SMS with a good one then leads to the SMS code view', async () => {
    await open();
    expect(screen.getByText('Masukkan nomor telp anda yg valid,pastikan nomor telp anda aktif')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('Nomor Handphone'), '081299887');
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via Whatsapp' }));
    await waitFor(() => expect(snackBars()).toEqual(['Masukkan NoHP']));
    // One more digit turns the nine characters "081299887" into the ten of "0812998877", which is
    // enough for the SMS button. The code view's heading then has to show that longer number.
    await userEvent.type(screen.getByPlaceholderText('Nomor Handphone'), '7');
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via SMS' }));
    expect(await screen.findByText('Masukkan code OTP yang terkirim ke nomor telepon anda')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Verifikasi Kode OTP 0812998877');
  });

  it('the WhatsApp road leads to the form for the number as typed', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('Nomor Handphone'), HP);
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via Whatsapp' }));
    expect(await screen.findByText('Masukkan code OTP yang didapat dari applikasi whatsapp')).toBeInTheDocument();
    // Choosing WhatsApp moves to the code step without any request to the server. The code typed
    // next is issued directly in the store.
    expect(standIn.store.requests).toEqual([]);
    await typeCode(issueWhatsAppCode(standIn.store, HP));
    expect(await screen.findByRole('heading', { name: 'Registrasi' })).toBeInTheDocument();
  });

  it('a code answered with a "code" and "success" false shows the server\'s message and stays', async () => {
    await open();
    await requestSmsCode(HP);
    // Replaces the server's answer for the code check. The right code is typed below, so the
    // refusal can come only from this body, and the HTTP status of 200 shows that `success` is
    // what counts.
    standIn.store.otp.forced.verifyotp = { status: 200, body: { success: false, code: '05', msg: 'OTP tidak cocok' } };
    await typeCode(codeOf(standIn, HP));
    await waitFor(() => expect(snackBars()).toEqual(['OTP tidak cocok']));
    expect(screen.queryByRole('heading', { name: 'Registrasi' })).toBeNull();
    expect(screen.getByText('Masukkan code OTP yang terkirim ke nomor telepon anda')).toBeInTheDocument();
  });
});

describe('RegisterWithPhone form', () => {
  it('registers with the pickers\' places; "Info" then "Tutup" closes the page and runs the callback', async () => {
    const { callback } = await open();
    await verifyBySms();
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // Everything but the terms box is filled in, and still there is no request and no pop-up. The
    // same click after the tick goes through, which shows that the box alone held it back.
    expect(registrations()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await popup('Info');
    expect(within(info).getByText(/Registrasi berhasil/)).toBeInTheDocument();
    // The places travel as ids and not as the names shown in the fields. `nama` is not typed
    // anywhere in this form; the typed business name goes out as `namatoko`. Further keys in the
    // body are allowed.
    expect(registrations()).toEqual([
      expect.objectContaining({
        namatoko: 'Konter Budi',
        nama: 'Budi Santoso',
        nohp: HP,
        alamat: 'Jl. Kenanga No. 5',
        province_id: '1',
        city_id: '114',
        district_id: '1573',
        pin: '246810',
      }),
    ]);
    // The registration is already stored by now, but the callback has to wait until the pop-up is
    // closed.
    expect(callback).not.toHaveBeenCalled();
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Runs once for each way of closing in `popupDismissals`. The screen passes the same handler for
  // the button and for any other dismissal, and the count of one also proves that it does not run
  // twice.
  it.each(popupDismissals)('the success pop-up closed by %s goes on as "Tutup" does', async (_how, dismiss) => {
    const { callback } = await open();
    await verifyBySms();
    await fillForm();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await popup('Info');
    await dismiss();
    await backHome();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused registration shows "Gagal" with the server\'s message; the form keeps all but the PIN', async () => {
    await open();
    await verifyBySms();
    // Makes the server turn down online registration. It is set before "Kirim" is clicked, so the
    // complete and ticked form is refused by the server and not held back by the page.
    standIn.store.servers.zorvan.regonline = 0;
    await fillForm();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const gagal = await popup('Gagal');
    expect(within(gagal).getByText(/Registrasi online tidak diizinkan/)).toBeInTheDocument();
    await userEvent.click(within(gagal).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Nama Usaha / Nama anda')).toHaveValue('Konter Budi');
    expect(field('Kecamatan')).toHaveValue('Denpasar Barat');
    // The PIN has to be typed again after a refusal, while the name, the places and the tick
    // remain.
    expect(field('PIN Transaksi')).toHaveValue('');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it("shows the rules' messages without blocking; places open only in order and a new province clears the rest", async () => {
    await open();
    await verifyBySms();
    // No province is chosen yet, so these two clicks must open no picker and leave the invitation
    // text in the field.
    await userEvent.click(field('Kabupaten / Kota'));
    await userEvent.click(field('Kecamatan'));
    expect(screen.queryByRole('heading', { name: /Kabupatan|Kecamatan/ })).toBeNull();
    expect(field('Kabupaten / Kota')).toHaveValue('Pilih Kabupaten/Kota');

    await userEvent.type(field('Nama Usaha / Nama anda'), 'Ko');
    await userEvent.type(field('Alamat'), 'Jl');
    await userEvent.type(field('PIN Transaksi'), '12');
    // The name "Ko" and the address "Jl" are both too short and share one message, hence two
    // matches.
    expect(screen.getAllByText('masukkan nama')).toHaveLength(2);
    expect(screen.getByText('Invalid pin, please enter more than 4 characters')).toBeInTheDocument();
    await userEvent.type(field('PIN Transaksi'), '3');
    expect(screen.queryByText('Invalid pin, please enter more than 4 characters')).toBeNull();

    await pick('Provinsi', 'Bali');
    await pick('Kabupaten / Kota', 'Kota Denpasar', 'Denpasar');
    await pick('Kecamatan', 'Denpasar Barat');
    // Denpasar and its sub-district belong to Bali, so they cannot stay once the province is DKI
    // Jakarta. Both fields fall back to their invitation texts.
    await pick('Provinsi', 'DKI Jakarta');
    expect(field('Kabupaten / Kota')).toHaveValue('Pilih Kabupaten/Kota');
    expect(field('Kecamatan')).toHaveValue('Pilih Kecamatan');
  });

  it('a later visit starts with an empty form, whatever the earlier one left', async () => {
    const { bloc } = await open();
    await verifyBySms();
    await fillForm();
    await userEvent.click(screen.getByRole('checkbox'));
    // Leave the page without sending, then come back through the whole road.
    await userEvent.click(screen.getByRole('banner').querySelector('.app-bar-back')!);
    // The first form has to be gone before the page is pushed again; otherwise the lookups below
    // could match the old one.
    await waitFor(() => expect(document.querySelector('.reg-online')).toBeNull());
    // The push is called directly and not through a user event, so `act` is needed to apply the
    // resulting renders. `void` drops the promise from `push`, which keeps this `act` call
    // synchronous.
    act(
      () =>
        void getNavigator().push(
          <VADUBlocProvider bloc={bloc}>
            <RegisterWithPhone callback={() => undefined} />
          </VADUBlocProvider>,
        ),
    );
    await verifyBySms();
    expect(field('Nama Usaha / Nama anda')).toHaveValue('');
    expect(field('Provinsi')).toHaveValue('Pilih Provinsi');
    expect(field('PIN Transaksi')).toHaveValue('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // The tick of the first visit is gone too, so "Kirim" sends nothing, and the list stays empty
    // over both visits.
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(registrations()).toEqual([]);
  });
});
