import * as v from 'valibot';
import { dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { SHOP_FIELDS } from './catalogue-records';
import { Kurir } from './checkout-records';

/** A mark the app alone sets: whatever an answer says, it reads as false. */
export const appOnlyMark = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform(() => false),
    ),
    false,
  );

/** The agent's shop. */
export const DataToko = record('DataToko', {
  ...SHOP_FIELDS,
  jumlah_product: field.int(),
  jumlah_kurir: field.int(),
});
export type DataToko = Infer<typeof DataToko>;

/** "success" is true only for an agent with a shop. */
export const GetSellerResponse = record('GetSellerResponse', {
  success: field.bool(),
  msg: field.text(),
  data: field.record(DataToko),
});
export type GetSellerResponse = Infer<typeof GetSellerResponse>;

/** A courier of the network as the seller's pages list it. */
const COURIER_FIELDS = {
  id: field.int(),
  name: field.text(),
  description: field.text(),
  icon: field.text(),
  status: field.int(),
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
};

/** A courier of the open-shop page; "selected" is the page's tick. */
export const KurirDatum = record('KurirDatum', { ...COURIER_FIELDS, selected: appOnlyMark() });
export type KurirDatum = Infer<typeof KurirDatum>;

/** Every courier the network offers. */
export const Kurirlistresponse = record('Kurirlistresponse', {
  success: field.bool(),
  data: field.optList(KurirDatum),
});
export type Kurirlistresponse = Infer<typeof Kurirlistresponse>;

/** A courier with the shop's choice of it; "isChecked" goes back to the server as it stands (unset: null). */
export const KurirEditor = record('KurirEditor', { ...COURIER_FIELDS, isChecked: field.bool() });
export type KurirEditor = Infer<typeof KurirEditor>;

export const SellerKurirs = record('SellerKurirs', {
  success: field.bool(),
  data: field.optList(KurirEditor),
});
export type SellerKurirs = Infer<typeof SellerKurirs>;

/** Opens the agent's shop; "kodepos" always goes as null, the form asks for none. */
export const RegsellerRequest = record('RegsellerRequest', {
  uuid: field.text(),
  app_code: field.text(),
  toko_name: field.text(),
  toko_tagline: field.text(),
  province_id: field.int(),
  city_id: field.int(),
  district_id: field.int(),
  kodepos: v.optional(v.null()),
  kurirList: field.optList(Kurir),
});
export type RegsellerRequest = Infer<typeof RegsellerRequest>;

export const EditTokoRequest = record('EditTokoRequest', {
  uuid: field.text(),
  app_code: field.text(),
  toko_name: field.text(),
  toko_tagline: field.text(),
  /** The shop's status as it stands: an edit neither opens nor closes it. */
  statustoko: field.int(),
});
export type EditTokoRequest = Infer<typeof EditTokoRequest>;

/** Every courier of the settings, ticked or not. */
export const Editsellerkurir = record('Editsellerkurir', {
  uuid: field.text(),
  app_code: field.text(),
  kurirs: field.optList(KurirEditor),
});
export type Editsellerkurir = Infer<typeof Editsellerkurir>;
