// What other features and the app may use of the insurance feature.
export { insuranceRoutes } from './routes';
