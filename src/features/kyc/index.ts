// What other features and the app may use of the verification feature.
export { KycStatus } from './bloc/kyc-status';
export { KYCRepositoryV2 } from './services/kyc-repository-v2';
export { KycResponseV2, KycData } from './models/kyc-response-v2';
export { KYCOnProses, KYCUlang, KycNotice, openKycMainPage, KycMainPage } from './ui/kyc-views';
