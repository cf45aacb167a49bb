import { first } from 'rxjs';
import { ServerIDRepository, type AppContext, type ServerIdModel } from '../../account';
import { Constanta } from '../../../core/constanta';
import type { Navigator } from '../../../core/navigator';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import { setTamplate } from '../../../core/server-profile/set-tamplate';
import { HexColor } from '../../../core/utils/hex-color';
import type { MarketPlace } from '../../marketplace';
import { GetNewsListEvent, type NewsBloc } from '../bloc/news-bloc';
import type { UtilsAPIBloc } from '../bloc/utils-api-bloc';
import { PageMaintenance } from './page-maintenance';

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
 * After the first frame: the stored look, the stored server's profile and the first sign-in
 * check. The marketplace, news and home content and the agent's profile are the agent's: they
 * are asked once the check has found a registered agent, together with the start-up gate's home
 * load, which asks the same (one request each leaves). The first step that fails hands over to
 * `setServerid`.
 */
export async function getFirebaseUser(app: AppContext, blocs: ShellBlocs, navigator: Navigator): Promise<void> {
  const prefs = new SharePref();
  try {
    const appname = await prefs.getAppName();
    const regonline = await prefs.isIjinkanRegOnline();
    app.theme.setIsRegonline(regonline);
    app.theme.setNamaTandor(appname);
    const template = await prefs.getTemplate();
    setTamplate(app, template);
    void prefs.getServerID().then((sid) => {
      if (sid !== null) void fetchAndApply(app, navigator, sid, template);
    });
    const signIn = app.bloc.firebaseLoginBloc;
    signIn.signedIn.pipe(first()).subscribe(() => {
      try {
        agentSteps(app, blocs);
      } catch (error) {
        log.error('home start-up failed:', error);
        void setServerid(app, navigator);
      }
    });
    void signIn.getCurrentUser();
  } catch (error) {
    log.error('home start-up failed:', error);
    await setServerid(app, navigator);
    // Whatever failed above, the gate still needs a first status to act on.
    void app.bloc.firebaseLoginBloc.getCurrentUser();
  }
}

/** The shell's loads of the signed-in agent's home content and profile, in their order. */
function agentSteps(app: AppContext, blocs: ShellBlocs): void {
  const market = blocs.marketPlaceBloc;
  market.getfeaturedProduct();
  market.loadCategory();
  blocs.newsBloc.add(new GetNewsListEvent());
  const home = blocs.utilsAPIBloc;
  home.getMenu();
  home.getBannerTandor();
  app.akunTandor.getresellerData();
}

/** When the start-up sequence failed: the build's own server (or the stored one) is applied. */
async function setServerid(app: AppContext, navigator: Navigator): Promise<void> {
  const prefs = new SharePref();
  const template = await prefs.getTemplate().catch(() => 0);
  setTamplate(app, template);
  const sid = Constanta.serverid !== '' ? Constanta.serverid : await prefs.getServerID().catch(() => null);
  if (sid !== null) void fetchAndApply(app, navigator, sid, template);
}

async function fetchAndApply(app: AppContext, navigator: Navigator, sid: string, storedTemplate: number): Promise<void> {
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
export async function applyServerProfile(app: AppContext, navigator: Navigator, model: ServerIdModel, storedTemplate: number): Promise<void> {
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
