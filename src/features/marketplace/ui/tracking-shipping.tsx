/*
 * Shows where a parcel has been, as a vertical timeline. The page makes its own bloc, asks it once
 * for the waybill of the given courier, and draws the stream's answer with one step for each
 * station. Date and time of a station are joined into the step's title, and the courier's
 * description goes below.
 */
import { Steps } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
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
  // Needed for the failure view: its button "Kembali" leaves the page instead of asking again.
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new TrackingShippingBloc());
  const value = useStream(bloc.trackingShipingStream);
  const asked = useRef(false);

  useEffect(() => {
    // The ref outlasts repeated runs of the effect, so a mounted page sends one request, even if
    // the courier or the number changes.
    if (asked.current) return;
    asked.current = true;
    void bloc.getTrackingShipping({ kurirname: kurir, noResi: noresi });
  }, [bloc, kurir, noresi]);

  // An answer without a result or a manifest gives an empty timeline, not a failure. The stations
  // have no id in use here, so their position is the key, which fits a list drawn in the order it
  // came.
  return (
    <PageFrame title="Traking Pengiriman">
      <LoadView value={value} failed={(message) => <RetryView message={message} onRetry={() => route.pop()} action="Kembali" />}>
        {(answer) => (
          <Steps direction="vertical" className="tracking-timeline">
            {(answer.result?.manifest ?? []).map((station, index) => (
              <Steps.Step
                key={index}
                status="process"
                title={<span className="tracking-time">{stationTime(station)}</span>}
                description={station.manifest_description ?? ''}
              />
            ))}
          </Steps>
        )}
      </LoadView>
    </PageFrame>
  );
}
