import type { ReactNode } from 'react';
import type { Navigator, Transition } from '../../../core/navigator';
import { ScaleRoute } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { routeName } from '../../../core/router/route-table';
import { log } from '../../../core/log/logger';
import { launchURL } from '../../../core/utils/launch-url';
import { settings } from '../../../settings';
import type { MenuDigital } from '../../../core/utils-api/home-content';
import { VADUWebViewScreen } from '../../../core/web-view';

/**
 * Where a menu entry leads: a named route (the product pages zoom in as the scale route does), a
 * page pushed in the scale route, an address outside the app, or nowhere.
 */
export type MenuTarget =
  { kind: 'named'; name: string; transition?: Transition } | { kind: 'page'; page: ReactNode } | { kind: 'outside'; url: string } | { kind: 'none' };

/** Which grid was tapped: the home grid sends unlisted types to "Semua Layanan". */
export type MenuGrid = 'allservice' | 'home';

const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:', 'tg:']);
const WHATSAPP_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com']);

/**
 * How a type-4 link opens, decided on the parsed address: mail, phone, WhatsApp and Telegram
 * links and the Telegram or WhatsApp hosts go outside, other http(s) pages to the in-app web view
 * titled with the label, anything else ("javascript:", "data:", unparsable) is refused.
 */
export function linkTarget(url: string, label: string): MenuTarget {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'none' };
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const host = parsed.hostname.toLowerCase();
  if (OUTSIDE_SCHEMES.has(parsed.protocol)) return { kind: 'outside', url };
  if (web && (host === settings.telegramHost || host === 'telegram.me' || WHATSAPP_HOSTS.has(host))) return { kind: 'outside', url };
  return web ? { kind: 'page', page: <VADUWebViewScreen url={url} title={label} /> } : { kind: 'none' };
}

/** The page a menu entry's type opens; route names are built with each value encoded. */
export function menuTarget(entry: MenuDigital, grid: MenuGrid): MenuTarget {
  const label = entry.label ?? '';
  const idoperator = entry.idoperator ?? '';
  const kodeproduk = entry.kodeproduk ?? '';
  switch (entry.type) {
    case 1:
      return kodeproduk === 'PLN'
        ? { kind: 'named', name: 'ppobpln' }
        : {
            kind: 'named',
            name: routeName('ppobsingle/:title/:kode/:image', { title: label, kode: kodeproduk, image: entry.image ?? '' }),
            transition: 'scale',
          };
    case 2:
      return {
        kind: 'named',
        name: routeName('operatordigital/:title/:id/:image', { title: label, id: idoperator, image: entry.image ?? '' }),
        transition: 'scale',
      };
    case 3:
      return { kind: 'named', name: routeName('ppobmulti/:title/:id/:kode', { title: label, id: idoperator, kode: kodeproduk }) };
    case 4:
      return linkTarget(entry.url ?? '', label);
    case 5:
      return { kind: 'named', name: routeName('digitalproduk/:title/:id', { title: label, id: idoperator }), transition: 'scale' };
    case 6:
      return { kind: 'named', name: routeName('voucherfisik/:title/:id', { title: label, id: idoperator }) };
    case 9:
      return { kind: 'named', name: 'pulsadata' };
    case 12:
      return { kind: 'named', name: routeName('filtercategory/:title/:id', { title: label, id: idoperator }) };
    default:
      return grid === 'home' ? { kind: 'named', name: 'allservicedigital' } : { kind: 'none' };
  }
}

/** Opens what a tapped menu entry leads to. */
export function openMenu(navigator: Navigator, entry: MenuDigital, grid: MenuGrid): void {
  const target = menuTarget(entry, grid);
  switch (target.kind) {
    case 'named':
      void navigator.pushNamed(target.name, { transition: target.transition });
      break;
    case 'page':
      void navigator.push(...ScaleRoute(routeScreen(target.page)));
      break;
    case 'outside':
      launchURL(target.url).catch((failure: unknown) => log.debug(String(failure)));
      break;
    default:
      if (entry.type === 4) log.debug('menu link refused');
  }
}
