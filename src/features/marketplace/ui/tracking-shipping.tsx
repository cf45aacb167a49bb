import { Button, Steps } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { TrackingShippingBloc } from '../bloc/tracking-shipping-bloc';
import type { Manifest } from '../models/order-records';
import './marketplace.css';

/** When a station was passed: "05-Nov-2026-14:00"; "-" stands for a date the courier left out. */
export const stationTime = (station: Manifest): string =>
  `${station.manifest_date ? Utils.formatFlightDate(station.manifest_date) : '-'}-${station.manifest_time ?? ''}`;

/** "Traking Pengiriman": the stations of one waybill, in the courier's order; asked once per page. */
export function TrackingShipping({ kurir, noresi }: { kurir: string; noresi: string }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new TrackingShippingBloc());
  const value = useStream(bloc.trackingShipingStream);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void bloc.getTrackingShipping({ kurirname: kurir, noResi: noresi });
  }, [bloc, kurir, noresi]);

  const body = () => {
    if (value?.status === Status.LOADING) return loadinglayout();
    if (value?.status === Status.ERROR)
      return (
        <div className="market-centred">
          <p>{value.message}</p>
          <Button color="primary" onClick={() => route.pop()}>
            Kembali
          </Button>
        </div>
      );
    if (value?.status !== Status.COMPLETED) return null;
    return (
      <Steps direction="vertical" className="tracking-timeline">
        {(value.data?.result?.manifest ?? []).map((station, index) => (
          <Steps.Step
            key={index}
            status="process"
            title={<span className="tracking-time">{stationTime(station)}</span>}
            description={station.manifest_description ?? ''}
          />
        ))}
      </Steps>
    );
  };

  return <PageFrame title="Traking Pengiriman">{body()}</PageFrame>;
}
