/*
 * Tests the account tab inside the providers it needs, and the steps that follow a change of
 * server. A helper sets the build's server id, signs in a sample agent and mounts the tab, then
 * returns the registry, bloc and agent so that a test can drive shared state directly. The first
 * group checks the menu, the placeholders and the profile figures. The second applies an accepted
 * server and follows its effects through the screen, the theme, the preferences and the request
 * log.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNotifiers } from '../../../app/providers';
import { vadurouter } from '../../../app/router';
import { VADUBloc, VADUBlocProvider } from '../../../app/vadu-bloc';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry } from '../../../core/provider/lazy-registry';
import { ThemeModel } from '../../../core/theme/theme-model';
import { configureSettings, settings } from '../../../settings';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AkunTandor } from '../bloc/akun-tandor';
import { ServerIdModel } from '../models/server-id-model';
import { changeServer } from '../services/server-profile';
import { VADUTamplate } from '../../../core/theme/vadu-tamplate';
import { AkunSaya } from './akun-saya';
import { SignOutReset } from './sign-out-reset';

const { standIn } = useStandIn({ page: true });
/**
 * A copy taken before any test runs; a plain reference would change along with the settings and
 * could restore nothing.
 */
const original = { ...settings };
afterEach(() => configureSettings(original));

/**
 * Settings and sign-in come before the render, so the first menu is already drawn for the wanted
 * server id and the signed-in agent. The profile is not loaded here: a test that needs its figures
 * calls getresellerData itself.
 */
async function mount(serverId = 'zorvan') {
  configureSettings({ serverId });
  const agent = await signInAgent(SARI);
  // The registry is made here and not inside the tree, so a test can read the very same notifiers
  // that the mounted widgets listen to.
  const registry = new LazyRegistry(appNotifiers());
  const bloc = new VADUBloc();
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <VADUBlocProvider bloc={bloc}>
        <SignOutReset />
        <ProgressDialogHost>
          <NavigatorHost root={<AkunSaya logout={() => undefined} />} onGenerateRoute={vadurouter().generator} />
        </ProgressDialogHost>
      </VADUBlocProvider>
    </NotifierProviders>,
  );
  // Waits for the tab's title, so callers can query the screen at once.
  await screen.findByText('Akun Saya');
  return { registry, bloc, agent };
}

/**
 * The titles in document order, so the menu tests check the order of the entries as well as their
 * presence.
 */
const menuTitles = () => Array.from(document.querySelectorAll('.account-menu-title')).map((item) => item.textContent);

describe('the account tab', () => {
  it.each([
    [
      'zorvan',
      ['Toko Saya', 'Daftar Harga', 'Ganti PIN', 'Daftar Agen', 'Kode Refferal', 'Cetak Ulang', 'Build Version & Serial', 'Syarat & Ketentuan'],
    ],
    ['parvo', ['Toko Saya', 'Daftar Harga', 'Ganti PIN', 'Kode Refferal', 'Cetak Ulang', 'Build Version & Serial', 'Syarat & Ketentuan']],
    [
      '',
      [
        'Toko Saya',
        'Daftar Harga',
        'Ganti PIN',
        'Daftar Agen',
        'Server ID',
        'Kode Refferal',
        'Cetak Ulang',
        'Build Version & Serial',
        'Syarat & Ketentuan',
      ],
    ],
  ])('build server id %j: the menu lists %j', async (serverId, titles) => {
    // Three builds are covered: "zorvan" gives eight entries, "parvo" drops "Daftar Agen" and
    // gives seven, and an empty id adds "Server ID" and gives nine.
    await mount(serverId);
    expect(menuTitles()).toEqual(titles);
    // "Version ", the package's version and one blank.
    await waitFor(() =>
      expect(
        screen.getByText((_, element) => /^Version \d+\.\d+\.\d+ $/.test(element?.textContent ?? '') && element?.children.length === 0),
      ).toBeInTheDocument(),
    );
  });

  it('without a profile shows the placeholders and no avatar; the tiles still open their pages', { timeout: 30_000 }, async () => {
    await mount();
    // The two lone dashes are the user's name and the agent line. Tiles such as "Komisi: -" don't
    // count, because the text match is on the whole string.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Komisi: -')).toBeInTheDocument();
    expect(screen.getByText('Saldo -')).toBeInTheDocument();
    expect(screen.getByText('Poin: -')).toBeInTheDocument();
    // Without a photo no avatar element is rendered at all, not even an empty one.
    expect(document.querySelector('.account-avatar')).toBeNull();
    // Both pages load their code when first opened: a busy machine may take a while.
    await userEvent.click(screen.getByText('Agen:'));
    expect(await screen.findByRole('heading', { name: 'Downline list' }, { timeout: 10_000 })).toBeInTheDocument();
    // Returns to the tab, so that the next tile can be tapped.
    act(() => getNavigator().pop());
    await userEvent.click(screen.getByText('Poin: -'));
    expect(await screen.findByRole('heading', { name: 'Daftar Hadiah' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("shows the stored profile's figures", async () => {
    const { registry } = await mount();
    // Loads the profile through the shared notifier; act lets the resulting render finish before
    // the query.
    act(() => registry.read(AkunTandor).getresellerData());
    // Goes from the agent line up to its panel, so the figures are looked for only there.
    const panel = (await screen.findByText('ZR0001 Toko Sari Cell')).closest('.account-panel') as HTMLElement;
    // Thousands are grouped with dots: 25000 shows as "25.000", while 60 and 120 stay as they are.
    for (const text of ['Komisi: 25.000', 'Saldo 1.500.000', 'Agen: 60', 'Poin: 120']) expect(within(panel).getByText(text)).toBeInTheDocument();
  });
});

describe('the server change', () => {
  it('stores the accepted server, clears the previous agent, restyles the app and checks the sign-in again', async () => {
    // An empty server id is the build whose menu offers the server change.
    const { registry, agent, bloc } = await mount('');
    act(() => registry.read(AkunTandor).getresellerData());
    // The old agent must be on screen first; otherwise its absence after the change would prove
    // nothing.
    await screen.findByText('ZR0001 Toko Sari Cell');
    const model = ServerIdModel.fromJson({
      success: true,
      data: { app_code: 'servis', appname: 'Servis Pulsa', logo: '/s.svg', primary_color: '#123456', regonline: 0, template: 2, zopim_key: 'zk' },
    });
    // Only the parts of the app context used by the change are built, from the same bloc and
    // registry as the mounted tree, so the effects can be seen there.
    const app = {
      bloc: { firebaseLoginBloc: bloc.firebaseLoginBloc },
      theme: registry.read(ThemeModel),
      tamplate: registry.read(VADUTamplate),
    };
    act(() => changeServer(model, app));
    // Checked without waiting: the previous agent has to be gone as soon as the change has been
    // applied.
    expect(screen.queryByText('ZR0001 Toko Sari Cell')).toBeNull();
    const theme = registry.read(ThemeModel);
    // The theme takes the new server's name, and its sign-in flag falls back to false, also
    // without a wait.
    expect([theme.namatandor, theme.isSudahInitAuth]).toEqual(['Servis Pulsa', false]);
    // Preferences are written asynchronously, so this waits for the server id to arrive. The other
    // keys are then read without a wait of their own and must be stored by that time.
    await waitFor(() => expect(agent.prefs.values.get('sid')).toBe('servis'));
    // Preferences hold text, so the numbers 0 and 2 from the model are expected as "0" and "2".
    expect(
      Object.fromEntries(
        ['tandorlogo', 'appname', 'ZendeskAccountKey', 'isregonline', 'template', 'primarycolor'].map((k) => [k, agent.prefs.values.get(k)]),
      ),
    ).toEqual({
      tandorlogo: '/s.svg',
      appname: 'Servis Pulsa',
      ZendeskAccountKey: 'zk',
      isregonline: '0',
      template: '2',
      primarycolor: '#123456',
    });
    // The repeated sign-in check must carry the new server's code. toContain leaves room for
    // earlier checks made with another code.
    await waitFor(() => expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').map((r) => r.query.app_code)).toContain('servis'));
  });
});
