import { lazyScreen } from '../router/route-screen';

/** The in-app browser page, loaded when first opened: `<VADUWebViewScreen url={…} title={…} />`. */
export const VADUWebViewScreen = lazyScreen(() => import('./vadu-web-view').then((m) => m.VADUWebView));
