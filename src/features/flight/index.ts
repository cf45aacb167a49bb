// What other features and the app may use of the flight feature.
export { flightRoutes } from './routes';
export { flightBlocProviders } from './app-bloc';
