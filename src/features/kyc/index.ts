// What other features and the app may use of the identity-verification feature.
export { KycStatus } from './bloc/kyc-status';
export { useKycStatus, useKycRefreshAfterFirstFrame, clearSignedOutKyc } from './app-notifiers';
export { KYCRepositoryV2 } from './services/kyc-repository-v2';
export { KycRequestV2 } from './models/kyc-request-v2';
export { KycResponseV2, KycResponseV2Data, Kyc, UploadImageResponse, kycResponseV2ToJson } from './models/kyc-response-v2';
export { KycBadge } from './ui/kyc-badge';
export { KYCOnProses, KYCUlang, KycNotice, openKycMainPage, KycMainPage, KYCPage } from './ui/kyc-views';
