import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppContext } from '../../account';
import type { Navigator } from '../../../core/navigator';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import { configureSettings, settings } from '../../../settings';
import type { AuthUser } from '../../../platform/auth';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { GetNewsListEvent } from '../bloc/news-bloc';
import { getFirebaseUser, type ShellBlocs } from './home-shell-start';
import { PageMaintenance } from './page-maintenance';

const { standIn } = useStandIn({ page: true });
/**
 * A copy taken before any test runs: a test that changes the server id would otherwise pass its
 * setting on to the next one.
 */
const original = { ...settings };
afterEach(() => configureSettings(original));

/** Fakes of everything the start-up reaches, writing each call to one journal. */
function recorded() {
  const calls: string[] = [];
  // A real notifier, because the start-up subscribes to the theme and unsubscribes again. The flag
  // and the setters are assigned onto this same object, so `app.theme` and `homeLoad` are one.
  const homeLoad = new ChangeNotifier();
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is written as its bare name, one with arguments as the name, a
      // space and the values joined by commas. A null becomes the word, as in `theme.setNamaTandor
      // null`.
      calls.push(args.length === 0 ? name : `${name} ${args.map(String).join(',')}`);
    };
  const app = {
    theme: Object.assign(homeLoad, {
      isSudahInitAuth: false,
      setIsRegonline: note('theme.setIsRegonline'),
      setNamaTandor: note('theme.setNamaTandor'),
      setPrimaryMainColor: note('theme.setPrimaryMainColor'),
    }),
    tamplate: { setTamplate: note('tamplate.setTamplate') },
    akunTandor: { getresellerData: note('akunTandor.getresellerData') },
    bloc: {
      firebaseLoginBloc: { getCurrentUser: note('firebaseLoginBloc.getCurrentUser') },
      accountTandorBloc: { getMe: note('accountTandorBloc.getMe') },
    },
  } as unknown as AppContext;
  const blocs: ShellBlocs = {
    marketPlaceBloc: { getfeaturedProduct: note('market.getfeaturedProduct'), loadCategory: note('market.loadCategory') },
    newsBloc: { add: (event) => calls.push(`news.add ${event instanceof GetNewsListEvent ? 'GetNewsListEvent' : 'other'}`) },
    utilsAPIBloc: { getMenu: note('home.getMenu'), getBannerTandor: note('home.getBannerTandor') },
  };
  const push = vi.fn(() => Promise.resolve(undefined));
  // The gate begins an agent's home load: the home-loaded flag turns on.
  const homeLoadBegins = () => {
    // The flag has to change before the listeners are told: the start-up's listener returns at
    // once while it is still false.
    Object.assign(homeLoad, { isSudahInitAuth: true });
    homeLoad.notifyListeners();
  };
  return { calls, app, blocs, navigator: { push } as unknown as Navigator, push, agentFound: homeLoadBegins };
}

/**
 * Signs in first, since the preferences written to are the ones the sign-in returns. Values are
 * raw strings, and a key left out reads as never stored.
 */
async function storing(values: Record<string, string>, user: AuthUser | null = null) {
  const agent = await signInAgent(user, null);
  for (const [key, value] of Object.entries(values)) agent.prefs.values.set(key, value);
}

/**
 * The server ids looked up, oldest first; a repeated lookup would show as a second entry.
 */
const profileRequests = () => standIn.store.requests.filter((r) => r.path === 'public/appserver/v2').map((r) => r.query.app_code);

describe('the home shell start-up after the first frame', () => {
  it("applies the stored look, sends the profile lookup, the check and a stored agent's profile together, and asks for the content as the gate begins the home load", async () => {
    await storing({ appname: 'Toko Lama', isregonline: '1', template: '1', sid: 'kirana' }, SARI);
    const { calls, app, blocs, navigator, push, agentFound } = recorded();
    await getFirebaseUser(app, blocs, navigator);
    // Six entries and no more: the look comes from the preferences, and the profile's answer is
    // still on its way.
    expect(calls).toEqual([
      'theme.setIsRegonline 1',
      'theme.setNamaTandor Toko Lama',
      'tamplate.setTamplate FIST_SIGHT',
      'firebaseLoginBloc.getCurrentUser',
      'akunTandor.getresellerData',
      'accountTandorBloc.getMe',
    ]);
    // The profile's template (0) differs from the stored one (1): it is applied too.
    await waitFor(() =>
      expect(calls.slice(6)).toEqual(['theme.setNamaTandor Kirana Pulsa', 'theme.setIsRegonline 1', 'tamplate.setTamplate STANDAR']),
    );
    expect(profileRequests()).toEqual(['kirana']);
    expect(push).not.toHaveBeenCalled();

    // Nothing of the content is asked before the gate begins the agent's home load; then once.
    agentFound();
    // The flag is still on, so a listener that had stayed would load everything again. It removes
    // itself before running, and the journal grows by five entries after the first nine (six
    // steps, three from the profile).
    agentFound();
    expect(calls.slice(9)).toEqual([
      'market.getfeaturedProduct',
      'market.loadCategory',
      'news.add GetNewsListEvent',
      'home.getMenu',
      'home.getBannerTandor',
    ]);
  });

  it('asks for no profile with nobody signed in', async () => {
    await storing({ template: '0', sid: 'zorvan' });
    const { calls, app, blocs, navigator } = recorded();
    await getFirebaseUser(app, blocs, navigator);
    // With no name or registration switch stored, null and 0 are applied. Without a user the two
    // account loads are left out, but the sign-in check still runs.
    expect(calls).toEqual(['theme.setIsRegonline 0', 'theme.setNamaTandor null', 'tamplate.setTamplate STANDAR', 'firebaseLoginBloc.getCurrentUser']);
    await waitFor(() => expect(profileRequests()).toEqual(['zorvan']));
  });

  it("hands over to the build's own server after the first failing step, whatever server is stored", async () => {
    await storing({ appname: 'Toko Lama', isregonline: '0', template: '0', sid: 'kirana' });
    const { calls, app, blocs, navigator, agentFound } = recorded();
    const failing: ShellBlocs = {
      ...blocs,
      // Throws when read, not when the object is built, so the failure falls in the middle of the
      // content loads: both market calls are already in the journal, and the menu and banner are
      // never reached.
      get newsBloc(): ShellBlocs['newsBloc'] {
        throw new Error('Nothing provides NewsBloc');
      },
    };
    await getFirebaseUser(app, failing, navigator);
    // The first profile must be applied before the journal is cleared, or its entries would mix
    // with those of the fallback. Its template equals the stored 0, so it sets none.
    await waitFor(() => expect(calls).toContain('theme.setNamaTandor Kirana Pulsa'));
    calls.length = 0;
    agentFound();
    await waitFor(() => expect(calls).toContain('theme.setNamaTandor Zorvan Reload'));
    // The stored template is set again first, then the second profile brings its name and switch.
    // Its template is 0 as well, hence a single `setTamplate`.
    expect(calls).toEqual([
      'market.getfeaturedProduct',
      'market.loadCategory',
      'tamplate.setTamplate STANDAR',
      'theme.setNamaTandor Zorvan Reload',
      'theme.setIsRegonline 1',
    ]);
    expect(profileRequests()).toEqual(['kirana', 'zorvan']);
  });

  it('opens the maintenance page when the stored server is in maintenance', async () => {
    configureSettings({ serverId: '' });
    await storing({ template: '0', sid: 'servis' });
    const { app, blocs, navigator, push } = recorded();
    await getFirebaseUser(app, blocs, navigator);
    // The page is pushed only once the profile has arrived, which is after `getFirebaseUser` has
    // resolved.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]).toEqual([<PageMaintenance />]);
  });
});
