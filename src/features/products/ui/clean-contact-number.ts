/**
 * A phone-book number as the purchase pages send it, the steps in this order: "-" and " "
 * removed, trimmed, "(" removed, "+628" written "08", ")" removed. So "(+62)8…" keeps its +62.
 */
export function cleanContactNumber(phone: string): string {
  return phone.replaceAll('-', '').replaceAll(' ', '').trim().replaceAll('(', '').replaceAll('+628', '08').replaceAll(')', '');
}

/** The biller-group page's cleaning: as above, but ")" goes before the "+628" step, so "(+62)8…" is written "08…". */
export function cleanContactNumberMulti(phone: string): string {
  return phone.replaceAll('-', '').replaceAll(' ', '').trim().replaceAll('(', '').replaceAll(')', '').replaceAll('+628', '08');
}
