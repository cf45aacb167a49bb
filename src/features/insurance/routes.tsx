import { PlaceholderPage } from '../../core/components/placeholder-page';
import type { VaduRoute } from '../../core/router/vadu-route';

export const insuranceRoutes: readonly VaduRoute[] = [
  // "insurance": the insurance menu; its name only, until it is built.
  { template: 'insurance', build: () => <PlaceholderPage title="Asuransi" /> },
];
