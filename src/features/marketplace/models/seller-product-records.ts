import { field, record, type Infer } from '../../../core/json/record';
import { LISTED_PRODUCT_FIELDS } from './catalogue-records';

/** One picture of a product; "name" is its address. */
export const Productimage = record('Productimage', {
  name: field.text(),
});
export type Productimage = Infer<typeof Productimage>;

// The seller's own record lists the weight's unit before the weight, unlike the catalogue's.
const { weight, weight_unit, province_id, province_name, ...LISTED_HEAD } = LISTED_PRODUCT_FIELDS;

/** One of the seller's own products, as listed, at any status: 1 live, 0 waiting for review, 10 deleted. */
export const SellerProduct = record('Product', {
  ...LISTED_HEAD,
  weight_unit,
  weight,
  province_id,
  province_name,
  total_view: field.int(),
  /** 1 new, 0 used. */
  condition: field.int(),
  description: field.text(),
  category_id: field.int(),
  category_name: field.text(),
  /** The reviewer's note. */
  remark: field.text(),
  product_images: field.optList(Productimage),
});
export type SellerProduct = Infer<typeof SellerProduct>;

/** The seller's first 100 products; "pages" is a text. */
export const SellerProductPage = record('SellerProductPage', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: field.text(),
  products: field.optList(SellerProduct),
});
export type SellerProductPage = Infer<typeof SellerProductPage>;

/** A new product; "category_id" goes as a text here, unlike the edit. */
export const AddProductRequest = record('AddProductRequest', {
  uuid: field.text(),
  app_code: field.text(),
  etalase_id: field.text(),
  category_id: field.text(),
  product_name: field.text(),
  description: field.text(),
  price: field.int(),
  weight: field.int(),
  condition: field.int(),
  /** The uploaded main picture's address. */
  image: field.text(),
  pre_order: field.int(),
  weight_unit: field.int(),
  /** 1 the stock is counted, 0 it is not. */
  stock_type: field.int(),
  stock: field.int(),
  productimages: field.optList(Productimage),
});
export type AddProductRequest = Infer<typeof AddProductRequest>;

/** A changed product; "category_id" goes as a number here, with its name. */
export const EditProdukRequest = record('EditProdukRequest', {
  uuid: field.text(),
  app_code: field.text(),
  etalase_id: field.text(),
  category_id: field.int(),
  category_name: field.text(),
  product_name: field.text(),
  description: field.text(),
  price: field.int(),
  weight: field.int(),
  stock_type: field.int(),
  stock: field.int(),
  condition: field.int(),
  image: field.text(),
  productimages: field.optList(Productimage),
});
export type EditProdukRequest = Infer<typeof EditProdukRequest>;

/** The body of a product's deletion and of a waybill number: who asks, nothing else. */
export const Delprodukreq = record('Delprodukreq', {
  uuid: field.text(),
  app_code: field.text(),
});
export type Delprodukreq = Infer<typeof Delprodukreq>;
