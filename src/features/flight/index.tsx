// What other features and the app may use of the flight feature.
import { PlaceholderPage } from '../../core/components/placeholder-page';

/** The flight search page; its name only, until it is built. */
export function FlightSearchPage() {
  return <PlaceholderPage title="Pesawat" />;
}
