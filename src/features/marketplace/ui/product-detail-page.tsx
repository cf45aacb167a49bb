/*
 * Shows one product and lets the buyer wish for it or buy it. The page makes a bloc of its own,
 * asks it for the detail and the wishlist state, and hands the completed answer both to the view
 * and to the bar at the bottom. The bar writes to the app-wide market bloc instead, so the cart is
 * shared with the other screens. A tap on another product of the seller puts a second detail page,
 * with its own bloc, on top of this one.
 */
import { Button, Swiper } from 'antd-mobile';
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { CartAction } from './cart-action';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadView } from '../../../core/components/load-view';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { onWidgetDidBuild } from '../../../core/dialogs/on-widget-did-build';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import type { Product, ProductDetail, ProductDetailResponse, ProductImage } from '../models/catalogue-records';
import { MarketPicture } from './market-picture';
import { PaymentPage } from './payment-page';
import { SellerProductCorousel, SellerWidget } from './seller-widget';
import './marketplace.css';

/** "Berat": a weight of 0 shows as 500. */
export const shownWeight = (weight: number | undefined): string =>
  weight === undefined ? '' : `${Utils.formatAngka(weight === 0 ? 500 : weight)} Gr`;
/**
 * Only 1 reads "Baru"; any other number, and a missing condition too, reads "Bekas".
 */
export const shownCondition = (condition: number | undefined): string => (condition === 1 ? 'Baru' : 'Bekas');
/**
 * A stock type of 0 hides the number: with 12 in stock it still reads "Tersedia". For other types
 * the number itself is shown, a stock of 0 as "0", and a missing one as an empty text.
 */
export const shownStock = (detail: ProductDetail): string => (detail.stock_type === 0 ? 'Tersedia' : String(detail.stock ?? ''));

/** The product's pictures, sliding; a tap does nothing. */
export function ProductImages({ images }: { images: readonly ProductImage[] }) {
  // A single picture does not loop, as there is no other to slide to. A picture without an id is
  // keyed by its position.
  return (
    <Swiper loop={images.length > 1}>
      {images.map((image, index) => (
        <Swiper.Item key={image.id ?? index}>
          <MarketPicture src={image.name} placeholder={<LoadingPulse />} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="product-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * One number under its label; a missing number is shown as 0, not left blank.
 */
function Counter({ label, value }: { label: string; value: number | undefined }) {
  return (
    <div>
      <div>{label}</div>
      <div>{Utils.formatAngka(value ?? 0)}</div>
    </div>
  );
}

/** The heart: marked at once on a tap, then as the toggle leaves it; no tap while one runs. */
function WishHeart({ bloc, detail }: { bloc: MarketPlaceBloc; detail: ProductDetail }) {
  const wished = useStream(bloc.iswishListproductStream, false);
  const updating = useStream(bloc.wishUpdatingStream, false);
  const [tapped, setTapped] = useState<boolean | null>(null);
  // The tapped state counts only while the update runs. From an unmarked heart, a tap sets
  // `tapped` to true and the heart fills; when the update ends, the stream's value is shown again,
  // whatever it has become. The old `tapped` may therefore stay in the state without being reset.
  const marked = updating && tapped !== null ? tapped : wished;
  const tap = () => {
    // A product without an id cannot be put on the wishlist, so the tap is dropped before the
    // heart changes.
    if (updating || detail.id === undefined) return;
    setTapped(!marked);
    void bloc.updateWish(detail.id, detail.name ?? '', detail.image ?? '');
  };
  return (
    <AppBarAction
      className="product-heart"
      label="Tandai wishlist"
      icon={marked ? <HeartFill /> : <HeartOutline />}
      pressed={marked}
      disabled={updating}
      onClick={tap}
    />
  );
}

/** Asked before goods of another shop go in the cart: a cart ships from one shop. */
export const OTHER_SHOP = 'Keranjang berisi barang toko lain. Kosongkan keranjang?';

/** The cart's product made from the detail. */
const productOf = (d: ProductDetail): Product => ({
  id: d.id,
  name: d.name,
  price: d.price,
  price_discount: d.price_discount,
  seller_id: d.seller_id,
  weight: d.weight,
  weight_unit: d.weight_unit,
  image: d.image,
});

/** "Beli Sekarang" and "Tambah ke Troli", into the app-wide cart. */
function BuyBar({ detail, tapped }: { detail: ProductDetail; tapped: Product | undefined }) {
  // The cart belongs to the app-wide bloc, not to the one the detail page owns, so it outlives
  // this page.
  const market = useMarketPlaceBloc();
  const navigator = useNavigator();
  // Puts one piece of the product in the cart and then runs `then`. When the cart holds another
  // shop's goods, both wait for the dialog's confirmation; without it the cart stays as it was and
  // `then` does not run, so no payment page opens and no message is shown.
  const add = (product: Product, then: () => void) => {
    const put = () => {
      // A product without a price goes in at 0.
      market.addToCart(product, 1, product.price ?? 0);
      then();
    };
    if (!market.holdsOtherShop(product)) put();
    else
      void asyncConfirmDialog(OTHER_SHOP, () => {
        // Emptying comes first: after `put` it would take out the product just added as well.
        market.emptyCart();
        put();
      });
  };
  // "Beli Sekarang" prefers the list's product that was tapped and falls back to the one built
  // from the detail; "Tambah ke Troli" uses the detail's. Buying puts the payment page in place of
  // this one, while adding stays here and shows a message.
  return (
    <div className="product-buy-bar">
      <Button color="warning" onClick={() => add(tapped ?? productOf(detail), () => void navigator.pushReplacement(<PaymentPage />))}>
        Beli Sekarang
      </Button>
      <Button
        color="primary"
        onClick={() => add(productOf(detail), () => onWidgetDidBuild(() => showSimpleFlushbar('Barang sudah masuk keranjang')))}
      >
        Tambah ke Troli
      </Button>
    </div>
  );
}

/**
 * Lays out a completed answer. An answer without a product is drawn with blanks and zeros, since
 * each field has its own fallback; the seller's two sections are left out when the answer has no
 * seller.
 */
function DetailView({ bloc, answer, productId }: { bloc: MarketPlaceBloc; answer: ProductDetailResponse; productId: number }) {
  const navigator = useNavigator();
  const detail = answer.product ?? {};
  const images = detail.product_images ?? [];
  // The other product is opened by its id alone, so on that page "Beli Sekarang" uses the product
  // built from its detail.
  const openOther = (id: number) => void navigator.push(<ProductDetailPage productId={id} />, { transition: 'fade' });
  // The transition name must equal the one on the grid card's picture, "product-" and the id, for
  // the browser to move one into the other. It takes the id the page was opened with, so it does
  // not depend on what the answer holds. Without a list of pictures, the product's single image
  // stands in.
  return (
    <>
      <div className="product-header" style={{ viewTransitionName: `product-${productId}` }}>
        {images.length === 0 ? <MarketPicture src={detail.image} alt={detail.name ?? ''} /> : <ProductImages images={images} />}
      </div>
      <div className="product-body">
        <div className="product-title-row">
          <div>
            <h1 className="product-name">{detail.name ?? ''}</h1>
            <div className="product-price">{`Rp ${Utils.formatAngka(detail.price ?? 0)}`}</div>
            <div className="product-updated">{detail.updated_at ? Utils.formatWaktu(detail.updated_at) : ''}</div>
          </div>
          <WishHeart bloc={bloc} detail={detail} />
        </div>
        <hr className="product-divider" />
        <div className="product-counters">
          <Counter label="Dilihat" value={detail.total_view} />
          <Counter label="Penjualan" value={detail.total_sales} />
          <Counter label="Wishlist" value={detail.total_whitelist} />
        </div>
        <hr className="product-divider" />
        <h2 className="product-section">Informasi barang</h2>
        <Row label="Berat" value={shownWeight(detail.weight)} />
        <Row label="Kondisi" value={shownCondition(detail.condition)} />
        <Row label="Stok" value={shownStock(detail)} />
        <Row label="Min Pemesanan" value={`${detail.min_order ?? ''} Pcs`} />
        <Row label="Kategori" value={detail.category_name ?? ''} />
        <hr className="product-divider" />
        <h2 className="product-section">Keterangan</h2>
        <p className="product-description">{detail.description ?? ''}</p>
        <hr className="product-divider" />
        {answer.seller && <SellerWidget seller={answer.seller} />}
        {answer.seller && <SellerProductCorousel sellerId={answer.seller.id} onOpen={openOther} />}
      </div>
    </>
  );
}

/**
 * One product of the catalogue, with its own bloc: the pictures, the facts, the seller and the
 * seller's other products, and the wishlist heart. `product` is the list's product that was tapped.
 * The bar with back and the cart is there in every state; a failed detail says why and asks again.
 */
export function ProductDetailPage({ productId, product }: { productId: number; product?: Product }) {
  // Each detail page has its own bloc, so two pages on top of each other do not overwrite one
  // another's product or heart.
  const bloc = useOwnedBloc(() => new MarketPlaceBloc());
  const value = useStream(bloc.marketProductDetailStream);
  const loaded = useRef(false);

  useEffect(() => {
    // The two requests go out once per mounted page, even if the effect runs again. Neither waits
    // for the other, so the heart's state may come before or after the detail.
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getProductDetail(productId);
    void bloc.isWhishlistedProduct(productId);
  }, [bloc, productId]);

  // The buy bar needs the product's facts, so it is there only with a completed answer; while
  // loading or after a failure there is nothing to put in the cart.
  const answer = value?.status === Status.COMPLETED ? value.data : undefined;
  return (
    <PageFrame
      title="Detail Produk"
      label="Detail produk"
      actions={<CartAction />}
      bottom={answer ? <BuyBar detail={answer.product ?? {}} tapped={product} /> : undefined}
    >
      <LoadView value={value} onRetry={() => void bloc.getProductDetail(productId)}>
        {(detail) => <DetailView bloc={bloc} answer={detail} productId={productId} />}
      </LoadView>
    </PageFrame>
  );
}
