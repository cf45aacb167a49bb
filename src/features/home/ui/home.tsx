import { MessageOutline } from 'antd-mobile-icons';
import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { Constanta } from '../../../core/constanta';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { log } from '../../../core/log/logger';
import { BackGuard, usePageRoute } from '../../../core/navigator';
import { useNotifier, useNotifierValue } from '../../../core/notifier/notifier-provider';
import { ThemeModel } from '../../../core/theme/theme-model';
import { AkunTandor, useAccountTandorBloc } from '../../account';
import { useKycRefreshWhenSignedIn } from '../../kyc';
import { CartAction, CategoryGrid, FeaturedProduct, useMarketPlace } from '../../marketplace';
import { useNewsBloc, useUtilsAPIBloc, useVaduInfoBloc } from '../app-blocs';
import { GetNewsListEvent } from '../bloc/news-bloc';
import { BannerHomeTandor } from './banner-home-tandor';
import { NewsCarousel } from './news-carousel';
import { HomeProductMenus } from './produk-menus';
import { SaldoPanel } from './saldo-panel';
import { VADUInfoPanel } from './vadu-info-panel';
import './home.css';

const onBackPressed = (): Promise<boolean> => import('./on-back-pressed').then(({ _onbackPressed }) => _onbackPressed());

/** The help-desk chat, started afresh on every tap; its code loads with the first tap. */
export function ChatButton() {
  return (
    <AppBarAction
      label="Chat"
      icon={<MessageOutline />}
      onClick={() => void import('../services/vadu-zendesk').then(({ VADUZendesk }) => new VADUZendesk().startZendesk())}
    />
  );
}

/**
 * Shows the home's pop-up picture once, after the frame, when its answer says "success" true and
 * the home is the page in front (`inFront`: its tab shown, no page over it); an answer that comes
 * while the agent is on another page waits until the home is shown again. Draws nothing.
 */
function PopupImageListener({ inFront }: { inFront: boolean }) {
  const utils = useUtilsAPIBloc();
  const value = useStream(utils.getPopupStream);
  const shown = useRef<unknown>(null);
  useEffect(() => {
    if (!inFront || value?.status !== Status.COMPLETED || value.data?.success !== true || shown.current === value) return;
    shown.current = value;
    onWidgetDidBuild(() => {
      // A pop-up without a picture counts as shown, but opens no empty dialog.
      // The dialogs load with their first use, keeping them out of the start-up bundle.
      const image = value.data?.image;
      if (image) void import('../../../core/dialogs/plain-dialogs').then(({ showPopupImage }) => showPopupImage(image));
      utils.resetPopupState();
    });
  }, [inFront, value, utils]);
  return null;
}

/** Sections 7 to 9: by the held profile's "marketplace"; none before a profile. */
function MarketplaceSections() {
  // A step behind the profile: the balance that comes with it is drawn first, and these
  // sections (with their code) in a render of their own.
  const model = useDeferredValue(useNotifier(AkunTandor).modelReseller);
  if (!model) return null;
  return (
    <>
      {model.marketplace === 1 && <FeaturedProduct />}
      <h2 className="home-heading">Kategori Barang</h2>
      {model.marketplace === 1 && <CategoryGrid />}
    </>
  );
}

/** The server's name for the app (the build's own until one is known); redrawn alone when it changes. */
export function HomeTitle() {
  const name = useNotifierValue(ThemeModel, (theme) => theme.namatandor);
  return <>{name === null ? Constanta.namaapps : name.toUpperCase()}</>;
}

/** The standard home screen, first tab of the shell (`shown` while its tab is). Its app bar carries the start-up gate. */
export function Home({ gate, shown = true }: { gate: ReactNode; shown?: boolean }) {
  const route = usePageRoute();
  const [reload, setReload] = useState(0);
  const info = useVaduInfoBloc();
  const account = useAccountTandorBloc();
  const utils = useUtilsAPIBloc();
  const market = useMarketPlace();
  const news = useNewsBloc();

  useKycRefreshWhenSignedIn();

  // Every load is started, none awaited; the indicator closes at once.
  const onRefresh = async () => {
    const starts: Array<() => unknown> = [
      () => info.getInfo(),
      () => account.getMe(),
      () => utils.getMenu(),
      () => utils.getBannerTandor(),
      () => market.loadCategory(),
      () => market.loadbanner(),
      () => market.getfeaturedProduct(),
      () => news.add(new GetNewsListEvent()),
      // Produk Cuan asks again on each new reload value.
      () => setReload((n) => n + 1),
    ];
    for (const start of starts) {
      try {
        const started = start();
        if (started instanceof Promise) started.catch((failure: unknown) => log.debug('refresh load failed:', failure));
      } catch (failure) {
        log.debug('refresh load failed to start:', failure);
      }
    }
    return Promise.resolve();
  };

  return (
    <BackGuard onBack={onBackPressed}>
      <PageFrame
        title={<HomeTitle />}
        back={false}
        actions={
          <>
            {gate}
            <CartAction />
            <ChatButton />
          </>
        }
        onRefresh={onRefresh}
      >
        <VADUInfoPanel />
        <BannerHomeTandor />
        <SaldoPanel />
        <PopupImageListener inFront={shown && route.isCurrent} />
        <HomeProductMenus reload={reload} />
        <MarketplaceSections />
        <NewsCarousel />
      </PageFrame>
    </BackGuard>
  );
}
