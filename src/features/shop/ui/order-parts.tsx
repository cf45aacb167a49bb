import type { ReactNode } from 'react';
import { formatAngka } from '../../../core/utils/format-angka';
import { OrderFact, OrderProducts, shownCourier, type Orderdata } from '../../marketplace';
import { SectionHeader } from './shop-parts';

/** The order's time and number under `first` (its status, on the detail). */
export function OrderHead({ order, first }: { order: Orderdata; first?: ReactNode }) {
  return (
    <div className="order-detail-box">
      {first}
      <OrderFact label="Waktu" value={order.waktu ?? ''} />
      <OrderFact label="No Order" value={order.order_id ?? ''} />
    </div>
  );
}

/** "Daftar Produk" over the order's lines. */
export function OrderLines({ order }: { order: Orderdata }) {
  return (
    <>
      <SectionHeader>Daftar Produk</SectionHeader>
      <OrderProducts produk={order.produk} />
    </>
  );
}

/** The address facts of "Alamat Pengiriman", in the order a page lists them; buyer and address texts as plain text. */
export function OrderAddress({ order, keys }: { order: Orderdata; keys: readonly AddressKey[] }) {
  const facts: Record<AddressKey, [string, string]> = {
    kurir: ['Kurir ', shownCourier(order)],
    penerima: ['Penerima', order.nama_penerima ?? ''],
    telp: ['No Telp', order.phone ?? ''],
    alamat: ['Alamat', order.address ?? ''],
    kecamatan: ['Kecamatan', order.kecamatan ?? ''],
    provinsi: ['Provinsi', order.provinsi ?? ''],
    resi: ['No. Resi', order.nomor_resi ?? ''],
  };
  return (
    <>
      <SectionHeader>Alamat Pengiriman</SectionHeader>
      <div className="order-detail-box">
        {keys.map((key) => (
          <OrderFact key={key} wide label={facts[key][0]} value={facts[key][1]} />
        ))}
      </div>
    </>
  );
}

export type AddressKey = 'kurir' | 'penerima' | 'telp' | 'alamat' | 'kecamatan' | 'provinsi' | 'resi';

/** The order's total in the thousands format. */
export const orderTotal = (order: Orderdata): string => formatAngka(order.total ?? 0);
