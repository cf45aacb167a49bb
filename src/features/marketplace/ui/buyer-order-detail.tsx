import { Button, List, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { Utils } from '../../../core/utils/formatters';
import type { OrderBuyer } from '../models/order-records';
import { deliveryWord } from './label-delivery-status';
import { OrderAvatar } from './order-avatar';
import './marketplace.css';

/** The courier line: its name, else the service cut to 30 characters. */
export const shownCourier = (order: OrderBuyer): string => order.kurir_name ?? (order.kurir_layanan ?? '').slice(0, 30);

function Row({ label, value, wide = false }: { label: string; value: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? 'order-detail-row wide' : 'order-detail-row'}>
      <span className="order-detail-label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "Detail Order": the order as the list had it; nothing is asked, and a pull ends at once. */
export function BuyerOrderDetail({ orderdata }: { orderdata: OrderBuyer }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const { kurir_name: kurir, nomor_resi: resi } = orderdata;
  // Tracking needs both the courier and the waybill.
  const track = kurir && resi ? () => void navigator.pushNamed(routeName('trackingshipping/:kurir/:noresi', { kurir: kurir.toLowerCase(), noresi: resi })) : undefined;

  return (
    <section className="market-page market-grey" aria-label="Detail Order">
      <AppBar title="Detail Order" onBack={() => route.pop()} />
      <div className="market-scroll">
        <PullToRefresh onRefresh={() => Promise.resolve()}>
          <div className="order-detail-box">
            <Row label="Status order" value={deliveryWord(orderdata.delivery_status)} />
            <Row label="Waktu" value={orderdata.waktu ?? ''} />
            <Row label="No Order" value={orderdata.order_id ?? ''} />
          </div>
          <h2 className="order-detail-heading">Daftar Produk</h2>
          <List>
            {(orderdata.produk ?? []).map((produk, index) => (
              <List.Item key={produk.product_id ?? index} prefix={<OrderAvatar src={produk.image} />} extra={Utils.formatAngka(produk.amount ?? 0)} arrowIcon={false}>
                {produk.product_name ?? ''}
              </List.Item>
            ))}
          </List>
          <h2 className="order-detail-heading">Alamat Pengiriman</h2>
          <div className="order-detail-box">
            <Row wide label="Kurir " value={shownCourier(orderdata)} />
            <Row wide label="Penerima" value={orderdata.nama_penerima ?? ''} />
            <Row wide label="No Telp" value={orderdata.phone ?? ''} />
            <Row wide label="Alamat" value={orderdata.address ?? ''} />
            <Row wide label="Provinsi" value={orderdata.provinsi ?? ''} />
            <Row wide label="Kecamatan" value={orderdata.kecamatan ?? ''} />
            <Row wide label="No. Resi" value={resi ?? ''} />
          </div>
          <Button block className="order-track" disabled={!track} onClick={track}>
            Lacak Pengiriman
          </Button>
        </PullToRefresh>
      </div>
    </section>
  );
}
