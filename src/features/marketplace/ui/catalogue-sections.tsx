/*
 * Draws the marketplace's catalogue blocks: promoted products, category tiles, banners and the
 * product grid. Each block subscribes to its own stream of the shared marketplace bloc, so one can
 * fail or reload without touching the others. The blocks ask for data only when a retry is
 * pressed; the first load has to be started elsewhere. Where `LoadView` is used, it picks between
 * waiting, failure and content.
 */
import { Swiper } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { useNavigator } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { MarketPicture } from './market-picture';
import { CountedProductGrid, MarketProductFeatured } from './product-cards';
import './marketplace.css';

/**
 * The dynamic import keeps the category page's code out of this module's own load; `then` picks
 * the named component out of the loaded module. It stands at module level because a lazy component
 * created during render would be a new type each time and lose its state.
 */
const ProductCategoryScreen = lazyScreen(() => import('./product-category').then((m) => m.ProductCategory));

/** "Produk Promo" over the featured products; nothing under the heading unless some came. */
export function FeaturedProduct() {
  // This section does without `LoadView`: while loading or after a failure it shows just its
  // heading, with no error text and no retry.
  const value = useStream(useMarketPlaceBloc().featuredProductStream);
  // `count` only decides whether anything shows; it does not limit the number of cards. With a
  // count of 2 and 5 products all 5 are drawn, while a count of 0 or a missing one hides them all.
  // A positive count without a product list also ends as an empty array.
  const products = value?.status === Status.COMPLETED && (value.data?.count ?? 0) > 0 ? (value.data?.products ?? []) : [];
  return (
    <section aria-label="Produk Promo">
      <h2 className="market-heading small">Produk Promo</h2>
      {products.length > 0 && (
        <div className="market-strip">
          {products.map((product, index) => (
            <MarketProductFeatured key={product.id ?? index} product={product} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The category tiles, two rows scrolling sideways; a tile opens its category. A failed load shows why and another try. */
export function CategoryGrid() {
  // The navigator opens the chosen category with its whole record, not just its id, so the
  // category page has the name and picture at hand without another request.
  const navigator = useNavigator();
  const market = useMarketPlaceBloc();
  const value = useStream(market.categoryMarketplaceStream);
  // The waiting view is wrapped in the same grid class as the tiles, so both states share that
  // class's layout.
  return (
    <LoadView value={value} onRetry={() => market.loadCategory()} loading={<div className="market-category-grid">{loadinglayout()}</div>}>
      {(answer) => (
        <div className="market-category-grid" aria-label="Kategori">
          {(answer.data ?? []).map((category, index) => (
            <button
              key={category.id ?? index}
              type="button"
              className="market-category-tile"
              aria-label={category.name ?? ''}
              onClick={() => void navigator.push(routeScreen(<ProductCategoryScreen category={category} />))}
            >
              <MarketPicture src={category.image} alt={category.name ?? ''} />
            </button>
          ))}
        </div>
      )}
    </LoadView>
  );
}

/** The banners' carousel; the loading view until they are there, a failure's text and another try. */
export function BannerMarketplace() {
  const market = useMarketPlaceBloc();
  const value = useStream(market.marketBannerStream);
  // The region is named "Banner" only once the load has completed; during loading or after a
  // failure it carries no label.
  return (
    <div className="market-banner" aria-label={value?.status === Status.COMPLETED ? 'Banner' : undefined}>
      <LoadView value={value} onRetry={() => void market.loadbanner()} idle={loadinglayout()}>
        {(answer) => {
          // A completed answer may lack its list; the empty array keeps `length` and `map` below
          // working.
          const banners = answer.data ?? [];
          // Looping needs at least two banners: with one, `1 > 1` is false and the carousel does
          // not wrap round to the same picture.
          return (
            <Swiper autoplay loop={banners.length > 1}>
              {banners.map((banner, index) => (
                <Swiper.Item key={banner.id ?? index}>
                  <MarketPicture src={banner.image} alt={banner.name ?? ''} />
                </Swiper.Item>
              ))}
            </Swiper>
          );
        }}
      </LoadView>
    </div>
  );
}

/** The tab's product grid: as many cards as the answer's "count" (never more than its products). */
export function ProductListHome() {
  // The same bloc serves both the stream and the retry, so the answer to a retry arrives in the
  // subscription below.
  const market = useMarketPlaceBloc();
  const value = useStream(market.marketProductListHomeStream);
  return (
    <LoadView value={value} onRetry={() => void market.loadProductListHome(0)}>
      {(answer) => <CountedProductGrid answer={answer} />}
    </LoadView>
  );
}
