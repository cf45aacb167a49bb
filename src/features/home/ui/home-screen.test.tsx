/*
 * Checks the home's panels, its sections and the leave dialog as rendered pages. `mount` builds
 * the blocs over scripted repositories, wraps the component in the providers it reads and returns
 * the blocs. The tests then drive those blocs, through `publish`, `getInfo`, news events or
 * `setrs`, and look at what the page shows. Updates go through `act`, so that React has rendered
 * them before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { reduceMotion } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays } from '../../../test/pages';
import { ApiResponse } from '../../../core/api-response';
import { BlocProviders } from '../../../core/bloc/bloc-provider';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { ProviderScope } from '../../../core/provider/provider-scope';
import { ThemeModel } from '../../../core/theme/theme-model';
import { AccountTandorBloc, AkunTandor, FirebaseLoginBloc, type ModelReseller } from '../../account';
import { KycStatusKey, type KycStatus } from '../../kyc';
import { kasproBlocProviders } from '../../kaspro';
import { marketplaceBlocs } from '../../marketplace';
import { GetNewsListEvent, NewsBloc, NewsStateEmpty, NewsStateLoaded } from '../bloc/news-bloc';
import { UtilsAPIBloc } from '../bloc/utils-api-bloc';
import { VaduInfoBloc } from '../bloc/vadu-info-bloc';
import { Home } from './home';
import { NewsCarousel } from './news-carousel';
import { SaldoPanel } from './saldo-panel';
import { VADUInfoPanel } from './vadu-info-panel';

// Switches off antd-mobile's animations, so dialogs and pop-ups open and close without transitions
// to wait for.
reduceMotion();
// An overlay left open would still be on the page for the next test's queries.
afterEach(() => closeOverlays());

/**
 * The fields are spread last, so a case can replace "success" or "data" too. Without that the
 * balance is 1500000, which the panel shows as "Rp 1.500.000".
 */
const profile = (fields: Record<string, unknown>) => ({ success: true, data: { saldo: 1500000 }, ...fields }) as ModelReseller;

interface Blocs {
  account: AccountTandorBloc;
  info: VaduInfoBloc;
  news: NewsBloc;
  akun: AkunTandor;
}

/**
 * Only the information and news blocs can be passed in; the rest are built here. Both defaults
 * answer at once, so a test that does not care about them can leave them out.
 */
function mount(
  root: ReactNode,
  {
    info = new VaduInfoBloc({ getVaduInfo: async () => ({ success: true, msg: 'Info server' }) }),
    news = new NewsBloc({ getNews: async () => ({ newsInfos: [] }) }),
  } = {},
): Blocs {
  const account = new AccountTandorBloc({ getMe: vi.fn(async () => profile({})), loginPhone: vi.fn(), gantiPINRequest: vi.fn() });
  const akun = new AkunTandor();
  // A promise that never settles keeps the `UtilsAPIBloc` requests pending, so no menu or banner
  // answer can change the page during a test. One promise can serve every method because nothing
  // ever resolves it.
  const never = new Promise<never>(() => undefined);
  const utils = new UtilsAPIBloc({
    getTandorMenu: () => never,
    getAllTandorMenu: () => never,
    getTandorBanner: () => never,
    getDataMenuCuan: () => never,
    getPopupImage: () => never,
    getNews: () => never,
    getInbox: () => never,
    getRewardList: () => never,
    getRewarHistori: () => never,
    redemReward: () => never,
    getTopupChannelSetting: () => never,
  });
  const kyc = { getKycData: () => never } as unknown as KycStatus;
  // The providers stand around the navigator, not inside its root, so a page pushed later, such as
  // the KasPro home, is within their reach too.
  render(
    <NotifierProviders providers={[provide(ThemeModel, () => new ThemeModel()), provide(AkunTandor, () => akun), provide(KycStatusKey, () => kyc)]}>
      <ProviderScope
        registrations={[
          provide(AccountTandorBloc, () => account),
          provide(FirebaseLoginBloc, () => new FirebaseLoginBloc()),
          provide(VaduInfoBloc, () => info),
          provide(UtilsAPIBloc, () => utils),
          ...marketplaceBlocs,
        ]}
      >
        <BlocProviders providers={[provide(NewsBloc, () => news), ...kasproBlocProviders]}>
          <NavigatorHost root={root} onGenerateRoute={() => null} />
        </BlocProviders>
      </ProviderScope>
    </NotifierProviders>,
  );
  return { account, info, news, akun };
}

/**
 * Puts a value straight on the bloc's `profile` subject, with no request. The cast hides that
 * field from the type checker, so renaming it in the bloc would break these tests only when they
 * run.
 */
function publish(account: AccountTandorBloc, value: ApiResponse<ModelReseller>) {
  act(() => (account as unknown as { profile: { next(v: unknown): void } }).profile.next(value));
}

describe('SaldoPanel', () => {
  // The first row shows which field wins: "show_kaspro" 0 gives "Topup" even with a linked wallet
  // and a balance. The balance arrives as text with a comma, and "2,500" becomes "Rp 2.500" on the
  // button.
  it.each<[string, Record<string, unknown>, string]>([
    ['"show_kaspro" 0', { show_kaspro: 0, kaspro: true, kasprodata: { kaspro_balance: '9,000' } }, 'Topup'],
    ['"show_kaspro" 1 and "kaspro" false', { show_kaspro: 1, kaspro: false }, 'Link Account'],
    ['a linked wallet of "2,500"', { show_kaspro: 1, kaspro: true, kasprodata: { kaspro_balance: '2,500' } }, 'Rp 2.500'],
    ['a linked wallet without "kasprodata"', { show_kaspro: 1, kaspro: true }, 'Link Account'],
  ])('offers for %s: %s', (_case, fields, button) => {
    const { account } = mount(<SaldoPanel />);
    publish(account, ApiResponse.completed(profile(fields)));
    expect(screen.getByText('Rp 1.500.000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('shows a failed profile in the red box and no button', () => {
    const { account } = mount(<SaldoPanel />);
    // The leading space does not matter to the query below: Testing Library trims the text of an
    // element before matching.
    publish(account, ApiResponse.error(' Error During Communication'));
    expect(screen.getByText('Error During Communication')).toHaveClass('saldo-panel-error');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('reloads the profile once when the KasPro home closes', async () => {
    const { account } = mount(<SaldoPanel />);
    // The replacement does nothing but count, so a reload cannot overwrite the profile published
    // next.
    const getMe = vi.spyOn(account, 'getMe').mockImplementation(() => undefined);
    publish(account, ApiResponse.completed(profile({ show_kaspro: 1, kaspro: true, kasprodata: { kaspro_balance: '275,000' } })));
    await userEvent.click(screen.getByRole('button', { name: 'Rp 275.000' }));
    // The KasPro home and its upgrade bloc load their code on demand: a busy machine may take a while.
    await screen.findByText('KASPRO', {}, { timeout: 10_000 });
    // Counted while the KasPro home is open, because calls made up to then are not the subject;
    // only the one after closing is.
    const whileOpen = getMe.mock.calls.length;
    act(() => getNavigator().pop());
    await waitFor(() => expect(getMe).toHaveBeenCalledTimes(whileOpen + 1));
    // `waitFor` ends at the first matching count, so this pause gives an unwanted second reload
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(getMe).toHaveBeenCalledTimes(whileOpen + 1);
  });
});

describe('VADUInfoPanel and getInfo', () => {
  it('publishes LOADING only first; a failed refresh removes the bar', async () => {
    // Each request takes the next function from the list: the first answers, the second rejects.
    const answers = [async () => ({ success: true, msg: 'Server normal' }), async () => Promise.reject(new Error('down'))];
    const info = new VaduInfoBloc({ getVaduInfo: () => answers.shift()!() });
    const seen: string[] = [];
    // Subscribed before the first load, so that LOADING is recorded too. The message is added only
    // where there is one, which is why COMPLETED stands alone below.
    info.vaduinfoStream.subscribe((v) => seen.push(`${v.status}${v.message ? ` ${v.message}` : ''}`));
    mount(<VADUInfoPanel />, { info });
    await act(() => info.getInfo());
    expect(screen.getByRole('marquee')).toHaveTextContent('Server normal');
    await act(() => info.getInfo());
    // Two loads give three values, not four: at the second one the subject already holds a value,
    // so LOADING is skipped.
    expect(seen).toEqual(['LOADING Loading...', 'COMPLETED', 'ERROR tidak dapat info']);
    expect(screen.queryByRole('marquee')).toBeNull();
  });

  it('says "tidak ada info" for an answer without "success" true', async () => {
    // The bloc publishes this answer as COMPLETED; choosing the other text is up to the panel.
    const info = new VaduInfoBloc({ getVaduInfo: async () => ({ success: false, msg: 'x' }) });
    mount(<VADUInfoPanel />, { info });
    await act(() => info.getInfo());
    expect(screen.getByText('tidak ada info')).toBeInTheDocument();
  });
});

describe('NewsCarousel', () => {
  it('shows no heading for an empty list, and the cards under "Berita Terkini" for a full one', async () => {
    // One answer for each of the two events below, in this order: first the empty list, then two
    // items.
    const answers = [
      { newsInfos: [] },
      {
        newsInfos: [
          { id: 1, title: 'Diskon' },
          { id: 2, title: 'Jadwal' },
        ],
      },
    ];
    const news = new NewsBloc({ getNews: async () => answers.shift()! });
    mount(<NewsCarousel />, { news });
    await act(async () => {
      news.add(new GetNewsListEvent());
      // `add` does not hand back the result, so the test waits here for the event to be handled
      // before it reads the state.
      await news.settled();
    });
    expect(news.state).toBeInstanceOf(NewsStateEmpty);
    expect(screen.queryByText('Berita Terkini')).toBeNull();
    await act(async () => {
      news.add(new GetNewsListEvent());
      await news.settled();
    });
    expect(news.state).toBeInstanceOf(NewsStateLoaded);
    expect(screen.getByText('Berita Terkini')).toBeInTheDocument();
    // Comparing the whole list fixes the order of the cards and also shows that no other button is
    // on the page.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Diskon', 'Jadwal']);
  });
});

describe('Home sections 6 to 9', () => {
  // The two booleans say whether "Produk Cuan" and "Kategori Barang" are shown. With "app_type" 3
  // both appear whatever "marketplace" says, with 1 only the second does, and null means that no
  // profile is set at all.
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ['no profile', null, false, false],
    ['"app_type" 3, "marketplace" 1', { app_type: 3, marketplace: 1 }, true, true],
    ['"app_type" 3, "marketplace" 0', { app_type: 3, marketplace: 0 }, true, true],
    ['"app_type" 1, "marketplace" 0', { app_type: 1, marketplace: 0 }, false, true],
  ])('with %s', async (_case, fields, cuan, kategori) => {
    const { akun } = mount(<Home gate={null} />);
    if (fields) await act(() => akun.setrs(profile(fields)));
    // The tiles' request never answers in `mount`, so the heading has to appear without waiting
    // for them.
    expect(screen.queryByRole('heading', { name: 'Produk Cuan' }) !== null).toBe(cuan);
    expect(screen.queryByText('Kategori Barang') !== null).toBe(kategori);
    expect(screen.getByText('Produk Digital')).toBeInTheDocument();
  });
});

describe('_onbackPressed', () => {
  // The closing actions are functions because their buttons and the mask exist only once the
  // dialog is open.
  it.each<[string, () => void, boolean]>([
    ['"Tidak"', () => fireEvent.click(screen.getByRole('button', { name: 'Tidak' })), false],
    ['"Ya"', () => fireEvent.click(screen.getByRole('button', { name: 'Ya' })), true],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!), false],
  ])('answers %s', async (_case, close, leave) => {
    const { _onbackPressed } = await import('./on-back-pressed');
    // Kept as a promise and not awaited yet: it settles through the closing action below, so
    // waiting here would block the test.
    const answer = _onbackPressed();
    expect(await screen.findByText('Yakin mau keluar applikasi?')).toBeInTheDocument();
    expect(screen.getByText('Keluar')).toBeInTheDocument();
    // The mask can come a moment after the dialog's text.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    close();
    // Only "Ya" gives true; a tap on the mask counts as staying, just like "Tidak".
    expect(await answer).toBe(leave);
  });
});
