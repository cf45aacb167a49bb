// What other features and the app may use of the train feature.
import { PlaceholderPage } from '../../core/components/placeholder-page';

/** The train search page; its name only, until it is built. */
export function TrainSearchPage() {
  return <PlaceholderPage title="Kereta" />;
}
