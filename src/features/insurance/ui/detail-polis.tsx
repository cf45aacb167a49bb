/*
 * Shows one policy as label and value rows, with a single button that either pays it or opens its
 * reprint. The policy comes in as a prop and is not loaded again here. A payment runs from the
 * button through the PIN dialog and the money road to the bloc, and its result comes back on
 * paymentStream. That stream drives both the loading layout and the result popups, and a
 * successful payment closes the page with true for the caller that awaits it.
 */
import { Button, List } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN } from '../../../core/dialogs/pin-dialogs';
import { useMoneyRoad } from '../../../core/money';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { Utils } from '../../../core/utils/formatters';
import { AsuransiBloc } from '../bloc/asuransi-bloc';
import type { Polis } from '../models/insurance-records';
import './insurance.css';

/**
 * A missing date becomes '-', so its row stays in the list; 2 January 2027 reads 2027/01/02.
 */
const dateOr = (date: Date | undefined) => (date ? Utils.formatTanggal(date) : '-');

/** Paid by either mark, "status" 1 or a payment time: only a policy unpaid by both is offered a payment. */
export const isPaid = (polis: Polis) => polis.status === 1 || polis.payment_datetime !== undefined;

/**
 * "Detail Polis": one policy as the list gave it. " BAYAR" pays an unpaid one; a paid one offers
 * "CETAK". Closes with true after a payment, so the list reloads.
 */
export function DetailPolis({ polis }: { polis: Polis }) {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new AsuransiBloc());
  const payment = useStream(bloc.paymentStream);
  // Until the stream has a value, payment is undefined and this is false, so the page opens on the
  // rows.
  const paying = payment?.status === Status.LOADING;
  const road = useMoneyRoad();

  useOnValue(bloc.paymentStream, (value) => {
    if (value.status === Status.COMPLETED || value.status === Status.ERROR) road.renewId();
    if (value.status === Status.COMPLETED) {
      // Both callbacks pop with true, so whichever one the popup calls, the caller learns of the
      // payment.
      showPopup(
        value.data?.msg ?? '',
        AlertType.success,
        'Berhasil',
        () => route.pop(true),
        () => route.pop(true),
      );
    } else if (value.status === Status.ERROR) {
      // After a failure the page stays open, and both callbacks reset the payment through the
      // bloc.
      showPopup(
        value.message ?? '',
        AlertType.error,
        'GAGAL',
        () => bloc.initPayment(),
        () => bloc.initPayment(),
      );
    }
  });

  // The request is built inside the callback that receives the PIN. It carries two ids: the road's
  // own as the inquiry, and one awaited from freshId just before sending as the payment.
  const bayar = () => {
    const noPolis = polis.no_polis ?? '';
    void validasiPIN('Yakin Akan bayar polis?', (pin) =>
      road.send(async (idtrx, freshId) => bloc.doPaymentInsurance({ noPolis, pin }, { inquiry: idtrx, payment: await freshId() })),
    );
  };

  // The labels double as React keys, so they must stay unique. The premium is compared with
  // undefined, so a premium of 0 is formatted as a number and does not turn into '-'.
  const rows: Array<[string, string]> = [
    ['Nama Asuransi', polis.nama_asuransi ?? ''],
    ['Premi', polis.premi === undefined ? '-' : Utils.formatAngka(polis.premi)],
    ['Masa Berlaku', dateOr(polis.masa_berlaku)],
    ['Nama Pemegang polis', polis.nama ?? ''],
    ['No KTP', polis.noktp ?? ''],
    ['Email', polis.email ?? ''],
    ['No Handphone', polis.nohp ?? ''],
    ['Provinsi', polis.provinsi ?? ''],
    ['Kota', polis.kota ?? ''],
    ['Kecamatan', polis.kecamatan ?? ''],
    ['Alamat', polis.alamat ?? ''],
    ['Status', polis.status === 1 ? 'Lunas' : 'Belum Dibayar'],
    ['Tanggal Pembayaran', dateOr(polis.payment_datetime)],
  ];

  // While paying, the loading layout replaces the rows and the button, so " BAYAR" cannot be
  // pressed again during a running payment.
  return (
    <PageFrame title="Detail Polis">
      {paying ? (
        loadinglayout()
      ) : (
        <>
          <List className="polis-rows">
            <List.Item extra={<strong>{polis.no_polis}</strong>}>No Polis</List.Item>
            {rows.map(([label, value]) => (
              <List.Item key={label} extra={value}>
                {label}
              </List.Item>
            ))}
          </List>
          <div className="polis-buttons">
            {isPaid(polis) ? (
              <Button color="primary" onClick={() => void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: polis.no_polis ?? '' }))}>
                CETAK
              </Button>
            ) : (
              <Button color="primary" onClick={bayar}>
                {' BAYAR'}
              </Button>
            )}
          </div>
        </>
      )}
    </PageFrame>
  );
}
