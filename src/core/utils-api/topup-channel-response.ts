import { field, record, type Infer } from '../json/record';

/** The channel fees of the server, in rupiah; every key an integer. */
export const Settings = record('Settings', {
  id: field.int(),
  ovo: field.int(),
  alfa: field.int(),
  va: field.int(),
  kaspro: field.int(),
  maxkirimuang: field.int(),
  kirimuangenable: field.int(),
});
export type Settings = Infer<typeof Settings>;

/** The answer of "apps/topupchannel/setting". */
export const TopupChannelResponse = record('TopupChannelResponse', {
  success: field.bool(),
  settings: field.record(Settings),
});
export type TopupChannelResponse = Infer<typeof TopupChannelResponse>;
