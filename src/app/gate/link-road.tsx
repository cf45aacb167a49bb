import { useEffect } from 'react';
import { useNavigator } from '../../core/navigator';
import { SharePref } from '../../core/prefs/share-pref';
import { useRegistry } from '../../core/provider/provider-scope';
import { routeScreen } from '../../core/router/route-screen';
import { whenIdleAfterFrame } from '../../core/utils/when-idle';
import { appContextOf, changeServer, ServerIDAkunPage } from '../../features/account';
import { links } from '../../platform/links';
import { platformKind } from '../../platform/platform';
import { installReferrer } from '../../platform/referrer';

/** Started with the home shell: referral links open the server page; the install referrer is logged. Draws nothing. */
export function LinkRoad() {
  const registry = useRegistry();
  const navigator = useNavigator();

  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    const openServerPage = () =>
      void navigator.push(routeScreen(<ServerIDAkunPage callback={(model) => changeServer(model, appContextOf(registry))} />));
    // Loaded once the home is up and the page idle: nothing of it is needed to draw the home.
    const cancel = whenIdleAfterFrame(
      () =>
        void Promise.all([import('./link-data'), links(), installReferrer()]).then(([road, port, referrer]) => {
          void road.initReferrerDetails(platformKind(), referrer);
          if (live) stop = road.fetchLinkData(port, { prefs: new SharePref(), openServerPage });
        }),
    );
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [navigator, registry]);

  return null;
}
