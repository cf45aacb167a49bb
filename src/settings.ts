/**
 * Every build constant and setting of the app. Values come from the build environment
 * (Vite's VITE_* variables in the app, process.env in Node tools) with the defaults below.
 * `.env.example` lists them all.
 */

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const viteEnv = (import.meta as unknown as { env?: Env }).env;
  const nodeEnv = typeof process !== 'undefined' ? process.env : {};
  return { ...nodeEnv, ...(viteEnv ?? {}) };
}

const env = readEnv();

/** A release build (`vite build` in its production mode): no debug log, Firebase sign-in. */
export const isReleaseBuild = (import.meta as unknown as { env?: { MODE?: string } }).env?.MODE === 'production';

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function integer(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && env[name] !== '' && env[name] !== undefined ? value : fallback;
}

function sameOrigin(path: string): string {
  const origin = typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:3051';
  return `${origin}/${path}`;
}

export interface Settings {
  /** Base address of the API server, ending in "/". Empty: the page's own origin. */
  apiBaseUrl: string;
  /** Base address of the pay-later server, ending in "/". */
  paylaterBaseUrl: string;
  /** Base address of the image server, ending in "/". */
  imageBaseUrl: string;
  /** Salt of the "authorization" signature of API requests (31 letters and digits). */
  signingSalt: string;
  /** Salt of the pay-later server's signature (13 lower-case letters). */
  paylaterSalt: string;
  /** Salt of the "hash" of a pay-later draw or payment (32 upper-case hexadecimal digits, hashed as text). */
  payRequestSalt: string;
  /** The "User-Agent" sent by the signed header-map requests. */
  userAgent: string;
  /** Key of the PIN cipher (AES-256): 32 ASCII letters and digits, shared with the API server. */
  pinCipherKey: string;
  /** Initialisation vector of the PIN cipher: 32 hexadecimal digits (16 bytes). */
  pinCipherIv: string;
  /** Time-out of every HTTP operation, in milliseconds. */
  httpTimeoutMs: number;
  /** Diagnostic output on or off. */
  debug: boolean;
  /** Which Google sign-in adapter the app uses: "fake" (local stand-in) or "firebase". */
  authAdapter: 'fake' | 'firebase';
  /** Firebase web configuration (JSON text), used by the "firebase" adapter. */
  firebaseConfig: string;
  /** Google OAuth client ids for the native account chooser (the web one issues the id token Firebase checks). */
  googleWebClientId: string;
  googleIosClientId: string;
  /**
   * The image host's account and its upload preset, which the account restricts (a folder, image
   * types, a size cap): uploads are unsigned, so the app holds no key or secret of the host.
   */
  imageHostCloudName: string;
  imageHostUploadPreset: string;
  /** Base address of the image host's upload API, ending in "/". Empty: the stand-in's, on the page's own origin. */
  imageHostBaseUrl: string;
  /** The marketplace's own endpoint for new products' photos. Empty: the stand-in's, on the page's own origin. */
  marketplaceUploadUrl: string;
  /** This build's package identifier, for the web where no native shell reports it. */
  packageId: string;
  /** The package identifier of the generic build, which has no server of its own. */
  genericPackageId: string;
  /** The build's own server id; empty in a build that lets the agent choose the server. */
  serverId: string;
  /** The privacy-policy page; empty: "vadu_privacy_policy.html" on the app's own origin (the stand-in serves one). */
  privacyPolicyUrl: string;
  /** The operator's WhatsApp number that answers code requests, in international form (digits only). */
  operatorWhatsApp: string;
  /** Web host of the promo page ("vaduview.php"), ending in "/". Empty: the page's own origin. */
  promoHost: string;
  /** The video the promo page shows. */
  promoVideoId: string;
  /** Host of the Telegram links that leave the web view when written with http. */
  telegramHost: string;
  /** Base address of the asset host (bank logos under "img/"), ending in "/". Empty: the page's own origin. */
  assetBaseUrl: string;
  /** The network's KasPro merchant account (12 digits): every KasPro top-up pays it. */
  kasproMerchant: string;
  /** The KasPro top-up web page (a site root ending in "/"). Empty: the stand-in's page on the app's origin. */
  kasproTopupUrl: string;
  /** Host of the terms page ("app-vadu-terms"), ending in "/". Empty: the page's own origin. */
  termsHost: string;
  /** The insurance menu's banner picture. Empty: the stand-in's, on the page's own origin. */
  insuranceBannerUrl: string;
  /** The insurance-claim page shown in the web view. Empty: the stand-in's, on the page's own origin. */
  insuranceClaimUrl: string;
  /** How many days ahead of today the train and flight date pickers reach. */
  travelDateRangeDays: number;
}

export const settings: Settings = {
  apiBaseUrl: text('VITE_API_BASE_URL', ''),
  paylaterBaseUrl: text('VITE_PAYLATER_BASE_URL', ''),
  imageBaseUrl: text('VITE_IMAGE_BASE_URL', ''),
  signingSalt: text('VITE_SIGNING_SALT', 'Zr7Qm2Lx9Vb4Np6Ks1Hd8Tf3Wg5Yc0E'),
  paylaterSalt: text('VITE_PAYLATER_SALT', 'qvbrlandtemps'),
  payRequestSalt: text('VITE_PAY_REQUEST_SALT', '7C3E91A04B5D26F8E0A9C1B73D4F6259'),
  userAgent: 'qtxX',
  pinCipherKey: text('VITE_PIN_CIPHER_KEY', 'u8jzPde0IgxLd6GncfBAepfJBd0Kh8oO'),
  pinCipherIv: text('VITE_PIN_CIPHER_IV', '00000000000000000000000000000000'),
  httpTimeoutMs: integer('VITE_HTTP_TIMEOUT_MS', 60_000),
  // Never in a release build: the log carries the agent's profile.
  debug: !isReleaseBuild && flag('VITE_DEBUG', true),
  // A release build signs in with Firebase whatever it is told: the fake lets anyone in.
  authAdapter: isReleaseBuild || text('VITE_AUTH_ADAPTER', 'fake') === 'firebase' ? 'firebase' : 'fake',
  firebaseConfig: text('VITE_FIREBASE_CONFIG', ''),
  googleWebClientId: text('VITE_GOOGLE_WEB_CLIENT_ID', ''),
  googleIosClientId: text('VITE_GOOGLE_IOS_CLIENT_ID', ''),
  imageHostCloudName: text('VITE_IMAGE_HOST_CLOUD_NAME', 'zorvan-demo'),
  imageHostUploadPreset: text('VITE_IMAGE_HOST_UPLOAD_PRESET', 'vadu-seller-products'),
  imageHostBaseUrl: text('VITE_IMAGE_HOST_BASE_URL', ''),
  marketplaceUploadUrl: text('VITE_MARKETPLACE_UPLOAD_URL', ''),
  packageId: text('VITE_PACKAGE_ID', 'com.zorvan.reload'),
  genericPackageId: text('VITE_GENERIC_PACKAGE_ID', 'id.vadu.agen'),
  // Read as given: an empty id is a build whose agents choose their server.
  serverId: env.VITE_SERVER_ID ?? 'zorvan',
  privacyPolicyUrl: text('VITE_PRIVACY_POLICY_URL', ''),
  operatorWhatsApp: text('VITE_OPERATOR_WHATSAPP', '6281170007000'),
  promoHost: text('VITE_PROMO_HOST', ''),
  promoVideoId: text('VITE_PROMO_VIDEO_ID', 'zorvan-promo-2026'),
  telegramHost: text('VITE_TELEGRAM_HOST', 't.me'),
  assetBaseUrl: text('VITE_ASSET_BASE_URL', ''),
  kasproMerchant: text('VITE_KASPRO_MERCHANT', '880100020003'),
  kasproTopupUrl: text('VITE_KASPRO_TOPUP_URL', ''),
  termsHost: text('VITE_TERMS_HOST', ''),
  insuranceBannerUrl: text('VITE_INSURANCE_BANNER_URL', ''),
  insuranceClaimUrl: text('VITE_INSURANCE_CLAIM_URL', ''),
  travelDateRangeDays: integer('VITE_TRAVEL_DATE_RANGE_DAYS', 365),
};

/** Tests and tools point the app at another server by overriding settings. */
export function configureSettings(overrides: Partial<Settings>): void {
  Object.assign(settings, overrides);
}

export function apiBaseUrl(): string {
  return settings.apiBaseUrl || sameOrigin('');
}

export function paylaterBaseUrl(): string {
  return settings.paylaterBaseUrl || sameOrigin('paylater/');
}

export function imageBaseUrl(): string {
  return settings.imageBaseUrl || sameOrigin('imageserver/');
}

export function promoHost(): string {
  return settings.promoHost || sameOrigin('');
}

export function assetBaseUrl(): string {
  return settings.assetBaseUrl || sameOrigin('');
}

export function termsHost(): string {
  return settings.termsHost || sameOrigin('');
}

export function insuranceBannerUrl(): string {
  return settings.insuranceBannerUrl || sameOrigin('public/asuransi/banner.png');
}

export function insuranceClaimUrl(): string {
  return settings.insuranceClaimUrl || sameOrigin('public/asuransi/klaim.html');
}

export function privacyPolicyUrl(): string {
  return settings.privacyPolicyUrl || sameOrigin('vadu_privacy_policy.html');
}

export function kasproTopupUrl(): string {
  return settings.kasproTopupUrl || sameOrigin('standin/kaspro-topup/');
}

export function imageHostBaseUrl(): string {
  return settings.imageHostBaseUrl || sameOrigin('imagehost/');
}

export function marketplaceUploadUrl(): string {
  return settings.marketplaceUploadUrl || sameOrigin('marketupload/upload');
}
