/*
 * Describes the JSON of the reward catalogue, the redemption history and the redemption itself.
 * Each `record` gives the reader and writer, and `Infer` derives the type of the same name from
 * it, so a changed field changes both together. `RequestRedemReward` goes out; the other shapes
 * come in.
 */
import { field, record, type Infer } from '../json/record';

/** The redemption request, sent as JSON in this key order; "idhadiah" the reward's "idreward". */
export const RequestRedemReward = record('RequestRedemReward', {
  uuid: field.requiredText(),
  app_code: field.requiredText(),
  idhadiah: field.requiredInt(),
});
export type RequestRedemReward = Infer<typeof RequestRedemReward>;

/** One reward of the catalogue. */
export const RewardDatum = record('RewardDatum', {
  idhadiahpoin: field.int(),
  idreward: field.int(),
  nomor: field.int(),
  jumlahpoin: field.int(),
  hadiah: field.text(),
  imgurl: field.text(),
  jenishadiah: field.int(),
});
export type RewardDatum = Infer<typeof RewardDatum>;

/**
 * The list is optional: an answer without "data" leaves it undefined, so callers must handle that
 * as well as an empty list.
 */
export const RewardResponse = record('RewardResponse', { success: field.bool(), data: field.optList(RewardDatum) });
export type RewardResponse = Infer<typeof RewardResponse>;

/** One past redemption. */
export const RewardHistoriDatum = record('RewardHistoriDatum', {
  waktu: field.dateTime(),
  hadiah: field.text(),
  poin: field.int(),
  imgurl: field.text(),
  status: field.int(),
  statustext: field.text(),
});
export type RewardHistoriDatum = Infer<typeof RewardHistoriDatum>;

/**
 * Here too "data" may be undefined after a successful read.
 */
export const RewardHistorilResponse = record('RewardHistorilResponse', { success: field.bool(), data: field.optList(RewardHistoriDatum) });
export type RewardHistorilResponse = Infer<typeof RewardHistorilResponse>;

/** The answer of a redemption. */
export const ResponseRedemReward = record('ResponseRedemReward', { success: field.bool(), rc: field.text(), msg: field.text() });
export type ResponseRedemReward = Infer<typeof ResponseRedemReward>;
