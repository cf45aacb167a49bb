import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setKycState } from '../../../../server/routes/kyc';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { setDeviceInfo } from '../../../platform/device';
import { FakeDeviceInfo } from '../../../platform/device/fake-device-info';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake-location';
import { closeOverlays } from '../../../test/pages';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { KycStatusKey } from '../app-notifiers';
import { KycStatus } from '../bloc/kyc-status';
import type { KycResponseV2Data } from '../models/kyc-response-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';
import { KycPageRequest } from './kyc-page-request';

const { standIn } = useStandIn({ page: true });

let accountBloc: AccountTandorBloc;
let kycStatus: KycStatus;

beforeEach(async () => {
  // Comes first because pop-ups are looked up by role and title: one left open by an earlier test
  // would be found in place of the expected one.
  await closeOverlays();
  await signInAgent(SARI);
  setLocation(new FakeLocation());
  // These values come back in the sent body, as `devicename` "sunfish" and `deviceid` "a1b2c3d4".
  setDeviceInfo(new FakeDeviceInfo({ android: { device: 'sunfish', baseOS: null, androidId: 'a1b2c3d4' } }));
  accountBloc = new AccountTandorBloc();
  kycStatus = new KycStatus();
});

/** The form over a home page, as the main page shows it. */
async function openForm(data?: KycResponseV2Data) {
  render(
    <NotifierProviders providers={[provide(AccountTandorBloc, () => accountBloc), provide(KycStatusKey, () => kycStatus)]}>
      <ProgressDialogHost>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </ProgressDialogHost>
    </NotifierProviders>,
  );
  // The push is not awaited: its promise gives the page's result once the page closes, so waiting
  // for it here would block the test.
  act(() => void getNavigator().push(<KycPageRequest data={data} />));
  return screen.findByLabelText('Form Verifikasi');
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole text in one change event, including anything pre-filled.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A function, so each call reads the requests recorded up to that moment; uploads and status reads
 * are filtered out by path.
 */
const sent = () => standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/verifikasi').map((r) => r.body as Record<string, unknown>);

async function confirmSend(): Promise<void> {
  // The click toggles the box, so this helper needs it unticked on entry; otherwise it would
  // disable the button it clicks next.
  fireEvent.click(screen.getByLabelText('Saya sudah Mengerti'));
  fireEvent.click(screen.getByRole('button', { name: 'Kirim Verifikasi Data' }));
  expect(await screen.findByText('Yakin Akan kirim?')).toBeInTheDocument();
  expect(screen.getByText('Konfirmasi')).toBeInTheDocument();
  // The form's checks run only after this answer, so the dialog appears even for a form that will
  // be stopped.
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
}

async function failedWith(message: string): Promise<void> {
  // "Failed" is the title of the form's own checks. Outcomes from the server use "Info" or
  // "Gagal", so this helper cannot mistake one for the other.
  const popup = await screen.findByRole('dialog', { name: 'Failed' });
  expect(popup).toHaveTextContent(message);
  fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Failed' })).toBeNull());
}

/** Sari's stored form, as the status answer gives it. */
async function storedRecord(note = 'Foto KTP buram'): Promise<KycResponseV2Data> {
  // Written to the server's store and read back through the repository, so the form gets a record
  // in the shape the app itself would hand it.
  setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: note });
  return (await new KYCRepositoryV2().getKyc()).data!;
}

describe('KycPageRequest', () => {
  it('sends nothing until the terms are ticked, then checks after "Yes": a blank form stops at the ID photo', async () => {
    await openForm();
    const send = screen.getByRole('button', { name: 'Kirim Verifikasi Data' });
    expect(send).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Saya sudah Mengerti'));
    expect(send).toBeEnabled();
    // Besides testing that the button is disabled again, this leaves the box unticked as
    // `confirmSend` needs it.
    fireEvent.click(screen.getByLabelText('Saya sudah Mengerti'));
    expect(send).toBeDisabled();

    await confirmSend();
    // Nearly everything is blank, but `runChecks` stops at the first failure, so only the ID photo
    // is named.
    await failedWith('foto identitas tidak boleh kosong');
    expect(sent()).toHaveLength(0);
    expect(field('Kewarganegaraan (WNI/WNA)').value).toBe('WNI');
    // No record was passed, so this address can only come from the signed-in account.
    expect(field('Email').value).toBe(SARI.email);
    expect(field('Email').readOnly).toBe(true);
  });

  it('with the photos, the identity number and the income, the next check is the birth date; the drop-downs start at L, 1, ISLAM', async () => {
    // This record has no name, address or birth date. With photos, number and income filled in,
    // the pop-up shows which of the remaining blanks is checked first.
    await openForm({
      status: 0,
      kyc: { photoidcard: 'http://x/1.jpg', photoselfie: 'http://x/2.jpg', photostore: 'http://x/3.jpg', gender: 'L', married: 1, religion: 'ISLAM' },
    });
    await waitFor(() => expect(screen.getByRole('img', { name: 'Foto ID' })).toHaveAttribute('src', 'http://x/1.jpg'));
    type('Nomor Identitas', '3174');
    type('Rata-Rata Penghasilan', '5000000');
    await confirmSend();
    await failedWith('Tanggal Lahir tidak boleh kosong');
    expect([field('Jenis Kelamin').value, field('Status Kawin').value, field('Agama').value]).toEqual(['L', '1', 'ISLAM']);
  });

  it('pre-fills a returned form with its note; a cleared birth date stops the send again', async () => {
    await openForm(await storedRecord());
    expect(screen.getByText('Foto KTP buram')).toHaveClass('kyc-note');
    // The stored texts, choices and date are set in one update, so once the name shows, the fields
    // below are filled as well.
    await waitFor(() => expect(field('Nama Sesuai KTP').value).toBe('Sari Wulandari'));
    expect(field('Tanggal Lahir').value).toBe('1990-03-15');
    expect(field('Alamat Toko').value).toBe('Jl. Melati No. 12, Kebayoran Baru');
    expect(field('Rata-Rata Penghasilan').value).toBe('7500000');
    expect(field('Status Kawin').value).toBe('0');
    // The button exists only while a date is held; clearing sets the date to null, which the check
    // treats as empty.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus tanggal lahir' }));
    await confirmSend();
    await failedWith('Tanggal Lahir tidak boleh kosong');
  });

  // "islam" matches the value ISLAM in another case; "Katolik" matches no value but does match a
  // label, whose value is KETOLIK; "Buddha" and 2 match nothing and leave the drop-down
  // unselected. The last two rows also show that religion and marital state are checked before the
  // postal code, which is missing in all four.
  it.each([
    ['"islam" and 1', 'islam', 1, 'ISLAM', '1', 'Kodepos tidak boleh kosong'],
    ['"Katolik" (its label) and 0', 'Katolik', 0, 'KETOLIK', '0', 'Kodepos tidak boleh kosong'],
    ['"Buddha" (no option)', 'Buddha', 0, '', '0', 'Agama tidak boleh kosong'],
    ['a marital state 2 (no option)', 'ISLAM', 2, 'ISLAM', '', 'Status Kawin tidak boleh kosong'],
  ] as const)(
    'a stored religion and marital state of %s show their option, or none so that the check names the field',
    async (_case, religion, married, shownReligion, shownMarried, check) => {
      const record = await storedRecord();
      // Without a postal code, the rows with valid options still stop at a known check and send
      // nothing, which proves that both drop-downs passed.
      Object.assign(record.kyc!, { religion, married, postalcode: undefined });
      await openForm(record);
      await waitFor(() => expect(field('Nama Sesuai KTP').value).toBe('Sari Wulandari'));
      expect([field('Agama').value, field('Status Kawin').value]).toEqual([shownReligion, shownMarried]);
      await confirmSend();
      await failedWith(check);
      expect(sent()).toEqual([]);
    },
  );

  it('sends the stored photos and the typed values: "Belum Kawin" 1, the home address twice; "Info" refreshes the profile and the status and closes', async () => {
    await openForm(await storedRecord());
    await waitFor(() => expect(field('Nama Sesuai KTP').value).toBe('Sari Wulandari'));
    // The stored state is 0, so the 1 in the body can only come from this change, sent as a number
    // although the drop-down holds text.
    fireEvent.change(field('Status Kawin'), { target: { value: '1' } });
    fireEvent.change(field('Agama'), { target: { value: 'KETOLIK' } });
    type('Alamat Rumah', 'Jl. Kenanga 9');
    // The leading space is deliberate: the body must carry the income exactly as typed, untrimmed.
    type('Rata-Rata Penghasilan', ' 8000000');
    await confirmSend();

    const info = await screen.findByRole('dialog', { name: 'Info' });
    // Read only after the "Info" pop-up, when the request is certain to have been recorded.
    const [body] = sent();
    expect(body).toMatchObject({
      married: 1,
      religion: 'KETOLIK',
      address: 'Jl. Kenanga 9',
      currentAddress: 'Jl. Kenanga 9',
      avgincome: ' 8000000',
      birthdate: '1990-03-15',
      province: 'DKI Jakarta',
      photoidcard: '/standin/kyc/sari-idcard.png',
      registercoordinate: '-6.2,106.8',
      devicename: 'sunfish',
      deviceid: 'a1b2c3d4',
    });
    // `toMatchObject` ignores keys it is not given, so the count is what notices a field added to
    // or dropped from the body.
    expect(Object.keys(body)).toHaveLength(32);
    // Taken before the pop-up is closed, so the slice below holds only the requests that closing
    // it sets off.
    const before = standIn.store.requests.length;
    fireEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument());
    // The profile and the status are refreshed without waiting for each other; sorting the paths
    // keeps the test independent of which request is recorded first.
    await waitFor(() =>
      expect(
        standIn.store.requests
          .slice(before)
          .map((r) => r.path)
          .sort(),
      ).toEqual(['apps/getme', 'apps/kyc/v1/getdata']),
    );
  });

  it.each([
    ['a refusal', { success: false, msg: 'NIK sudah terdaftar' }, '  NIK sudah terdaftar'],
    ['a refusal passed on by its "code" key', { success: false, msg: 'Data tidak lengkap', code: 'E12' }, 'Data tidak lengkap'],
  ])('shows "Gagal" for %s and keeps every value', async (_case, answer, message) => {
    // The HTTP status is 200 in both rows, so the refusal has to be recognised from the body.
    standIn.store.kyc.verifikasiAnswer = { status: 200, body: answer };
    await openForm(await storedRecord());
    await waitFor(() => expect(field('Nama Sesuai KTP').value).toBe('Sari Wulandari'));
    // Differs from the stored number, so a kept value can be told from one filled in again from
    // the record.
    type('Nomor Identitas', '3174000011112222');
    await confirmSend();
    const popup = await screen.findByRole('dialog', { name: 'Gagal' });
    // Compares the raw text because `toHaveTextContent` collapses runs of spaces and would lose
    // the two leading ones in the first row.
    expect(popup.textContent).toContain(message);
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Gagal' })).toBeNull());
    expect(field('Nomor Identitas').value).toBe('3174000011112222');
    expect(screen.getByLabelText('Form Verifikasi')).toBeInTheDocument();
    // Enabled means that the loading view has given way to the button and that the terms are still
    // ticked, so the agent can correct the form and send again.
    expect(screen.getByRole('button', { name: 'Kirim Verifikasi Data' })).toBeEnabled();
  });
});
