import { field, record, type Infer } from '../../../core/json/record';
import type { Product } from './catalogue-records';

/** A courier; also written inside the open-shop request. */
export const Kurir = record('Kurir', {
  id: field.int(),
  name: field.text(),
  /** The logo's address. */
  icon: field.text(),
  status: field.int(),
});
export type Kurir = Infer<typeof Kurir>;

/** The couriers one seller ships with. */
export const KurirSeller = record('KurirSeller', {
  success: field.bool(),
  kurir: field.optList(Kurir),
});
export type KurirSeller = Infer<typeof KurirSeller>;

/** The destination as the server resolved it: every key a text. */
export const DestinationDetails = record('DestinationDetails', {
  subdistrict_id: field.text(),
  province_id: field.text(),
  province: field.text(),
  city_id: field.text(),
  city: field.text(),
  type: field.text(),
  subdistrict_name: field.text(),
});
export type DestinationDetails = Infer<typeof DestinationDetails>;

export const Cost = record('Cost', {
  /** The shipping cost in rupiah. */
  value: field.int(),
  /** The delivery days. */
  etd: field.text(),
  note: field.text(),
});
export type Cost = Infer<typeof Cost>;

/** One service of a courier; only its first cost counts. */
export const KurirService = record('KurirService', {
  service: field.text(),
  description: field.text(),
  cost: field.optList(Cost),
});
export type KurirService = Infer<typeof KurirService>;

export const CekOngkirResponse = record('CekOngkirResponse', {
  success: field.bool(),
  /** Why the server refused; an answer with services has none. */
  msg: field.text(),
  destination_details: field.record(DestinationDetails),
  data: field.optList(KurirService),
});
export type CekOngkirResponse = Infer<typeof CekOngkirResponse>;

/** The body of the shipping-cost request. */
export const CekOngkirRequest = record('CekOngkirRequest', {
  app_code: field.text(),
  uuid: field.text(),
  seller_id: field.int(),
  /** In grams. */
  weight: field.int(),
  courier: field.text(),
  /** The recipient's sub-district id. */
  destination: field.int(),
});
export type CekOngkirRequest = Infer<typeof CekOngkirRequest>;

/** The body of a wishlist change: true puts the product on the server's wishlist, false takes it off. */
export const WishlistUpdate = record('WishlistUpdate', {
  uuid: field.text(),
  app_code: field.text(),
  add: field.bool(),
});
export type WishlistUpdate = Infer<typeof WishlistUpdate>;

/** The order's head: the places go by name, the courier by id, the service by its code. */
export const ProductOrder = record('ProductOrder', {
  buyer: field.text(),
  /** The signed-in user's, filled by the client just before sending. */
  email: field.text(),
  phone: field.text(),
  address: field.text(),
  provinsi: field.text(),
  kota: field.text(),
  kecamatan: field.text(),
  kurir_id: field.int(),
  kurir_layanan: field.text(),
  ongkir: field.int(),
  admin: field.int(),
  /** The lines' subtotals plus "ongkir". */
  total: field.int(),
});
export type ProductOrder = Infer<typeof ProductOrder>;

export const ProductOrderDetail = record('ProductOrderDetail', {
  product_id: field.int(),
  name: field.text(),
  amount: field.int(),
});
export type ProductOrderDetail = Infer<typeof ProductOrderDetail>;

/** The order request; "uuid" and "app_code" are filled by the client. */
export const PlaceOrderRequest = record('PlaceOrderRequest', {
  uuid: field.text(),
  app_code: field.text(),
  product_order: field.record(ProductOrder),
  product_order_detail: field.optList(ProductOrderDetail),
});
export type PlaceOrderRequest = Infer<typeof PlaceOrderRequest>;

/** The new order: both texts; its id is the payment's destination. */
export const PlaceOrderData = record('PlaceOrderData', {
  id: field.text(),
  code: field.text(),
});
export type PlaceOrderData = Infer<typeof PlaceOrderData>;

export const PlaceOrderResponse = record('PlaceOrderResponse', {
  success: field.bool(),
  msg: field.text(),
  data: field.record(PlaceOrderData),
});
export type PlaceOrderResponse = Infer<typeof PlaceOrderResponse>;

/** One cart line, held in memory only. */
export interface CartData {
  readonly product: Product;
  readonly qty: number;
  /** The line's price in rupiah. */
  readonly subtotal: number;
}
