/*
 * Shows one order passed in by the caller, with its head, lines and address, and two actions at
 * the bottom. The waybill path runs from a dialog through a trim and a blank check to a single
 * guarded send on the bloc, whose stream is watched for the outcome. The tracking path sends
 * nothing from here: it only opens another route built from the order's own fields.
 */
import { Button, Input } from 'antd-mobile';
import { useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { useOneSend } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { PageFrame } from '../../../core/components/page-frame';
import { deliveryWord, OrderFact, type Orderdata } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { OrderAddress, OrderHead, OrderLines } from './order-parts';
import { useOrderOutcome } from './order-outcome';
import './shop.css';

const ASK_RESI = 'Masukkan Nomor Resi';

/**
 * "Detail Order": an accepted or sent order, its waybill number entered while it waits to be
 * sent (sent once, back refused meanwhile), and its tracking once it has a courier and a waybill.
 */
export function SellerOrderDetail({ order }: { order: Orderdata }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  // Its busy flag replaces the waybill button with the loading layout, so the dialog can't be
  // opened again during a send.
  const once = useOneSend();
  const saving = once.busy;
  // The dialog's text lives with the page: opened again, it shows what was typed.
  const typed = useRef('');
  useOrderOutcome(bloc.gantiResiStream);

  // With either field missing or empty, track stays undefined, and that one value both disables
  // the button and leaves it without a handler. The courier goes into the route in lower case, so
  // "ABC" becomes "abc", while the waybill number is passed unchanged.
  const { kurir_name: kurir, nomor_resi: resi } = order;
  const track =
    kurir && resi
      ? () => void navigator.pushNamed(routeName('trackingshipping/:kurir/:noresi', { kurir: kurir.toLowerCase(), noresi: resi }))
      : undefined;

  const inputResi = async () => {
    const chosen = await showChoiceDialog({
      title: 'Konfirmasi',
      content: (
        <div className="resi-dialog">
          <p>{ASK_RESI}</p>
          <Input
            aria-label="No Resi"
            placeholder="Masukkan No Resi"
            defaultValue={typed.current}
            autoFocus
            onChange={(text) => (typed.current = text)}
          />
        </div>
      ),
      choices: [
        { text: 'Batal', result: false, danger: true },
        { text: 'Simpan', result: true },
      ],
    });
    // Leaving with Batal sends nothing, but the text stays in the ref for the next opening.
    if (!chosen) return;
    const noresi = typed.current.trim();
    // The check comes after the trim, so a number made only of spaces counts as blank: the user
    // gets the prompt again as a flushbar and no request is made.
    if (noresi === '') return showSimpleFlushbar(ASK_RESI);
    // The call is handed over as a function, so once.run decides whether it starts.
    once.run(() => bloc.doGantiNoResi({ noOrder: order.order_id ?? '', noresi }));
  };

  return (
    <PageFrame
      title="Detail Order"
      bodyClassName="order-page"
      onRefresh={() => Promise.resolve()}
      bottom={
        <div className="order-buttons">
          {saving ? (
            loadinglayout()
          ) : order.status_order === '2' ? (
            <Button color="primary" onClick={() => void inputResi()}>
              Masukkan No Resi
            </Button>
          ) : (
            <span />
          )}
          <Button color="primary" fill="outline" disabled={!track} onClick={track}>
            Lacak Pengiriman
          </Button>
        </div>
      }
    >
      <OrderHead order={order} first={<OrderFact label="Status order" value={deliveryWord(order.delivery_status)} />} />
      <OrderLines order={order} />
      <OrderAddress order={order} keys={['kurir', 'penerima', 'telp', 'alamat', 'provinsi', 'kecamatan', 'resi']} />
    </PageFrame>
  );
}
