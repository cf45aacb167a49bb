// Sample goods, a recipient and checkouts for the marketplace's tests.
import type { Buyer } from '../../../core/prefs/buyer';
import type { Product } from '../models/catalogue-records';
import type { KurirService, PlaceOrderResponse } from '../models/checkout-records';
import { MarketPlaceBloc } from './market-place-bloc';

export const kaos: Product = { id: 2, name: 'Kaos Polos Hitam', price: 45000, seller_id: 2, weight: 200 };
export const kopi: Product = { id: 3, name: 'Kopi Bubuk 250 Gr', price: 32000, seller_id: 2, weight: 250 };
export const casing: Product = { id: 5, name: 'Casing HP Silikon', price: 25000, seller_id: 1, weight: 100 };

/** JNE's REG at `value`. */
export const service = (value: number): KurirService => ({ service: 'REG', description: 'Layanan Reguler', cost: [{ value, etd: '2-3' }] });

export const sari: Buyer = {
  name: 'Sari Wulandari',
  alamat: 'Jl. Melati No. 12',
  phone: '081234567890',
  province: { province_id: '6', province: 'DKI Jakarta' },
  city: { city_id: '153', province_id: '6', province: 'DKI Jakarta', type: 'Kota', city_name: 'Jakarta Selatan', postal_code: '12230' },
  kecamatan: { subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' },
};

/** A bloc holding `lines` of product and quantity, a recipient and JNE. */
export function checkout(lines: Array<[Product, number]>, buyer: Buyer = sari, bloc = new MarketPlaceBloc()): MarketPlaceBloc {
  for (const [product, qty] of lines) for (let i = 0; i < qty; i++) bloc.addToCart(product, 1, product.price ?? 0);
  bloc.setBuyer(buyer);
  bloc.changeKurir({ id: 1, name: 'JNE' });
  return bloc;
}

/** A checkout of one "Kaos Polos Hitam" by REG at 12.500 whose orders are answered when the test says (`answer`), in the order they were sent. */
export function heldOrders() {
  const answers: Array<(answer: PlaceOrderResponse) => void> = [];
  const repository = {
    placeOrder: () => new Promise<PlaceOrderResponse>((resolve) => answers.push(resolve)),
  };
  const bloc = checkout([[kaos, 1]], sari, new MarketPlaceBloc(repository as unknown as ConstructorParameters<typeof MarketPlaceBloc>[0]));
  bloc.changeKurirService(service(12500));
  const answer = (index: number, id: string) => answers[index]({ success: true, msg: 'ok', data: { id, code: `INV/${id}` } });
  return { bloc, answers, answer };
}
