// What other features and the app may use of the train feature.
export { trainRoutes } from './routes';
export { trainBlocProviders } from './app-bloc';
