import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { ProviderScope } from '../../../core/provider/provider-scope';
import { provide } from '../../../core/provider/lazy-registry';
import { closeOverlays, openPage } from '../../../test/pages';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { DaftarAgen, MARKUP_TOO_HIGH } from '../bloc/daftar-agen';
import { DownlinelistBlocKey } from '../app-blocs';
import { DownlinelistBloc } from '../bloc/downlinelist-bloc';
import { Downline } from '../models/downline-list-response';
import { avatarText, DownlineItem, DownlineLiseNew } from './downline-lise-new';
import { AccountTandorRepository } from '../services/account-tandor-repository';
import { DownlineAdd, DownlineEditPage } from './downline-forms';

const { standIn } = useStandIn({ page: true });
afterEach(() => closeOverlays());

/**
 * The name is the only part that varies; leaving it out builds a downline without one, and the
 * balance and mark-up stay fixed for the row's description.
 */
const downline = (namareseller?: string) =>
  Downline.fromJson({
    idreseller: 'AG001',
    namareseller,
    saldo: 1500000,
    updateAt: '2026-11-10T06:30:00.000Z',
    aktif: '1',
    tambahanhargapribadi: 100,
  });

describe('a downline row', () => {
  it.each([
    ['Budi', 'BU', 'AG001 Budi'],
    ['a', 'A', 'AG001 a'],
    [undefined, '', 'AG001 '],
  ])('named %j: avatar %j, title %j, "Saldo:1.500.000 Up:100"', (name, avatar, title) => {
    expect(avatarText(name)).toBe(avatar);
    render(<NavigatorHost root={<DownlineItem downline={downline(name)} />} onGenerateRoute={() => null} />);
    // The title is compared through `textContent` because `getByText` trims white space by default
    // and would miss the trailing space in "AG001 ", the title of a nameless downline.
    expect(document.querySelector('.adm-list-item-content-main')?.firstChild?.textContent).toBe(title);
    expect(document.querySelector('.downline-avatar')?.textContent).toBe(avatar);
    expect(screen.getByText('Saldo:1.500.000 Up:100')).toBeInTheDocument();
  });
});

describe("a downline row's menu", () => {
  it('offers "Kirim Saldo", which opens the balance transfer to the downline as a tap on the row does, and "Ubah Markup", which opens its edit page', async () => {
    // Collects each named route the row asks for, in order, so a missing or extra navigation shows
    // up in the array.
    const opened: string[] = [];
    render(
      <NavigatorHost
        root={<DownlineItem downline={downline('Budi')} />}
        onGenerateRoute={(name) => {
          opened.push(name);
          return { page: <p>transfer page</p>, transition: 'fade' };
        }}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Menu AG001' }));
    // Opening the menu must not count as a tap on the row, which would already have pushed a
    // transfer route.
    expect(opened).toEqual([]);
    await userEvent.click(await screen.findByText('Kirim Saldo'));
    await waitFor(() => expect(opened).toEqual(['trfsaldo/AG001']));
    // Goes back to the row, so that the next tap starts from the same place.
    act(() => getNavigator().pop());

    await userEvent.click(screen.getByText('AG001 Budi'));
    // The second, identical entry comes from the row itself and shows that both ways lead to the
    // same route.
    await waitFor(() => expect(opened).toEqual(['trfsaldo/AG001', 'trfsaldo/AG001']));
    act(() => getNavigator().pop());

    await userEvent.click(screen.getByRole('button', { name: 'Menu AG001' }));
    await userEvent.click(await screen.findByText('Ubah Markup'));
    // The edit page is pushed as a screen, not by name, and loads lazily, hence the waiting query.
    // Its field starts from the downline's mark-up of 100.
    expect(await screen.findByLabelText('MarkUP Harga')).toHaveValue('100');
  });
});

describe('DownlineLiseNew', () => {
  it('shows the loading layout, then the first page with the bottom loader; a failed first page says why, and "Coba Lagi" loads it', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting
    // queries and user events do not hang, while the test can still skip a second at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await signInAgent(SARI);
      // The bloc is built here and not inside the provider, so the test can reach the very
      // instance the page uses.
      const bloc = new DownlinelistBloc();
      render(
        <ProviderScope registrations={[provide(DownlinelistBlocKey, () => bloc)]}>
          <ProgressDialogHost>
            <NavigatorHost root={<DownlineLiseNew />} onGenerateRoute={() => null} />
          </ProgressDialogHost>
        </ProviderScope>,
      );
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await screen.findByText('ZR0101 Konter Dewi');
      // The loader under the rows shows that the list has not reached its last page.
      expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
      // The cast gets past the type of a field that the bloc does not expose.
      const repository = (bloc as unknown as { repository: { getDownline: (page: number, query: string) => Promise<unknown> } }).repository;
      // Bound to its repository so that the method still has its `this` when called or put back
      // later.
      const getDownline = repository.getDownline.bind(repository);
      repository.getDownline = () => Promise.reject(new Error('Server sibuk'));
      // Refreshing resets the list, so the rejected call is for a first page and the whole body
      // turns into the retry view.
      await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('Error: Server sibuk');
      // Neither the loading layout nor the bottom loader may remain beside the failure.
      expect(screen.queryByRole('status', { name: 'Memuat' })).toBeNull();
      // The working method must be back before the retry, or "Coba Lagi" would fail in the same
      // way.
      repository.getDownline = getDownline;
      await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(await screen.findByText('ZR0101 Konter Dewi')).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('DownlineAdd', () => {
  // The spy sits on the prototype shared by all instances, so it would otherwise stay in place for
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('registers once: "Daftarkan" is off while the registration is in flight, then "Berhasil" says so', async () => {
    // Taken before the spy is installed; looking the method up on the prototype afterwards would
    // return the spy, which would then call itself.
    const real = Object.getOwnPropertyDescriptor(AccountTandorRepository.prototype, 'registerDownline')
      ?.value as AccountTandorRepository['registerDownline'];
    // The no-op only satisfies the type checker. A promise runs its executor at once, so `release`
    // is the real resolver by the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // An ordinary function, not an arrow, so that `this` is the calling repository and can be
    // passed on to the real method.
    const sent = vi.spyOn(AccountTandorRepository.prototype, 'registerDownline').mockImplementation(async function (
      this: AccountTandorRepository,
      request,
    ) {
      // Holds the request open until the test calls `release`, which makes the in-flight state
      // last long enough to inspect.
      await held;
      return real.call(this, request);
    });
    await openPage(<DownlineAdd />);
    await userEvent.type(screen.getByLabelText('Nama Agen'), 'Toko Baru');
    await userEvent.type(screen.getByLabelText('Nomor Handphone'), '081399990000');
    // A city's row carries its kind; the field shows its name.
    for (const [field, row, choice] of [
      ['Provinsi', 'Bali', 'Bali'],
      ['Kabupaten / Kota', 'Kota Denpasar', 'Denpasar'],
      ['Kecamatan', 'Denpasar Barat', 'Denpasar Barat'],
    ]) {
      await userEvent.click(screen.getByLabelText(field));
      await userEvent.click(await screen.findByText(row));
      // Waits for the choice to land in its field before the next place is opened, since the
      // places are picked from province down to sub-district.
      await waitFor(() => expect(screen.getByLabelText(field)).toHaveTextContent(choice));
    }
    const daftarkan = screen.getByRole('button', { name: 'Daftarkan' });
    await waitFor(() => expect(daftarkan).toBeEnabled());
    await userEvent.click(daftarkan);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // The question has to be gone first; otherwise its absence after the second click would prove
    // nothing.
    await waitFor(() => expect(screen.queryByText('Yakin akan register?')).toBeNull());
    expect(daftarkan).toBeDisabled();
    // A click on the disabled button must not bring the question back, so no second registration
    // can start from it.
    await userEvent.click(daftarkan);
    expect(screen.queryByText('Yakin akan register?')).toBeNull();
    release();
    await screen.findByRole('dialog', { name: 'Berhasil' });
    expect(sent).toHaveBeenCalledTimes(1);
    // Counts the stored agents as well as the calls: one call and one new agent with that number.
    expect(standIn.store.agents.filter((a) => a.hp === '081399990000')).toHaveLength(1);
  });
});

describe('DownlineEditPage', () => {
  const konterDewi = () =>
    Downline.fromJson({
      idreseller: 'ZR0101',
      namareseller: 'Konter Dewi',
      saldo: 1,
      updateAt: '2026-11-10T06:30:00.000Z',
      tambahanhargapribadi: 150,
    });
  // Looks the agent up in the store on each call, so the value read is the one after the change.
  const agent = (id: string) => standIn.store.agents.find((a) => a.idrs === id)!;

  it('opens with the mark-up as a number; "Simpan" sends it as typed and closes the page', async () => {
    await openPage(<DownlineEditPage downline={konterDewi()} />);
    const field = screen.getByLabelText('MarkUP Harga');
    expect(field).toHaveValue('150');
    await userEvent.clear(field);
    await userEvent.type(field, '250');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    // The edit page was the only one above the root, so nothing left to pop means that it has
    // closed.
    await waitFor(() => expect(getNavigator().canPop()).toBe(false));
    expect(agent('ZR0101').selisih).toBe(250);
  });

  it('a refused change shows "Gagal" with its text and keeps the page', async () => {
    await openPage(<DownlineEditPage downline={konterDewi()} />);
    // Leaves the mark-up empty, which is the change that gets refused.
    await userEvent.clear(screen.getByLabelText('MarkUP Harga'));
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    const gagal = await screen.findByRole('dialog', { name: 'Gagal' });
    // Any visible character will do; the test does not depend on the wording of the refusal.
    expect(gagal.querySelector('.alert-popup-description')?.textContent).toMatch(/\S/);
    expect(screen.getByRole('region', { name: 'Edit Agen' })).toBeInTheDocument();
  });
});

describe('DaftarAgen', () => {
  // Fills in a complete registration in which only the mark-up varies, submits it, and returns the
  // mock together with the statuses seen on the way.
  async function register(markup: string) {
    const registerDownline = vi.fn(async () => ({ success: true, msg: 'ok' }));
    const bloc = new DaftarAgen({ registerDownline, editReseller: vi.fn() });
    bloc.changeName('Toko Baru');
    bloc.changephone('081399990000');
    bloc.changemarkup(markup);
    // Province, city and sub-district must be set in this order, because changing a higher one
    // clears those below it.
    bloc.changeProvinsi({ province_id: '6', province: 'DKI' });
    bloc.changeCity({ city_id: '153', city_name: 'Jakarta' });
    bloc.changeSubDistric({ subdistrict_id: 2103, subdistrict_name: 'Tebet' });
    const seen: string[] = [];
    // Subscribed before submitting, so each status is noted as "STATUS:message", with nothing
    // after the colon when there is no message.
    bloc.statusRegister.subscribe((s) => seen.push(`${s.status}:${s.message ?? ''}`));
    await bloc.doRegister();
    return { registerDownline, seen };
  }

  // 1000 is the highest mark-up accepted and 1001 the first refused. The text '1000' goes out as
  // the number 1000, while the sub-district's numeric id 2103 goes out as the text '2103'.
  it("sends a mark-up of 1000 as a number, with the places' ids; refuses 1001 before sending", async () => {
    const ok = await register('1000');
    expect(ok.registerDownline).toHaveBeenCalledWith(
      expect.objectContaining({ selisih: 1000, province_id: '6', city_id: '153', district_id: '2103' }),
    );
    const high = await register('1001');
    expect(high.registerDownline).not.toHaveBeenCalled();
    expect(high.seen.at(-1)).toBe(`ERROR:${MARKUP_TOO_HIGH}`);
  });

  it('another province clears the city and sub-district; another city clears the sub-district', () => {
    const bloc = new DaftarAgen({ registerDownline: vi.fn(), editReseller: vi.fn() });
    const city: unknown[] = [];
    const sub: unknown[] = [];
    // A cleared choice is recorded as undefined through the optional access, so the last entry
    // tells whether it is still set.
    bloc.city.subscribe((c) => city.push(c?.city_id));
    bloc.subDistrict.subscribe((s) => sub.push(s?.subdistrict_id));
    bloc.changeProvinsi({ province_id: '6' });
    bloc.changeCity({ city_id: '153' });
    bloc.changeSubDistric({ subdistrict_id: 2103 });
    bloc.changeCity({ city_id: '154' });
    expect(sub.at(-1)).toBeUndefined();
    // Chosen again so that there is something to clear; otherwise the sub-district would already
    // be undefined before the province changes.
    bloc.changeSubDistric({ subdistrict_id: 9 });
    bloc.changeProvinsi({ province_id: '7' });
    expect([city.at(-1), sub.at(-1)]).toEqual([undefined, undefined]);
  });
});
