import { ShopbagOutline } from 'antd-mobile-icons';
import { AppBarAction } from '../../../core/components/app-bar';
import { useNavigator } from '../../../core/navigator';

/** The app bar's way to the cart, on the home and the marketplace's pages. */
export function CartAction() {
  const navigator = useNavigator();
  return <AppBarAction label="Keranjang" icon={<ShopbagOutline />} onClick={() => void navigator.pushNamed('cartpage')} />;
}
