import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const FlightSearchScreen = lazyScreen(() => import('./ui/flight-search-page').then((m) => m.FlightSearchPage));
const FlightOrdersScreen = lazyScreen(() => import('./ui/flight-orders-list').then((m) => m.FLightOrdersList));

export const flightRoutes: readonly VaduRoute[] = [
  // "flight": the flight search, from the home's "Pesawat" tile.
  { template: 'flight', build: () => <FlightSearchScreen /> },
  // "flightorders": the agent's flight orders, from the search page and a booking's result.
  { template: 'flightorders', build: () => <FlightOrdersScreen /> },
];
