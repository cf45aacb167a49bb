import type { SigningSalts } from './signing';
import type { StandInStore } from './store';

/** Everything a route module gets. */
export interface RouteContext {
  store: StandInStore;
  salts: SigningSalts;
}
