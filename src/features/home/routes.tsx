import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const VideoPromoScreen = lazyScreen(() => import('./ui/video-promo-page').then((m) => m.VideoPromoPage));

/** The referral link page, loaded with its QR code when first opened. */
const LinkRefferalScreen = lazyScreen(() => import('./ui/link-refferal').then((m) => m.LinkRefferal));

export const homeRoutes: readonly VaduRoute[] = [
  // "videopromo": the promo video page.
  { template: 'videopromo', build: () => <VideoPromoScreen /> },
  // "linkrefferal": the agent's referral link and its QR code.
  { template: 'linkrefferal', build: () => <LinkRefferalScreen /> },
];
