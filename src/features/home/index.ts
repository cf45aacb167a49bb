// What other features and the app may use of the home feature.
export { NewHomeVADU } from './ui/new-home-vadu';
export { homeRoutes, VADUWebViewScreen } from './routes';
export { useUtilsAPIBloc } from './app-blocs';
export { UtilsAPIBloc } from './bloc/utils-api-bloc';
export { UtilsAPIRepositor, type BaseUtilsAPI } from './services/utils-api-repositor';
export {
  MenuDigital,
  MenuTandor,
  MenuCuan,
  BannerTandor,
  InboxResponse,
  type MenuCuanDatum,
  type BannerTandorDatum,
  type InboxDatum,
  type News,
} from './models/home-content';
export { RewardResponse, RewardHistorilResponse, ResponseRedemReward, type RewardDatum, type RewardHistoriDatum } from './models/reward-models';
