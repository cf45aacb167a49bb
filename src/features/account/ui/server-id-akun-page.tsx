import { useEffect, useState } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { SearchOutline } from 'antd-mobile-icons';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { showPopupServerID } from '../../../core/dialogs/alert-popup';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { showPopupMaintenance } from '../../../core/dialogs/plain-dialogs';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import type { ServerIdModel } from '../models/server-id-model';
import { ServerIdForm } from './server-id-form';
import { useServerIdCheck, welcomeText } from './use-server-id-check';
import { AppBarAction } from '../../../core/components/app-bar';

const AgenTandorScreen = lazyScreen(() => import('./agen-tandor-page').then((m) => m.AgenTandorPage));

const forget = (write: Promise<void>): void => void write.catch((failure: unknown) => log.error('referral not cleared:', textForm(failure)));

/**
 * Choosing the server to work with. A server id a referral link brought is checked at once; the
 * agent accepts a found server in the welcome pop-up, and the page closes with it.
 */
export function ServerIDAkunPage({ callback }: { callback: (model: ServerIdModel) => void }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const [text, setText] = useState('');

  const accept = (model: ServerIdModel) => {
    const prefs = new SharePref();
    forget(prefs.setRegServerID(''));
    forget(prefs.setRegIDreseller(''));
    callback(model);
    route.pop(model);
  };

  const { cekSid, body } = useServerIdCheck((model, bloc) => {
    if (model.data?.maintenance === 1) {
      showPopupMaintenance();
      return;
    }
    showPopupServerID(welcomeText(model), model.data?.logo ?? '', () => accept(model));
    bloc.setStanby();
  });

  useEffect(() => {
    onWidgetDidBuild(() => {
      new SharePref().getRegServerID().then(
        (referred) => {
          if (!referred) return;
          setText(referred);
          void cekSid(referred);
        },
        (failure: unknown) => log.error('referral server id not read:', textForm(failure)),
      );
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later render's lookup must not re-read the referral
  }, []);

  // The agent's own servers: one picked fills the field and is checked at once.
  const pickServer = async () => {
    const chosen = await navigator.push<string>(routeScreen(<AgenTandorScreen />));
    if (!chosen) return;
    setText(chosen);
    void cekSid(chosen);
  };

  const search = <AppBarAction label="Daftar Server" icon={<SearchOutline />} onClick={() => void pickServer()} />;

  return (
    <PageFrame title="Server ID">
      {body(<ServerIdForm hint="Masukkan ServerID atau pilihan" value={text} onChange={setText} onSubmit={(id) => void cekSid(id)} extra={search} />)}
    </PageFrame>
  );
}
