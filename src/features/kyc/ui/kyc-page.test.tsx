/*
 * Drives the verification page through its DOM, with fake camera, location and device info set up
 * afresh for every test. A signed-in agent and a page pushed onto the navigator come first, as the
 * tests start from the open, empty form. The helpers tap photo tiles, type into labelled fields
 * and press the send button, and what the page did is then read from the screen, from the camera's
 * recorded requests and from the test server's store. The first test stays at the photos and the
 * silent send button; the second walks one form from a failed check to a stored submission.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { setCamera } from '../../../platform/camera';
import { FakeCamera } from '../../../platform/camera/fake-camera';
import { setDeviceInfo } from '../../../platform/device';
import { FakeDeviceInfo } from '../../../platform/device/fake-device-info';
import { setLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake-location';
import { closeOverlays } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { birthDateText, KYCPage } from './kyc-page';

const { standIn } = useStandIn({ page: true });
let cam: FakeCamera;

beforeEach(async () => {
  await closeOverlays();
  await signInAgent();
  // A new camera per test starts with an empty request list, which the exact `requests` and
  // `options` comparisons rely on. It is kept in `cam` so that `shoot` can script its answers.
  cam = new FakeCamera();
  setCamera(cam);
  setLocation(new FakeLocation());
  setDeviceInfo(new FakeDeviceInfo({ android: { device: 'sunfish', baseOS: null, androidId: 'a1b2' } }));
  // The page takes the account bloc from these providers and calls `getMe` on it after a
  // successful submission, then pops its route; the "home" section is the root left under it.
  render(
    <NotifierProviders providers={[provide(AccountTandorBloc, () => new AccountTandorBloc())]}>
      <ProgressDialogHost>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </ProgressDialogHost>
    </NotifierProviders>,
  );
  // The `void` makes the callback return nothing, so `act` stays synchronous and does not wait on
  // the promise of the push. The heading awaited next tells that the page is really there.
  act(() => void getNavigator().push(<KYCPage />));
  await screen.findByRole('heading', { name: 'Verifikasi data diri' });
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/** A JPEG by its first bytes, as the image server takes only pictures. */
const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff]), name], `${name}.jpg`, { type: 'image/jpeg' });

async function shoot(tile: string, result: File | null) {
  // The count is taken before the tap, so the wait below is for this tap's own request, however
  // many came earlier. It ends when the camera was asked, not when the photo is shown: callers
  // that need the picture wait for it themselves.
  const asked = cam.requests.length;
  cam.willReturn(result);
  fireEvent.click(screen.getByRole('button', { name: tile }));
  await waitFor(() => expect(cam.requests).toHaveLength(asked + 1));
}

/** Every field but "Email" and the birth date filled, the places given by name. */
function fillAllBut() {
  for (const [label, text] of [
    ['Nomor Identitas', '5171014505900003'],
    ['Nama Sesuai KTP', '   '],
    ['Golongan Darah', 'A'],
    ['Nama Ibu Kandung', 'Made'],
    ['Pekerjaan Sesuai KTP', 'Pedagang'],
    ['Tempat Lahir', 'Denpasar'],
    ['No. Telp', '0812'],
    ['KodePos', '80119'],
    ['Alamat Rumah', 'Jl. Kenanga 7'],
    ['RT/RW', '002/004'],
    ['Rata-Rata Penghasilan', '4500000'],
    ['Alamat Toko', 'Jl. Kenanga 7'],
  ] as const)
    type(label, text);
}

const ask = () => fireEvent.click(screen.getByRole('button', { name: 'Kirim Verifikasi Data' }));

describe('KYCPage', () => {
  it('takes camera photos at quality 60; the button does nothing without the two identity photos; a cancelled capture keeps the photo', async () => {
    ask();
    // A dialog that must not appear gives nothing to wait for, so the test lets 50 ms pass first;
    // an immediate query would also pass if the dialog opened a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Yakin Akan kirim?')).toBeNull();
    await shoot('Foto ID', picture('id'));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Foto ID' })).toHaveAttribute('src', expect.stringMatching(/^blob:/)));
    expect(cam.requests).toEqual(['camera']);
    expect(cam.options).toEqual([{ quality: 60 }]);
    // Each stored photo gets a new object URL, so an unchanged `src` after the null result shows
    // that the slot was not written again.
    const shown = screen.getByRole('img', { name: 'Foto ID' }).getAttribute('src');
    await shoot('Foto ID', null);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('img', { name: 'Foto ID' })).toHaveAttribute('src', shown);
    // The identity photo is there by now but the selfie is not, and one missing photo of the two
    // is enough to keep the confirmation closed.
    ask();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Yakin Akan kirim?')).toBeNull();
  });

  it('checks after "Yes" under "Gagal" before any upload: a name of blanks passes, an empty "Email" stops; then it sends', async () => {
    await shoot('Foto ID', picture('id'));
    await shoot('Foto Id+Selfie', picture('selfie'));
    await shoot('Foto Toko', picture('toko'));
    // The page stores a photo after the camera's promise settles, later than `shoot` returns.
    // Sending before the last one is in its slot would stop at the missing store photo.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Foto Toko' })).toBeInTheDocument());
    fillAllBut();
    expect(field('Email').readOnly).toBe(false);
    expect(field('Email').value).toBe('');
    // Months count from zero in `Date`, so 2 is March and comes out as "03".
    expect(birthDateText(new Date(1990, 2, 5))).toBe('1990-03-05 00:00:00.000');
    // The picker opens at today; its confirm takes that day.
    fireEvent.click(field('Tanggal Lahir').closest('.kyc-field-tap')!);
    // Throwing while no button is found makes `waitFor` try again until the picker is open. The
    // last header button is the confirming one, as the cancel button stands before it.
    const confirm = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.adm-picker-header-button')].at(-1);
      if (!found) throw new Error('the date picker is not open yet');
      return found;
    });
    fireEvent.click(confirm);
    const today = new Date();
    // The field shows the first ten characters, the date alone; the full text with its midnight
    // time is what the sent form is compared with below.
    await waitFor(() => expect(field('Tanggal Lahir').value).toBe(birthDateText(today).slice(0, 10)));

    // A city's row carries its kind; the field shows its name.
    for (const [label, row, choice] of [
      ['Provinsi', 'Bali', 'Bali'],
      ['Kabupaten / Kota', 'Kota Denpasar', 'Denpasar'],
      ['Kecamatan', 'Denpasar Barat', 'Denpasar Barat'],
    ] as const) {
      fireEvent.click(field(label).closest('.kyc-field')!);
      fireEvent.click(await screen.findByText(row));
      // The choice must have reached its field before the next list is opened.
      await waitFor(() => expect(field(label).value).toBe(choice));
    }

    ask();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    const popup = await screen.findByRole('dialog', { name: 'Gagal' });
    // The name of blanks passed its check; the empty e-mail did not.
    expect(popup).toHaveTextContent('Email tidak boleh kosong');
    // No upload was requested although "Yes" was pressed: `send` runs the checks first and returns
    // on a failure, before `uploadAndProses`.
    expect(standIn.store.requests.filter((r) => r.path === 'imageserver/upload')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Gagal' })).toBeNull());

    // The page keeps its values and photos after the failed check, so the e-mail is all that has
    // to be added for the second attempt.
    type('Email', 'rina@example.com');
    ask();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toBeInTheDocument();
    const [form] = standIn.store.kyc.firstVersionForms;
    // "Islam" is the page's initial religion, never touched here, and `desa` is passed as a fixed
    // empty text. The blanks of the name arrive untrimmed.
    expect(form).toMatchObject({
      namapemilik: '   ',
      email: 'rina@example.com',
      agama: 'Islam',
      tgl_lahir: birthDateText(today),
      provinsi: 'Bali',
      city: 'Denpasar',
      kecamatan: 'Denpasar Barat',
      desa: '',
    });
  });
});
