// What other features and the app may use of the history feature.
export { historyRoutes, Histori, HistoriTab, KomisiScreen, RewardListScreen, CetakUlangScreen as CetakUlang } from './routes';
