import { PlaceholderPage } from '../../core/components/placeholder-page';
import type { VaduRoute } from '../../core/router/vadu-route';

export const paylaterRoutes: readonly VaduRoute[] = [
  // "loan": the pay-later page; its name only, until it is built.
  { template: 'loan', build: () => <PlaceholderPage title="Bayar Tempo" /> },
];
