import { faCalendarDays } from '@fortawesome/free-regular-svg-icons';
import { faClockRotateLeft, faUserGroup, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '../bloc/use-stream';
import { AppBarAction } from '../components/app-bar';
import { FaIcon } from '../components/fa-icon';
import { PageFrame } from '../components/page-frame';
import { Utils } from '../utils/formatters';
import { pickTravelDate } from './travel-date-picker';
import { TravelField } from './travel-field';
import { showPassengerSheet, type PassengerKind } from './travel-sheets';
import './travel.css';

/** The search kept in a travel bloc for the whole run: its day, its passengers and the booking records they make. */
export interface TravelSearch {
  readonly travelerTextStream: Observable<string>;
  changeDateDepature(day: Date): void;
  initTraveler(): void;
}

/** The field of an origin or a destination: what it shows, and the picker its tap opens. */
export interface TravelPlace {
  label: string;
  icon: IconDefinition;
  text: string;
  onTap: () => void;
  /** A thin line under the field; the day has one in every search. */
  lineUnder: boolean;
}

interface TravelSearchFormProps {
  title: string;
  /** The feature's theme of the frame. */
  className: string;
  search: TravelSearch;
  date: Observable<Date>;
  from: TravelPlace;
  to: TravelPlace;
  passengers: readonly PassengerKind[];
  onHistory: () => void;
  searchLabel: string;
  /** Puts the schedules in the search page's place, once the passengers' records are made. */
  openSchedules: () => void;
}

/**
 * A travel search page: the origin, the destination, the day and the passengers, all kept in the
 * feature's bloc; the bottom button prepares the passengers' records and replaces the page with
 * the schedules.
 */
export function TravelSearchForm({
  title,
  className,
  search,
  date,
  from,
  to,
  passengers,
  onHistory,
  searchLabel,
  openSchedules,
}: TravelSearchFormProps) {
  const day = useStream(date);
  const travelers = useStream(search.travelerTextStream);
  // The picker opens at the day this page opened, not at the chosen one.
  const [openedAt] = useState(() => new Date());

  const pickDate = async () => {
    const picked = await pickTravelDate(openedAt, 'Tanggal Berangkat');
    if (picked) search.changeDateDepature(picked);
  };

  const cari = () => {
    search.initTraveler();
    openSchedules();
  };

  const history = <AppBarAction label="Histori" icon={<FaIcon icon={faClockRotateLeft} size={20} />} onClick={onHistory} />;

  const button = (
    <Button className="travel-wide-button" color="primary" block onClick={cari}>
      {searchLabel}
    </Button>
  );

  const place = ({ label, icon, text, onTap, lineUnder }: TravelPlace) => (
    <>
      <TravelField label={label} icon={icon} value={text} onTap={onTap} />
      {lineUnder && <hr className="travel-divider" />}
    </>
  );

  return (
    <PageFrame title={title} actions={history} bottom={button} className={className}>
      <div className="travel-search-form">
        {place(from)}
        {place(to)}
        <TravelField label="Tanggal Berangkat" icon={faCalendarDays} value={day ? Utils.formatFlightDate(day) : ''} onTap={() => void pickDate()} />
        <hr className="travel-divider" />
        <TravelField label="Penumpang" icon={faUserGroup} value={travelers ?? ''} onTap={() => showPassengerSheet(passengers)} />
      </div>
    </PageFrame>
  );
}
