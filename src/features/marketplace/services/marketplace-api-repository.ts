import { GeneralResponse } from '../../../core/api-response';
import { FetchDataException } from '../../../core/exceptions';
import { BARE_KEY } from '../../../core/http/api-url';
import { UploadImageResponse } from '../../../core/http/upload-image-response';
import { CategoryResponse, MarketBannerResponse, MarketProductResponse, ProductDetailResponse, ProductSeller } from '../models/catalogue-records';
import { CekOngkirRequest, CekOngkirResponse, KurirSeller, PlaceOrderRequest, PlaceOrderResponse, WishlistUpdate } from '../models/checkout-records';
import { BuyerOrderHistori, TrackingResponse } from '../models/order-records';
import { AddProductRequest, Delprodukreq, EditProdukRequest, SellerProductPage } from '../models/seller-product-records';
import { Addsellerbank, CashoutRequest, Detailorderseller, Sellerbankresponse, SellerSaldoHistori } from '../models/seller-order-records';
import { EditTokoRequest, Editsellerkurir, GetSellerResponse, Kurirlistresponse, RegsellerRequest, SellerKurirs } from '../models/shop-records';
import { marketplaceUploadUrl } from '../../../settings';
import { MarketAPI, type Asker } from './market-api';

const identity = ({ appCode, uuid }: Asker) => ({ app_code: appCode, uuid });

/** A request record of the seller's: the caller's record itself takes the server id and the user. */
function filled<R extends { app_code?: string; uuid?: string }>(request: R, write: (request: R) => unknown) {
  return ({ appCode, uuid }: Asker) => {
    request.app_code = appCode ?? undefined;
    request.uuid = uuid;
    return write(request);
  };
}

const product = (productId: number) => `apps/marketplace/product/${encodeURIComponent(String(productId))}`;

/** An order's id as a path segment; one with anything but letters, digits, "_" and "-" fails before sending. */
function orderPath(orderId: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(orderId)) throw new FetchDataException(`Nomor order tidak valid: ${orderId}`, '');
  return `apps/marketplace/order/${encodeURIComponent(orderId)}`;
}

/** The client of every marketplace endpoint; stateless, so any page or bloc may make its own. */
export class MarketplaceApiRepository extends MarketAPI {
  // The buyer side.

  getBanner(): Promise<MarketBannerResponse> {
    return this.read('apps/marketplace/banner', identity, MarketBannerResponse);
  }

  getCategory(): Promise<CategoryResponse> {
    return this.read('apps/marketplace/category', identity, CategoryResponse);
  }

  getFeaturedProduct(): Promise<MarketProductResponse> {
    return this.read('apps/marketplace/product/featured', identity, MarketProductResponse);
  }

  /** 50 products a page; category 0 is all of them. */
  getProductList({ category, page }: { category: number; page: number }): Promise<MarketProductResponse> {
    return this.read(
      'apps/marketplace/productlist',
      (who) => ({ page, category_id: category, count: 50, q: BARE_KEY, ...identity(who) }),
      MarketProductResponse,
    );
  }

  /** Always the first 100 matches of all categories: `category` and `page` are not sent. */
  searchProduct({ textCari }: { textCari: string; category?: number; page?: number }): Promise<MarketProductResponse> {
    return this.read(
      'apps/marketplace/productlist',
      (who) => ({ page: 1, category_id: 0, count: 100, q: textCari, ...identity(who) }),
      MarketProductResponse,
    );
  }

  getProductbyID(productId: number): Promise<ProductDetailResponse> {
    return this.read('apps/marketplace/product/detail/', (who) => ({ id: productId, ...identity(who) }), ProductDetailResponse);
  }

  /** The first 50 of the seller's products, whatever `page` says. */
  getProductSeller({ sellerId }: { sellerId: number; page?: number }): Promise<ProductSeller> {
    return this.read(
      'apps/marketplace/seller/product',
      (who) => ({ page: 1, count: 50, q: BARE_KEY, ...identity(who), seller_id: sellerId }),
      ProductSeller,
    );
  }

  getKurirSellerByid({ sellerId }: { sellerId: number }): Promise<KurirSeller> {
    return this.read(
      'apps/marketplace/kurir/getkurirbyid',
      (who) => ({ page: 100, count: 50, q: BARE_KEY, ...identity(who), seller_id: sellerId }),
      KurirSeller,
    );
  }

  cekOngkir({
    destination,
    kurir,
    sellerId,
    weight,
  }: {
    destination: number;
    kurir: string;
    sellerId: number;
    weight: number;
  }): Promise<CekOngkirResponse> {
    return this.send(
      'post',
      'public/cekongkir/',
      ({ appCode, uuid }) =>
        CekOngkirRequest.toJson({ app_code: appCode ?? undefined, uuid, seller_id: sellerId, weight, courier: kurir, destination }),
      CekOngkirResponse,
    );
  }

  /** Fills the caller's record itself: the server id, the user and the user's e-mail (null without one). */
  placeOrder({ request }: { request: PlaceOrderRequest }): Promise<PlaceOrderResponse> {
    return this.send(
      'post',
      'apps/marketplace/order',
      ({ appCode, uuid, email }) => {
        request.app_code = appCode ?? undefined;
        request.uuid = uuid;
        if (request.product_order) request.product_order.email = email ?? undefined;
        return PlaceOrderRequest.toJson(request);
      },
      PlaceOrderResponse,
    );
  }

  /** True puts the product on the server's wishlist, false takes it off. */
  updateWishlist(productId: number, add: boolean): Promise<GeneralResponse> {
    return this.send(
      'patch',
      `apps/marketplace/wishlist/${encodeURIComponent(String(productId))}`,
      ({ appCode, uuid }) => WishlistUpdate.toJson({ uuid, app_code: appCode ?? undefined, add }),
      GeneralResponse,
    );
  }

  buyerHistori(): Promise<BuyerOrderHistori> {
    return this.read('apps/marketplace/buyer/histori', identity, BuyerOrderHistori);
  }

  /** The courier's record of a waybill, for the buyer's and the seller's orders alike. */
  getTraking({ noResi, kurirname }: { noResi: string; kurirname: string }): Promise<TrackingResponse> {
    return this.read(
      'public/kurir/tracking',
      ({ appCode, uuid }) => ({ app_code: appCode, noresi: noResi, kurir_name: kurirname, uuid }),
      TrackingResponse,
    );
  }

  // The seller side.

  getSellerStatus(): Promise<GetSellerResponse> {
    return this.read('apps/marketplace/seller', identity, GetSellerResponse);
  }

  /** Any status but 0 opens the shop, 0 closes it. */
  setstatusToko({ status }: { status: number }): Promise<GeneralResponse> {
    return this.read(status === 0 ? 'apps/marketplace/seller/tutup' : 'apps/marketplace/seller/buka', identity, GeneralResponse);
  }

  regSeller({ request }: { request: RegsellerRequest }): Promise<GeneralResponse> {
    return this.send('post', 'apps/marketplace/seller', filled(request, RegsellerRequest.toJson), GeneralResponse);
  }

  editToko({ request }: { request: EditTokoRequest }): Promise<GeneralResponse> {
    return this.send('patch', 'apps/marketplace/seller', filled(request, EditTokoRequest.toJson), GeneralResponse);
  }

  /** Every courier of the network, for a new shop. */
  getkurirs(): Promise<Kurirlistresponse> {
    return this.read('apps/marketplace/kurir', identity, Kurirlistresponse);
  }

  /** The couriers with the shop's ticks. */
  getkurirSellerPage(): Promise<SellerKurirs> {
    return this.read('apps/marketplace/seller/kurireditor', identity, SellerKurirs);
  }

  sellereditkurir({ request }: { request: Editsellerkurir }): Promise<GeneralResponse> {
    return this.send('post', 'apps/marketplace/seller/kurireditor', filled(request, Editsellerkurir.toJson), GeneralResponse);
  }

  /** The seller's first 100 products, whatever their review status. */
  getSellerProduct(): Promise<SellerProductPage> {
    return this.read('apps/marketplace/productseller', ({ appCode, uuid }) => ({ app_code: appCode, page: 1, count: 100, uuid }), SellerProductPage);
  }

  addProduk({ request }: { request: AddProductRequest }): Promise<GeneralResponse> {
    return this.send('post', 'apps/marketplace/addproduct', filled(request, AddProductRequest.toJson), GeneralResponse);
  }

  editProduk({ productId, request }: { productId: number; request: EditProdukRequest }): Promise<GeneralResponse> {
    return this.send('patch', product(productId), filled(request, EditProdukRequest.toJson), GeneralResponse);
  }

  /** A DELETE with a body naming who asks, and no query. */
  hapusProduk({ productId }: { productId: number }): Promise<GeneralResponse> {
    return this.send(
      'delete',
      product(productId),
      ({ appCode, uuid }) => Delprodukreq.toJson({ uuid, app_code: appCode ?? undefined }),
      GeneralResponse,
    );
  }

  /**
   * A product photo to the marketplace's own upload endpoint: no authorization, no server id, no
   * user. The answer is read whatever its status; its "success" is the caller's to judge.
   */
  async uploadImage(file: Blob): Promise<UploadImageResponse> {
    return UploadImageResponse.fromJson(await this.helper.uploaImage(marketplaceUploadUrl(), file));
  }

  /** The shop's orders of one delivery status: 0 new, 1 accepted, 2 sent, 3 arrived. */
  getSellerOrder({ statusOrder }: { statusOrder: number }): Promise<Detailorderseller> {
    return this.read(
      'apps/marketplace/seller/histori',
      ({ appCode, uuid }) => ({ app_code: appCode, page: 1, status: statusOrder, count: 100, uuid }),
      Detailorderseller,
    );
  }

  /** 1 accepts a new order, 4 rejects it; the status goes last in the query, the body is empty. */
  async updateStatusOrder({ orderId, status }: { orderId: string; status: number }): Promise<GeneralResponse> {
    const path = orderPath(orderId);
    return this.send(
      'patch',
      path,
      () => ({}),
      GeneralResponse,
      ({ appCode, uuid }) => ({ app_code: appCode, uuid, status }),
    );
  }

  /** The waybill travels in the query; the body repeats who asks. */
  async updateResi({ noOrder, noresi }: { noOrder: string; noresi: string }): Promise<GeneralResponse> {
    const path = `${orderPath(noOrder)}/resi`;
    return this.send(
      'post',
      path,
      ({ appCode, uuid }) => Delprodukreq.toJson({ uuid, app_code: appCode ?? undefined }),
      GeneralResponse,
      ({ appCode, uuid }) => ({ app_code: appCode, noresi, uuid }),
    );
  }

  getSellerBanks(): Promise<Sellerbankresponse> {
    return this.read('apps/marketplace/seller/bank', identity, Sellerbankresponse);
  }

  addSellerbanks({ request }: { request: Addsellerbank }): Promise<GeneralResponse> {
    return this.send('post', 'apps/marketplace/seller/bank', filled(request, Addsellerbank.toJson), GeneralResponse);
  }

  /** A DELETE without a body; who asks goes in the query. */
  deleteSellerBank({ idbank }: { idbank: number }): Promise<GeneralResponse> {
    return this.read(`apps/marketplace/seller/bank/${encodeURIComponent(String(idbank))}`, identity, GeneralResponse, 'delete');
  }

  doCashoutSeller({ request }: { request: CashoutRequest }): Promise<GeneralResponse> {
    return this.send('post', 'apps/marketplace/seller/cashout', filled(request, CashoutRequest.toJson), GeneralResponse);
  }

  sellerSaldoHistori(): Promise<SellerSaldoHistori> {
    return this.read('apps/marketplace/seller/saldo/histori', identity, SellerSaldoHistori);
  }
}
