import { field, record, type Infer } from '../../../core/json/record';

/** The first-version identity form as posted to "apps/kycrequest": all 32 keys in this order, absent values as null. */
export const KycRequest = record('KycRequest', {
  /** Filled by the repository. */
  uuid: field.text(),
  /** Filled by the repository: the server id. */
  app_code: field.text(),
  photo_id: field.text(),
  photo_selfie: field.text(),
  /** Always 0. */
  type_id: field.int(),
  no_id: field.text(),
  photo_toko: field.text(),
  avg_penghasilan: field.text(),
  gender: field.text(),
  is_married: field.text(),
  /** As the page gives it: "yyyy-MM-dd 00:00:00.000". */
  tgl_lahir: field.text(),
  tempat_lahir: field.text(),
  alamat_toko: field.text(),
  namapemilik: field.text(),
  warganegara: field.text(),
  golongandarah: field.text(),
  agama: field.text(),
  alamat: field.text(),
  rtrw: field.text(),
  kecamatan: field.text(),
  desa: field.text(),
  pekerjaan: field.text(),
  email: field.text(),
  telp: field.text(),
  ibu: field.text(),
  kodepos: field.text(),
  city: field.text(),
  provinsi: field.text(),
  device_id: field.text(),
  device_name: field.text(),
  /** "STORE". */
  type: field.text(),
  /** Latitude "," longitude. */
  register_coordinate: field.text(),
});
export type KycRequest = Infer<typeof KycRequest>;
