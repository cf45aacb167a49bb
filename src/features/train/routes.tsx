import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const TrainSearchScreen = lazyScreen(() => import('./ui/train-search-page').then((m) => m.TrainSearchPage));

export const trainRoutes: readonly VaduRoute[] = [
  // "train": the search, the start of every train booking.
  { template: 'train', build: () => <TrainSearchScreen /> },
];
