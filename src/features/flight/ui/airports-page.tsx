import { List, SearchBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import type { Airport } from '../models/airport';
import './flight.css';

/** Airports whose city holds the filter, in any case; the code and the name are shown but not searched. */
export function matchingAirports(airports: readonly Airport[], filter: string): Airport[] {
  const wanted = filter.toLowerCase();
  return airports.filter((airport) => wanted === '' || (airport.city ?? '').toLowerCase().includes(wanted));
}

/**
 * "Airports": the airport list, loaded on each opening and filtered by city. A tap makes the
 * airport the origin (`airportType` 0) or the destination (any other) and closes.
 */
export function AirportsPage({ airportType }: { airportType: number }) {
  const route = usePageRoute();
  const bloc = useFlightBloc();
  const airports = useStream(bloc.getAirportStream);
  const [filter, setFilter] = useState('');

  useEffect(() => {
    void bloc.getAirport();
  }, [bloc]);

  const pick = (airport: Airport) => {
    if (airportType === 0) bloc.changeDepature(airport);
    else bloc.changeDestination(airport);
    route.pop();
  };

  const search = (
    <div className="flight-contact">
      <SearchBar placeholder="Cari bandara..." aria-label="Cari bandara..." value={filter} onChange={setFilter} />
    </div>
  );

  return (
    <PageFrame title="Airports" top={search} className="flight-frame">
      <LoadView value={airports} onRetry={() => void bloc.getAirport()} loading={loadingprogres(airports?.message ?? '')}>
        {(answer) => (
          <List aria-label="Bandara">
            {matchingAirports(answer, filter).map((airport, index) => (
              <List.Item
                key={`${airport.code ?? ''}-${index}`}
                description={`${airport.code ?? ''} ${airport.name ?? ''}`}
                onClick={() => pick(airport)}
                arrowIcon={false}
              >
                {airport.city}
              </List.Item>
            ))}
          </List>
        )}
      </LoadView>
    </PageFrame>
  );
}
