import { PlaceholderPage } from '../../../core/components/placeholder-page';

/** The buyer's cart; not built yet. */
export const CartPage = () => <PlaceholderPage title="Keranjang" />;
