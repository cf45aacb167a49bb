/*
 * Checks where a menu entry leads without opening anything: entries go through menuTarget, and the
 * target is reduced to a plain value that a table row can state. Route names are also read back
 * through a RouteTable to show that their values survive encoding. The last group runs the rule
 * that decides when a typed number triggers a request.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteTable } from '../../../core/router/route-table';
import type { MenuDigital } from '../../../core/utils-api/home-content';
import { textListener } from './filter-category-produk';
import { menuTarget, type MenuGrid } from './menu-dispatch';

/**
 * A complete entry of the given type; a case overrides just the fields it is about.
 */
const entry = (type: number, more: Partial<MenuDigital> = {}): MenuDigital => ({
  type,
  label: 'Air',
  idoperator: '12',
  kodeproduk: 'PDAM',
  image: 'img.png',
  url: '',
  ...more,
});

/** The name of a named target (with its transition when it has one), the props of a pushed page, or the kind. */
function shown(type: number, more: Partial<MenuDigital> = {}, grid: MenuGrid = 'allservice'): unknown {
  // A named target without a transition reduces to a bare string, so a row expecting a string also
  // checks that no transition is set.
  const target = menuTarget(entry(type, more), grid);
  if (target.kind === 'named') return target.transition ? [target.name, target.transition] : target.name;
  if (target.kind === 'page') return (target.page as ReactElement<Record<string, unknown>>).props;
  if (target.kind === 'outside') return `outside ${target.url}`;
  return 'none';
}

describe('menu-type dispatch', () => {
  // The three type-1 rows show that "PLN" is matched exactly: lower case or a trailing space leads
  // to the ppobsingle page, with the space encoded as %20.
  it.each<[string, number, Partial<MenuDigital>, unknown]>([
    ['"PLN"', 1, { kodeproduk: 'PLN' }, 'ppobpln'],
    ['"pln"', 1, { kodeproduk: 'pln' }, ['ppobsingle/Air/pln/img.png', 'scale']],
    ['"PLN "', 1, { kodeproduk: 'PLN ' }, ['ppobsingle/Air/PLN%20/img.png', 'scale']],
    ['an operator group', 2, {}, ['operatordigital/Air/12/img.png', 'scale']],
    ['a biller group', 3, {}, 'ppobmulti/Air/12/PDAM'],
    ['an operator', 5, {}, ['digitalproduk/Air/12', 'scale']],
    ['vouchers', 6, {}, 'voucherfisik/Air/12'],
    ['credit and data', 9, {}, 'pulsadata'],
    ['a category', 12, {}, 'filtercategory/Air/12'],
    ['type 7', 7, {}, 'none'],
    ['type 0', 0, {}, 'none'],
  ])('on "Semua Layanan", %s (type %i) opens %j', (_case, type, more, expected) => {
    expect(shown(type, more)).toEqual(expected);
  });

  // The same types 7 and 0 lead nowhere on the other grid, so this pins the one place where the
  // grid changes the outcome.
  it('on the home grid an unlisted type opens "Semua Layanan"', () => {
    expect([7, 0, 13].map((type) => shown(type, {}, 'home'))).toEqual(['allservicedigital', 'allservicedigital', 'allservicedigital']);
  });

  it('a label holding "/" and "&" reaches the page intact', () => {
    // Both values hold a slash, which left unencoded would add segments and break the three-part
    // pattern below.
    const name = shown(3, { label: 'Air / PDAM & Co', kodeproduk: 'A/B' }) as string;
    let params: unknown;
    // The page builder returns null because the decoded parameters are all this case needs.
    new RouteTable()
      .define('ppobmulti/:title/:id/:kode', (p) => {
        params = p;
        return null;
      })
      .generate(name);
    expect(params).toEqual({ title: 'Air / PDAM & Co', id: '12', kode: 'A/B' });
  });

  // The scheme decides, not the text: "tel:" inside an https query still opens the web view, and
  // "tel:" at the end of a javascript: address does not save it from refusal. The t.me row relies
  // on settings.telegramHost, since linkTarget does not list that host itself.
  it.each<[string, string, unknown]>([
    ['tel:081100001111', 'home', 'outside tel:081100001111'],
    ['mailto:cs@example.com', 'home', 'outside mailto:cs@example.com'],
    ['whatsapp://send?phone=62811', 'home', 'outside whatsapp://send?phone=62811'],
    ['tg://resolve?domain=zorvan', 'home', 'outside tg://resolve?domain=zorvan'],
    ['https://t.me/zorvan', 'home', 'outside https://t.me/zorvan'],
    ['https://wa.me/62811', 'home', 'outside https://wa.me/62811'],
    ['https://example.com/promo', 'home', { url: 'https://example.com/promo', title: 'Air' }],
    ['https://example.com/?next=tel:1', 'home', { url: 'https://example.com/?next=tel:1', title: 'Air' }],
    ['javascript:alert(1)//tel:', 'home', 'none'],
    ['tel:081100001111', 'allservice', 'outside tel:081100001111'],
    ['https://example.com/promo', 'allservice', { url: 'https://example.com/promo', title: 'Air' }],
    ['javascript:alert(1)', 'allservice', 'none'],
    ['not a link', 'home', 'none'],
  ])('a type-4 link %j on the %s grid: %j', (url, grid, expected) => {
    expect(shown(4, { url }, grid as MenuGrid)).toEqual(expected);
  });
});

describe('textListener', () => {
  it('asks once past 5 characters, again only after falling under 5', () => {
    let sent = false;
    const asked: string[] = [];
    // "081234" has 6 characters and asks; the following 7, 6 and 5 characters stay silent because
    // the flag is set. "0812" has 4 and clears it, "08123" is still too short to ask, and the
    // second "081234" asks again.
    for (const text of ['08123', '081234', '0812345', '081234', '08123', '0812', '08123', '081234', '0812345']) {
      const rule = textListener(text, sent);
      sent = rule.sent;
      if (rule.ask) asked.push(text);
    }
    expect(asked).toEqual(['081234', '081234']);
  });
});
