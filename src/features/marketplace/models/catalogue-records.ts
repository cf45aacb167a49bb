import * as v from 'valibot';
import { dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** Any JSON value kept as its text form: 4 and "4" both read "4"; absent and null read as absent. */
const anyAsText = () =>
  v.optional(
    v.pipe(
      v.nullable(v.unknown()),
      v.transform((value): string | undefined => {
        if (value === null || value === undefined) return undefined;
        return typeof value === 'string' ? value : JSON.stringify(value);
      }),
    ),
  );

/** One marketplace category; its "id" is the "category_id" of a product list. */
export const CategoryMarketplace = record('CategoryMarketplace', {
  id: field.int(),
  parent_id: field.int(),
  name: field.text(),
  icon: field.text(),
  draft: field.int(),
  brief: field.text(),
  color: field.text(),
  priority: field.int(),
  // The category spells its times "create_at" and "updated_at", the banner "created_at" and "update_at".
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
  image: field.text(),
});
export type CategoryMarketplace = Infer<typeof CategoryMarketplace>;

export const CategoryResponse = record('CategoryResponse', {
  success: field.bool(),
  data: field.optList(CategoryMarketplace),
});
export type CategoryResponse = Infer<typeof CategoryResponse>;

export const MarketBanner = record('MarketBanner', {
  id: field.int(),
  name: field.text(),
  image: field.text(),
  link: field.text(),
  expired: dateTimeField(),
  aktif: field.int(),
  created_at: dateTimeField(),
  update_at: dateTimeField(),
  sort: field.int(),
});
export type MarketBanner = Infer<typeof MarketBanner>;

export const MarketBannerResponse = record('MarketBannerResponse', {
  success: field.bool(),
  data: field.optList(MarketBanner),
});
export type MarketBannerResponse = Infer<typeof MarketBannerResponse>;

/** A product as every list sends it: the buyer's lists and the seller's own. */
export const LISTED_PRODUCT_FIELDS = {
  created_at: field.int(),
  last_update: field.int(),
  id: field.int(),
  name: field.text(),
  status: field.int(),
  seller_id: field.int(),
  toko_name: field.text(),
  image: field.text(),
  /** The unit price in rupiah. */
  price: field.int(),
  price_discount: field.int(),
  /** One piece's weight in grams. */
  weight: field.int(),
  weight_unit: field.int(),
  province_id: field.int(),
  province_name: field.text(),
};

/** A product of the lists, and the product a cart line holds; its id as text keys the cart. */
export const Product = record('Product', LISTED_PRODUCT_FIELDS);
export type Product = Infer<typeof Product>;

/** A page of products (a product list, the featured products, a search); "pages" is the number of the page held. */
export const MarketProductResponse = record('MarketProductResponse', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: anyAsText(),
  products: field.optList(Product),
});
export type MarketProductResponse = Infer<typeof MarketProductResponse>;

/** A shop as the server sends it to buyers and to its owner alike. */
export const SHOP_FIELDS = {
  id: field.int(),
  /** 1 open; any other value closed. */
  toko_status: field.int(),
  toko_name: field.text(),
  toko_tagline: field.text(),
  /** The shop's balance in rupiah. */
  toko_saldo: field.int(),
  province_id: field.int(),
  province_name: field.text(),
  city_id: field.int(),
  city_name: field.text(),
};

/** A shop as the buyer sees it. */
export const Seller = record('Seller', { ...SHOP_FIELDS, waktu: field.text() });
export type Seller = Infer<typeof Seller>;

/** One seller's products; here "pages" must be a text. */
export const ProductSeller = record('ProductSeller', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: field.text(),
  products: field.optList(Product),
  seller: field.record(Seller),
});
export type ProductSeller = Infer<typeof ProductSeller>;

/** One picture; "name" is its address. */
export const ProductImage = record('ProductImage', {
  id: field.int(),
  product_id: field.int(),
  name: field.text(),
});
export type ProductImage = Infer<typeof ProductImage>;

/** One product in full, as the detail page shows it. */
export const ProductDetail = record('ProductDetail', {
  id: field.int(),
  seller_id: field.int(),
  etalase_id: field.int(),
  category_id: field.int(),
  name: field.text(),
  image: field.text(),
  featured: field.int(),
  price: field.int(),
  price_discount: field.int(),
  stock: field.int(),
  /** 0: simply available; otherwise "stock" counts the pieces. */
  stock_type: field.int(),
  weight_unit: field.int(),
  weight: field.int(),
  /** 1: new; any other value: used. */
  condition: field.int(),
  pre_order: field.int(),
  pre_order_day: field.int(),
  min_order: field.int(),
  total_sales: field.int(),
  total_view: field.int(),
  total_whitelist: field.int(),
  draft: field.int(),
  description: field.text(),
  status: field.int(),
  remark: field.text(),
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
  berat: field.int(),
  created_at: field.int(),
  last_update: field.int(),
  waktu: field.text(),
  category_name: field.text(),
  product_images: field.optList(ProductImage),
});
export type ProductDetail = Infer<typeof ProductDetail>;

export const ProductDetailResponse = record('ProductDetailResponse', {
  success: field.bool(),
  product: field.record(ProductDetail),
  seller: field.record(Seller),
  product_images: field.optList(ProductImage),
});
export type ProductDetailResponse = Infer<typeof ProductDetailResponse>;
