import { appContextOf, ServerIDRepository, type AppContext, type ServerIdModel } from '../../account';
import { Constanta } from '../../../core/constanta';
import { appNavigatorReady, type Navigator } from '../../../core/navigator';
import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import type { ThemeModel } from '../../../core/theme/theme-model';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import { setTamplate } from '../../../core/server-profile/set-tamplate';
import { googleAuth } from '../../../platform/auth';
import { HexColor } from '../../../core/utils/hex-color';
import { MarketPlace } from '../../marketplace';
import { GetNewsListEvent, NewsBloc } from '../bloc/news-bloc';
import { UtilsAPIBloc } from '../bloc/utils-api-bloc';
import { PageMaintenance } from './page-maintenance';

/** Where the start-up opens the maintenance page. */
type Pusher = Pick<Navigator, 'push'>;

/** The app-wide blocs the shell's start-up fills; read when the step runs, so a missing one fails that step. */
export interface ShellBlocs {
  readonly marketPlaceBloc: Pick<MarketPlace, 'getfeaturedProduct' | 'loadCategory'>;
  readonly newsBloc: Pick<NewsBloc, 'add'>;
  readonly utilsAPIBloc: Pick<UtilsAPIBloc, 'getMenu' | 'getBannerTandor'>;
}

/** The stored primary colour and app name, applied as the shell is made. */
export async function getpackage(app: AppContext): Promise<void> {
  const prefs = new SharePref();
  const stored = await prefs.getPrimaryColor();
  if (stored === null) return;
  const color = HexColor(stored);
  if (color !== null) app.theme.setPrimaryMainColor(color);
  app.theme.setNamaTandor(await prefs.getAppName());
}

/**
 * The shell's start-up, begun by the app as it makes the shell, before its first render: the
 * stored look and name, then `getFirebaseUser`. The maintenance page opens once the navigator is up.
 */
export function startHomeShell(registry: LazyRegistry): void {
  const app = appContextOf(registry);
  void getpackage(app);
  const navigator: Pusher = { push: (page, options) => appNavigatorReady().then((host) => host.push(page, options)) };
  void getFirebaseUser(app, shellBlocs(registry), navigator);
}

/** The shell's blocs, read from the registry when a step uses them. */
function shellBlocs(registry: LazyRegistry): ShellBlocs {
  return {
    get marketPlaceBloc() {
      return registry.read(MarketPlace);
    },
    get newsBloc() {
      return registry.read(NewsBloc);
    },
    get utilsAPIBloc() {
      return registry.read(UtilsAPIBloc);
    },
  };
}

/**
 * When the shell is made: the stored look, the stored server's profile and the first sign-in
 * check. What the steps wait for is read together, and the steps that need no other's answer
 * leave together: the server profile, the check, and with a stored Google user the agent's
 * profile, the account provider's and the balance's (both ask what the check asks: one request
 * leaves, and the gate's home load need not ask it again). The
 * marketplace, news and home content are asked when the start-up gate begins the home load of
 * a registered agent, which asks the same. The first step that fails hands over to `setServerid`.
 * The entry sent the server profile and the agent's read before this code ran; while the
 * start-up holds their answers, these steps are answered from them.
 */
export async function getFirebaseUser(app: AppContext, blocs: ShellBlocs, navigator: Pusher): Promise<void> {
  const prefs = new SharePref();
  try {
    const [appname, regonline, template, sid, user] = await Promise.all([
      prefs.getAppName(),
      prefs.isIjinkanRegOnline(),
      prefs.getTemplate(),
      prefs.getServerID(),
      googleAuth().getCurrentUser(),
    ]);
    app.theme.setIsRegonline(regonline);
    app.theme.setNamaTandor(appname);
    setTamplate(app, template);
    if (sid !== null) void fetchAndApply(app, navigator, sid, template);
    whenHomeLoadBegins(app.theme, () => {
      try {
        agentSteps(blocs);
      } catch (error) {
        log.error('home start-up failed:', error);
        void setServerid(app, navigator);
      }
    });
    void app.bloc.firebaseLoginBloc.getCurrentUser();
    // With nobody signed in the profile can only fail: its error bar would greet a new user.
    if (user !== null) {
      app.akunTandor.getresellerData();
      app.bloc.accountTandorBloc.getMe();
    }
  } catch (error) {
    log.error('home start-up failed:', error);
    await setServerid(app, navigator);
    // Whatever failed above, the gate still needs a first status to act on.
    void app.bloc.firebaseLoginBloc.getCurrentUser();
  }
}

/**
 * Runs `run` once, as the start-up gate begins the first home load of an agent (the home-loaded
 * flag turns on): the shell's content loads then leave in the same moment as the gate's, which
 * ask the same, and join them.
 */
function whenHomeLoadBegins(theme: ThemeModel, run: () => void): void {
  if (theme.isSudahInitAuth) return run();
  const stop = theme.addListener(() => {
    if (!theme.isSudahInitAuth) return;
    stop();
    run();
  });
}

/** The shell's loads of the signed-in agent's home content, in their order. */
function agentSteps(blocs: ShellBlocs): void {
  const market = blocs.marketPlaceBloc;
  market.getfeaturedProduct();
  market.loadCategory();
  blocs.newsBloc.add(new GetNewsListEvent());
  const home = blocs.utilsAPIBloc;
  home.getMenu();
  home.getBannerTandor();
}

/** When the start-up sequence failed: the build's own server (or the stored one) is applied. */
async function setServerid(app: AppContext, navigator: Pusher): Promise<void> {
  const prefs = new SharePref();
  const template = await prefs.getTemplate().catch(() => 0);
  setTamplate(app, template);
  const sid = Constanta.serverid !== '' ? Constanta.serverid : await prefs.getServerID().catch(() => null);
  if (sid !== null) void fetchAndApply(app, navigator, sid, template);
}

async function fetchAndApply(app: AppContext, navigator: Pusher, sid: string, storedTemplate: number): Promise<void> {
  let model: ServerIdModel;
  try {
    model = await new ServerIDRepository().getServerID(sid);
  } catch (error) {
    log.error('server profile failed:', error);
    return;
  }
  await applyServerProfile(app, navigator, model, storedTemplate);
}

/** Applies a fetched profile: name, registration switch, template when it changed, and maintenance. */
export async function applyServerProfile(app: AppContext, navigator: Pusher, model: ServerIdModel, storedTemplate: number): Promise<void> {
  const profile = model.data;
  if (model.success !== true || !profile) return;
  const prefs = new SharePref();
  if (profile.appname !== undefined) void prefs.setAppName(profile.appname);
  app.theme.setNamaTandor(profile.appname ?? null);
  if (profile.regonline !== undefined) {
    void prefs.setIjinkanRegOnline(profile.regonline);
    app.theme.setIsRegonline(profile.regonline);
  }
  if (profile.template !== storedTemplate) {
    void prefs.setTemplate(profile.template);
    setTamplate(app, profile.template);
  }
  if (profile.maintenance === 1) void navigator.push(<PageMaintenance />);
}
