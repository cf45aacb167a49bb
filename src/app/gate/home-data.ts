import type { AppContext, ModelReseller } from '../../features/account';
import { GetNewsListEvent, type NewsBloc, type UtilsAPIBloc, type VaduInfoBloc } from '../../features/home';
import type { MarketPlace } from '../../features/marketplace';
import type { LocationReport } from './get-location';
import type { PushTargets } from '../../core/push/setup-firebase';
import { push } from '../../platform/push';

/** The home-content blocs the home load fills. */
export interface HomeLoads {
  readonly utilsAPIBloc: UtilsAPIBloc;
  readonly vaduInfoBloc: VaduInfoBloc;
  /** The marketplace's loads, started through its handle. */
  readonly marketPlaceBloc: Pick<MarketPlace, 'loadCategory' | 'getfeaturedProduct' | 'loadbanner' | 'loadProductListHome'>;
  readonly newsBloc: NewsBloc;
  /** What push messages reach; without it no push is set up. */
  readonly push?: PushTargets;
  /** Where the phone's position is reported from; without it none is reported. */
  readonly location?: LocationReport;
}

/**
 * The home load of a signed-in agent, once per server profile: every load is started and none
 * is awaited; each bloc publishes its own outcome.
 */
export function loadHomeData(app: AppContext, home: HomeLoads, profile: ModelReseller): void {
  // Tested again here: two statuses can be queued before the first load sets the flag.
  if (app.theme.isSudahInitAuth) return;
  home.marketPlaceBloc.loadCategory();
  app.theme.setinitDone();
  void home.vaduInfoBloc.getInfo();
  home.utilsAPIBloc.getPopupImage();
  home.marketPlaceBloc.getfeaturedProduct();
  home.marketPlaceBloc.loadbanner();
  home.marketPlaceBloc.loadProductListHome(0);
  void app.akunTandor.setrs(profile);
  if (profile.kaspro === true) app.theme.setShowKaspro();
  app.theme.setMenuLoan(profile.loan ?? 0);
  // A signed-in start asked for it with the sign-in check (the shell's start-up): once is enough.
  if (!app.bloc.accountTandorBloc.holdsProfile) app.bloc.accountTandorBloc.getMe();
  home.utilsAPIBloc.getMenu();
  home.utilsAPIBloc.getBannerTandor();
  void home.utilsAPIBloc.getMenuCuan();
  home.newsBloc.add(new GetNewsListEvent());
  const targets = home.push;
  const port = push();
  // Each home load sets the handlers again, replacing the ones before.
  if (targets && port) void Promise.all([import('../../core/push/setup-firebase'), port]).then(([m, p]) => m.setupFirebase(p, targets));
  const report = home.location;
  // Loaded on its own: the report is not needed to draw the home.
  if (report) void import('./get-location').then(({ getLocation }) => getLocation(report));
}
