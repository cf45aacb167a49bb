/*
 * Opens the two bottom sheets of the checkout, one for the courier and one for that courier's
 * service. Each opener starts the bloc's request and then shows the sheet, whose list subscribes
 * to the matching stream and fills in when the answer comes. A tapped row goes back through
 * `choose`, which ties the bloc's change to the closing of the sheet. The service sheet depends on
 * a courier having been chosen before.
 */
import { List, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { LoadView } from '../../../core/components/load-view';
import { openOverlay } from '../../../core/dialogs/overlay';
import { Utils } from '../../../core/utils/formatters';
import type { MarketPlaceBloc } from '../bloc/market-place-bloc';
import type { Kurir, KurirService } from '../models/checkout-records';
import { MarketPicture, spinner } from './market-picture';

/**
 * A sheet a third of the screen high under its grey heading; a tap outside or back closes it. A
 * choice closes it too, and the next sheet may open while this one slides out.
 */
function showSheet(title: string, content: (choose: (then: () => void) => void) => ReactNode): void {
  // The overlay's state drives the popup: `visible` opens and closes it, and the two `after`
  // callbacks report the end of each animation. `content` receives `state.act`, so a row hands
  // over its action instead of running it and closing the sheet itself.
  openOverlay((state) => (
    <Popup
      visible={state.visible}
      onMaskClick={state.close}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      bodyClassName="checkout-sheet"
    >
      <div role="dialog" aria-label={title}>
        <h2 className="checkout-sheet-head">{title}</h2>
        <div className="checkout-sheet-list">{content(state.act)}</div>
      </div>
    </Popup>
  ));
}

/**
 * A component of its own because it needs the stream hook: the sheet is opened from a plain
 * function, where hooks cannot be called.
 */
function Couriers({ bloc, onChosen }: { bloc: MarketPlaceBloc; onChosen: (kurir: Kurir) => void }) {
  const value = useStream(bloc.sellerkurirStream);
  return (
    <LoadView value={value} onRetry={() => void bloc.getSellerKurir()} idle={loadinglayout()}>
      {(answer) => (
        <List>
          {(answer.kurir ?? []).map((kurir, index) => (
            <List.Item
              key={kurir.id ?? index}
              prefix={
                <span className="checkout-courier-icon">
                  <MarketPicture src={kurir.icon} placeholder={spinner()} />
                </span>
              }
              onClick={() => onChosen(kurir)}
            >
              {kurir.name ?? ''}
            </List.Item>
          ))}
        </List>
      )}
    </LoadView>
  );
}

/** "Pilih Kurir": the couriers of the cart's shop. */
export function showBottomSheetSellerKurir(bloc: MarketPlaceBloc): void {
  // Not awaited, so the sheet opens at once and shows the loading view until couriers arrive.
  // Every opening asks again.
  void bloc.getSellerKurir();
  showSheet('Pilih Kurir', (choose) => <Couriers bloc={bloc} onChosen={(kurir) => choose(() => bloc.changeKurir(kurir))} />);
}

/**
 * Only the first cost entry is shown: with entries of 18000 and 25000 the row displays 18000 and
 * that entry's `etd` as the days. A service without any entry is shown with a cost of 0 and no
 * number of days.
 */
const serviceCost = (service: KurirService) => {
  const cost = service.cost?.[0];
  return `Rp ${Utils.formatAngka(cost?.value ?? 0)} ${cost?.etd ?? ''} Hari`;
};

/**
 * Unlike the courier list, this one passes no retry to `LoadView`; after a failure, opening the
 * sheet again sends a new request. The index in the row key keeps two services of the same name
 * apart, for example "X-0" and "X-1".
 */
function Services({ bloc, onChosen }: { bloc: MarketPlaceBloc; onChosen: (service: KurirService) => void }) {
  const value = useStream(bloc.cekOngkirStream);
  return (
    <LoadView value={value} idle={loadinglayout()}>
      {(answer) => (
        <List>
          {(answer.data ?? []).map((service, index) => (
            <List.Item key={`${service.service ?? ''}-${index}`} description={serviceCost(service)} onClick={() => onChosen(service)}>
              {`${service.service ?? ''} ${service.description ?? ''}`}
            </List.Item>
          ))}
        </List>
      )}
    </LoadView>
  );
}

/** "Pilih Layanan Kurir": the chosen courier's services to the recipient, with their cost. */
export function showBottomSheetCekOngkir(bloc: MarketPlaceBloc): void {
  // The costs are asked for at each opening, so they are worked out for the bloc's state at that
  // moment and not reused from an earlier choice.
  void bloc.doCekOngkir();
  // Choosing hands the whole service record to the bloc, cost entries included, not merely its
  // name.
  showSheet('Pilih Layanan Kurir', (choose) => <Services bloc={bloc} onChosen={(service) => choose(() => bloc.changeKurirService(service))} />);
}
