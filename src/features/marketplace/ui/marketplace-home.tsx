import { HeartFill, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { CartAction } from './cart-action';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { useAccountTandorBloc, type ModelReseller } from '../../account';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { BannerMarketplace, CategoryGrid, ProductListHome } from './catalogue-sections';
import { askSearch, SearchProductPage } from './search-product';
import './marketplace.css';

const WishListScreen = lazyScreen(() => import('./wishlist-page').then((m) => m.WishListPage));

const DISABLED_MARKET = `${import.meta.env.BASE_URL}images/disabledMarket.png`;

/** What the tab shows when the marketplace is off for the agent. */
function DisabledMarket() {
  return (
    <PageFrame title="Marketplace" back={false}>
      <div className="market-disabled">
        <img src={DISABLED_MARKET} alt="" />
        <p>Mohon maaf fitur ini sedang dalam pengembangan</p>
      </div>
    </PageFrame>
  );
}

/**
 * The profile the tab follows: the latest that arrived. A reload in flight or a failed one keeps
 * it; a sign-out (INIT) takes it away.
 */
function useShownProfile(): ModelReseller | null {
  const account = useAccountTandorBloc();
  const [profile, setProfile] = useState<ModelReseller | null>(null);
  useOnValue(account.getAccountTandor, (value) => {
    if (value.status === Status.COMPLETED && value.data) setProfile(value.data);
    else if (value.status === Status.INIT) setProfile(null);
  });
  return profile;
}

function Marketplace() {
  const navigator = useNavigator();
  const market = useMarketPlaceBloc();

  const search = async () => {
    const text = await askSearch(navigator);
    if (text !== undefined) void navigator.push(<SearchProductPage query={text} />);
  };

  const actions = (
    <>
      <AppBarAction label="Cari" icon={<SearchOutline />} onClick={() => void search()} />
      <CartAction />
      <AppBarAction label="Wishlist" icon={<HeartFill />} onClick={() => void navigator.push(routeScreen(<WishListScreen />))} />
    </>
  );

  // The tab is a root: the bottom tabs lead away from it.
  return (
    <PageFrame title="Marketplace" back={false} actions={actions} onRefresh={() => market.loadProductListHome(0)}>
      <BannerMarketplace />
      <h2 className="market-heading">Kategori Barang</h2>
      <CategoryGrid />
      <ProductListHome />
    </PageFrame>
  );
}

/** The "Pasar" tab: the marketplace for an agent whose profile has it on, a notice otherwise. */
export function MarketplaceHome() {
  const market = useMarketPlaceBloc();
  const profile = useShownProfile();
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void market.loadbanner();
    void market.loadProductListHome(0);
  }, [market]);

  if (!profile) return <PageFrame title="Marketplace" back={false} />;
  return profile.marketplace === 1 ? <Marketplace /> : <DisabledMarket />;
}
