// What other features and the app may use of the identity-verification feature.
import { lazyScreen } from '../../core/router/route-screen';
export { KycStatusKey, useKycStatus, useKycRefreshWhenSignedIn, kycNotifiers } from './app-notifiers';
export type { KycStatus } from './bloc/kyc-status';
export { KYCRepositoryV2 } from './services/kyc-repository-v2';
export { KycRequestV2 } from './models/kyc-request-v2';
export { KycResponseV2, KycResponseV2Data, Kyc, UploadImageResponse, kycResponseV2ToJson } from './models/kyc-response-v2';
export { KycBadge } from './ui/kyc-badge';
export { KYCOnProses, KYCUlang, KycNotice, openKycMainPage } from './ui/kyc-views';
export { kycRoutes } from './routes';
/** The verification form, loaded on demand (inside a Suspense boundary): filled from `data`, or blank without it. */
export const KycPageRequest = lazyScreen(() => import('./ui/kyc-page-request').then((m) => m.KycPageRequest));
