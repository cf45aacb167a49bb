import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const FlightSearchScreen = lazyScreen(() => import('./ui/flight-search-page').then((m) => m.FlightSearchPage));

export const flightRoutes: readonly VaduRoute[] = [
  // "flight": the flight search, from the home's "Pesawat" tile.
  { template: 'flight', build: () => <FlightSearchScreen /> },
];
