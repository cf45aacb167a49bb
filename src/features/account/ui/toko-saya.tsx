import { PlaceholderPage } from '../../../core/components/placeholder-page';

/** The agent's shop, opened from the account tab; not built yet. */
export const TokoSaya = () => <PlaceholderPage title="Toko Saya" />;
