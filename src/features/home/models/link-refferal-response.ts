import { field, record, type Infer } from '../../../core/json/record';

/** The answer of "public/link/crate" and "public/link/generate". */
export const LinkRefferalResponse = record('LinkRefferalResponse', {
  /** True: a link was made. */
  success: field.bool(),
  /** The short referral link; read only when "success" is true. */
  shortLink: field.text(),
  /** The server's reason, where a refusal gives one. */
  msg: field.text(),
});
export type LinkRefferalResponse = Infer<typeof LinkRefferalResponse>;
