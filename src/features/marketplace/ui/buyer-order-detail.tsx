/*
 * Shows one of the buyer's orders, starting from the record the list handed over and keeping its
 * own copy in state. A pull asks the bloc for the same order again, and the copy found replaces
 * the state that every fact, the product list and the tracking button are drawn from. A waybill
 * that first arrives with such a pull therefore also enables the tracking button.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { PageFrame } from '../../../core/components/page-frame';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { failureText } from '../../../core/http/failure-text';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { BuyerBloc } from '../bloc/buyer-bloc';
import type { OrderBuyer } from '../models/order-records';
import { OrderFact, OrderProducts } from './order-sheet';
import { deliveryWord, shownCourier } from './order-words';
import './marketplace.css';

/**
 * "Detail Order": the order as the list had it; a pull reads it again from the buyer's history
 * (its status, its waybill). An order the history no longer lists stays as shown; a failed read
 * says why in the red bar.
 */
export function BuyerOrderDetail({ orderdata: listed }: { orderdata: OrderBuyer }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new BuyerBloc());
  const own = useOwnRequest();
  // The prop only seeds this state: a later change of the prop would not show, and `setOrder` is
  // the one way the shown order changes.
  const [orderdata, setOrder] = useState(listed);
  const refresh = () => {
    // The read starts once, here, and its promise serves two users: `own` below applies the
    // result, and the pull gesture waits on what is returned. Calling `orderOf` again inside `own`
    // would send a second request.
    const reading = bloc.orderOf(listed.order_id ?? '');
    // A result without an order fails the `found &&` test, so the order on screen stays.
    void own(
      () => reading,
      (found) => found && setOrder(found),
      (failure) => showErrorSnackBar(failureText(failure)),
    );
    // The failure callback above already reports the error, so this copy of the promise swallows
    // it; the caller's wait ends either way and gets no rejection.
    return reading.catch(() => undefined);
  };
  // Taken from the state, not from the prop, so they follow a refresh. An empty string counts as
  // missing, just like undefined, and leaves `track` undefined and the button disabled. The
  // courier goes into the route in lower case: "ABC" is passed as "abc".
  const { kurir_name: kurir, nomor_resi: resi } = orderdata;
  // Tracking needs both the courier and the waybill.
  const track =
    kurir && resi
      ? () => void navigator.pushNamed(routeName('trackingshipping/:kurir/:noresi', { kurir: kurir.toLowerCase(), noresi: resi }))
      : undefined;

  return (
    <PageFrame title="Detail Order" bodyClassName="market-grey" onRefresh={refresh}>
      <div className="order-detail-box">
        <OrderFact label="Status order" value={deliveryWord(orderdata.delivery_status)} />
        <OrderFact label="Waktu" value={orderdata.waktu ?? ''} />
        <OrderFact label="No Order" value={orderdata.order_id ?? ''} />
      </div>
      <h2 className="order-detail-heading">Daftar Produk</h2>
      <OrderProducts produk={orderdata.produk} />
      <h2 className="order-detail-heading">Alamat Pengiriman</h2>
      <div className="order-detail-box">
        <OrderFact wide label="Kurir " value={shownCourier(orderdata)} />
        <OrderFact wide label="Penerima" value={orderdata.nama_penerima ?? ''} />
        <OrderFact wide label="No Telp" value={orderdata.phone ?? ''} />
        <OrderFact wide label="Alamat" value={orderdata.address ?? ''} />
        <OrderFact wide label="Provinsi" value={orderdata.provinsi ?? ''} />
        <OrderFact wide label="Kecamatan" value={orderdata.kecamatan ?? ''} />
        <OrderFact wide label="No. Resi" value={resi ?? ''} />
      </div>
      <Button block className="order-track" disabled={!track} onClick={track}>
        Lacak Pengiriman
      </Button>
    </PageFrame>
  );
}
