// What other features and the app may use of the pay-later feature.
export { paylaterNotifiers, paylaterBlocProviders } from './app-notifiers';
export { paylaterRoutes } from './routes';
