// What other features and the app may use of the home feature.
export { NewHomeVADU } from './ui/new-home-vadu';
export { startHomeShell } from './ui/home-shell-start';
export { homeRoutes } from './routes';
export { useUtilsAPIBloc, useVaduInfoBloc, useNewsBloc, homeBlocs, homeBlocProviders } from './app-blocs';
export { VaduInfoBloc } from './bloc/vadu-info-bloc';
export { NewsBloc, GetNewsListEvent } from './bloc/news-bloc';
export { UtilsAPIBloc } from './bloc/utils-api-bloc';
