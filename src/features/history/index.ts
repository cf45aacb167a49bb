// What other features and the app may use of the history feature.
export { historyRoutes, HistoriTab } from './routes';
