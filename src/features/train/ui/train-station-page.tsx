import { List, SearchBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import type { TrainStation } from '../models/train-search-records';
import { useTrainBloc } from '../bloc/use-train-bloc';

/** Stations whose name holds the filter, in any case; the code is shown but not searched. */
export function matchingStations(stations: readonly TrainStation[], filter: string): TrainStation[] {
  const wanted = filter.toLowerCase();
  return stations.filter((station) => wanted === '' || (station.stationname ?? '').toLowerCase().includes(wanted));
}

/**
 * "Pilih Stasiun ketera": the station list, loaded on each opening and filtered by name. A tap
 * makes the station the origin (`stationType` 0) or the destination (any other) and closes.
 */
export function TrainStationPage({ stationType }: { stationType: number }) {
  const route = usePageRoute();
  const bloc = useTrainBloc();
  const stations = useStream(bloc.getStationStream);
  const [filter, setFilter] = useState('');

  useEffect(() => {
    void bloc.getStation();
  }, [bloc]);

  const pick = (station: TrainStation) => {
    if (stationType === 0) bloc.changeDepature(station);
    else bloc.changeDestination(station);
    route.pop();
  };

  const search = (
    <div className="train-station-search">
      <SearchBar placeholder="Cari..." aria-label="Cari..." value={filter} onChange={setFilter} />
    </div>
  );

  return (
    <PageFrame title="Pilih Stasiun ketera" top={search} className="train-frame">
      <LoadView value={stations} onRetry={() => void bloc.getStation()} loading={loadingprogres(stations?.message ?? '')}>
        {(answer) => (
          <List className="train-station-list">
            {matchingStations(answer, filter).map((station, index) => (
              <List.Item key={`${station.id ?? ''}-${index}`} onClick={() => pick(station)} arrowIcon={false}>
                [{station.stationcode ?? ''}] {station.stationname ?? ''}
              </List.Item>
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
