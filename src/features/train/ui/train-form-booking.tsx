import { Button, Input, List, SpinLoading } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { BackGuard, useNavigator } from '../../../core/navigator';
import { isFilled, LENGKAPI_PENUMPANG, passengersComplete } from '../../../core/travel/passenger-check';
import { Utils } from '../../../core/utils/formatters';
import type { Validated } from '../../../core/validators';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { TrainPassanger } from '../models/train-book-records';
import type { TrainSchedule } from '../models/train-search-records';
import { JourneyPanel } from './journey-panel';
import { TrainBookResult } from './train-book-result';
import { TrainFormTraveler } from './train-form-traveler';
import { TrainHistoriPage } from './train-histori-page';
import './train.css';

/** A passenger the booking may carry: a name and an identity-card number, not the "-" it started with. */
export const passengerComplete = (passenger: TrainPassanger) => isFilled(passenger.name) && isFilled(passenger.idnumber);

/** Said in place of a booking whose passengers are not as many as the search counted (its counts changed since). */
export const PASSENGERS_MISMATCH = 'Jumlah penumpang tidak sesuai dengan pencarian';

/** Said in place of a booking whose passengers' types do not match the infants counted in the search. */
export const INFANTS_MISMATCH = 'Jumlah penumpang bayi tidak sesuai';

/**
 * Why the passengers cannot be booked yet, or undefined when they can: there must be one for
 * each adult and infant the search counts, each with a name and an identity-card number, and as
 * many typed "Bayi" as infants were counted (every passenger starts as an adult).
 */
export function bookingHold(passengers: readonly TrainPassanger[] | undefined, adults: number, infants: number): string | undefined {
  if (passengers !== undefined && passengers.length !== adults + infants) return PASSENGERS_MISMATCH;
  if (!passengersComplete(passengers, passengerComplete)) return LENGKAPI_PENUMPANG;
  if (passengers?.filter((passenger) => passenger.passengertype === 'I').length !== infants) return INFANTS_MISMATCH;
  return undefined;
}

/** One adult's fare times the adults (infants travel free); "-" for a fare that is no whole number. */
export function totalHarga(amount: string | undefined, adults: number): string {
  const fare = amount?.trim() ?? '';
  return /^\d+$/.test(fare) ? Utils.formatAngka(BigInt(fare) * BigInt(adults)) : '-';
}

interface ContactFieldProps {
  label: string;
  hint: string;
  type: 'text' | 'email' | 'tel';
  check: Validated | undefined;
  onChange: (text: string) => void;
}

function ContactField({ label, hint, type, check, onChange }: ContactFieldProps) {
  const error = check && !check.valid ? check.error : '';
  return (
    <label className="train-input">
      <span className="train-input-label">{label}</span>
      <Input aria-label={label} placeholder={hint} type={type} value={check?.value ?? ''} onChange={onChange} />
      {error !== '' && <span className="train-input-error">{error}</span>}
    </label>
  );
}

/** "Detail Booking": the chosen train, the booker and the passengers; "Booking" sends it after a confirmation. */
export function TrainFormBooking({ schedule }: { schedule: TrainSchedule }) {
  const navigator = useNavigator();
  const bloc = useTrainBloc();
  const progress = useProgressDialog();
  const origin = useStream(bloc.depatureTrainStream);
  const destination = useStream(bloc.destinationTrainStream);
  const name = useStream(bloc.contactNameStream);
  const email = useStream(bloc.contactEmailStream);
  const phone = useStream(bloc.contactPhoneStream);
  const contactsValid = useStream(bloc.submitValid) === true;
  const adults = useStream(bloc.adultStream) ?? 1;
  const passengers = useStream(bloc.getPassangersStream);
  const booking = useStream(bloc.getBookingStream);
  const loading = booking?.status === Status.LOADING;
  const infants = useStream(bloc.infantStream) ?? 0;
  const listed = passengers?.status === Status.COMPLETED ? passengers.data : undefined;
  const hold = bookingHold(listed, adults, infants);

  useOnValue(bloc.getBookingStream, (value) => {
    if (value.status === Status.LOADING) progress.show();
    else if (value.status === Status.COMPLETED) {
      progress.hide();
      bloc.resetBookResponse();
      if (value.data)
        void navigator.pushReplacement(<TrainBookResult response={value.data} onOrders={() => void navigator.push(<TrainHistoriPage />)} />);
    } else if (value.status === Status.ERROR) {
      progress.hide();
      bloc.resetBookResponse();
      showPopup(value.message ?? '', AlertType.error, 'INFO', () => undefined);
    }
  });

  const confirm = () =>
    void asyncConfirmDialog('Yakin akan melakukan proses Booking?', () => void bloc.bookTrain(schedule), {
      title: 'Proses Booking',
      no: 'Periksa',
      yes: 'Booking',
    });

  const end = (station: typeof origin, code: string | undefined) => (station ? `${station.stationname ?? ''} (${code ?? ''}) ` : '');

  const bar = (
    <div className="train-booking-bar">
      <div className="train-booking-total">
        <div>Total Harga</div>
        <strong aria-label="Total Harga">{totalHarga(schedule.amount, adults)}</strong>
      </div>
      <div className="train-booking-send">
        {loading ? (
          <SpinLoading />
        ) : (
          <>
            {hold && <span className="train-booking-note">{hold}</span>}
            <Button color="primary" disabled={!contactsValid || hold !== undefined} onClick={confirm}>
              Booking
            </Button>
          </>
        )}
      </div>
    </div>
  );

  return (
    <PageFrame title="Detail Booking" bottom={bar} className="train-frame">
      {/* The booking runs to its answer on this page: back waits for it. */}
      <BackGuard onBack={() => !loading} />
      <JourneyPanel
        trainname={schedule.trainname}
        wagonclasscode={schedule.wagonclasscode}
        noka={schedule.noka}
        departs={schedule.departdatetime}
        arrives={schedule.arrivaldatetime}
        from={end(origin, schedule.stasiunorgcode)}
        to={end(destination, schedule.stasiundestcode)}
      />
      <FlightLabel title="Detail Kontak" />
      <div className="train-contact-form">
        <ContactField label="Nama Pemesan" hint="Nama Pemesan" type="text" check={name} onChange={bloc.changeContactName} />
        <ContactField label="Email" hint="email" type="email" check={email} onChange={bloc.changeContactEmail} />
        <ContactField label="Nomor Handphone" hint="Nomor Handphone" type="tel" check={phone} onChange={bloc.changeContactPhone} />
      </div>
      <FlightLabel title="Penumpang" />
      <List className="train-passenger-list" aria-label="Daftar Penumpang">
        {(listed ?? []).map((passenger, index) => (
          <List.Item
            key={index}
            description={passenger.passengertype === 'A' ? 'Dewasa' : 'Bayi'}
            onClick={() => void navigator.push(<TrainFormTraveler index={index} passenger={passenger} />)}
          >
            {passenger.name}
          </List.Item>
        ))}
      </List>
    </PageFrame>
  );
}
