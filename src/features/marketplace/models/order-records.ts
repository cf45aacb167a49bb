/*
 * Describes the buyer's order history and a parcel's tracking as tables of keys. Each table goes
 * to record(), whose result reads and writes that shape, and Infer derives the matching type from
 * it. Constants are evaluated from top to bottom, so a nested record must stand above the one that
 * holds it: the product line before the order, the tracking parts before the result. The order's
 * table is exported because the seller's order record is built from it too.
 */
import { dateField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** One product line of an order. */
export const Produk = record('Produk', {
  product_id: field.int(),
  product_name: field.text(),
  image: field.text(),
  amount: field.int(),
  berat: field.int(),
  price_item: field.int(),
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values are
 * separate; one import brings both.
 */
export type Produk = Infer<typeof Produk>;

/** An order's keys, the buyer's and the seller's alike. */
export const ORDER_FIELDS = {
  id: field.int(),
  order_id: field.text(),
  buyer_name: field.text(),
  nama_penerima: field.text(),
  phone: field.text(),
  address: field.text(),
  provinsi: field.text(),
  kota: field.text(),
  kecamatan: field.text(),
  kurir_name: field.text(),
  kurir_layanan: field.text(),
  nomor_resi: field.text(),
  /** 1 ready to ship, 2 on the way, 3 done, 4 cancelled; 0 a new paid order. */
  delivery_status: field.int(),
  status_order: field.text(),
  total: field.int(),
  waktu: field.text(),
  tanggal: field.text(),
  produk: field.optList(Produk),
};

/** One order of the buyer. */
export const OrderBuyer = record('OrderBuyer', ORDER_FIELDS);
/**
 * Follows ORDER_FIELDS, so a key changed there changes this type and the seller's Orderdata
 * together.
 */
export type OrderBuyer = Infer<typeof OrderBuyer>;

export const BuyerOrderHistori = record('BuyerOrderHistori', {
  success: field.bool(),
  data: field.optList(OrderBuyer),
});
export type BuyerOrderHistori = Infer<typeof BuyerOrderHistori>;

/**
 * The name given to record() is "Summary", not the constant's name.
 */
export const TrackingSummary = record('Summary', {
  courier_code: field.text(),
  courier_name: field.text(),
  waybill_number: field.text(),
  service_code: field.text(),
  waybill_date: dateField(),
  shipper_name: field.text(),
  receiver_name: field.text(),
  origin: field.text(),
  destination: field.text(),
  status: field.text(),
});
export type TrackingSummary = Infer<typeof TrackingSummary>;

/**
 * "weight" is a text here: "1" reads, the number 1 fails the answer. "waybill_date" is written
 * back as the day alone, so the hour has to come from "waybill_time".
 */
export const TrackingDetails = record('Details', {
  waybill_number: field.text(),
  waybill_date: dateField(),
  waybill_time: field.text(),
  weight: field.text(),
  origin: field.text(),
  destination: field.text(),
  // Three "p", as the courier service writes it.
  shippper_name: field.text(),
  shipper_address1: field.text(),
  shipper_address2: field.text(),
  shipper_address3: field.text(),
  shipper_city: field.text(),
  receiver_name: field.text(),
  receiver_address1: field.text(),
  receiver_address2: field.text(),
  receiver_address3: field.text(),
  receiver_city: field.text(),
});
export type TrackingDetails = Infer<typeof TrackingDetails>;

/**
 * As with the waybill, the day and the time are separate keys, the first a date and the second a
 * plain text.
 */
export const DeliveryStatus = record('DeliveryStatus', {
  status: field.text(),
  pod_receiver: field.text(),
  pod_date: dateField(),
  pod_time: field.text(),
});
export type DeliveryStatus = Infer<typeof DeliveryStatus>;

/** One station of the parcel. */
export const Manifest = record('Manifest', {
  manifest_code: field.text(),
  manifest_description: field.text(),
  manifest_date: dateField(),
  manifest_time: field.text(),
  city_name: field.text(),
});
export type Manifest = Infer<typeof Manifest>;

/**
 * A bad value in one part fails the complete answer: a "manifest_date" of "04/05/2020" makes
 * TrackingResponse.fromJson throw.
 */
export const TrackingResult = record('Result', {
  delivered: field.bool(),
  summary: field.record(TrackingSummary),
  details: field.record(TrackingDetails),
  delivery_status: field.record(DeliveryStatus),
  manifest: field.optList(Manifest),
});
export type TrackingResult = Infer<typeof TrackingResult>;

/**
 * "result" may be absent even when "success" is true; it then reads as undefined.
 */
export const TrackingResponse = record('TrackingResponse', {
  success: field.bool(),
  result: field.record(TrackingResult),
});
export type TrackingResponse = Infer<typeof TrackingResponse>;
