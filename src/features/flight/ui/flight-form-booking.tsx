/*
 * Takes one flight offer through to a booking. Contact and travellers live in the bloc: the
 * contact fields write each change to it, a traveller is edited on a page of its own, and this
 * page reads the checks and the list back from streams. Once both are complete, the button calls
 * `bookflight`, whose progress and outcome return on `bookFlightStream`. A listener there drives
 * the progress dialog, then opens the result or shows the failure.
 */
import { Button, Form, Input, List, SpinLoading, type InputRef } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { forwardRef, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { BackGuard, useNavigator } from '../../../core/navigator';
import { isFilled, LENGKAPI_PENUMPANG, passengersComplete } from '../../../core/travel/passenger-check';
import { Utils } from '../../../core/utils/formatters';
import type { Validated } from '../../../core/validators';
import type { FlightBloc } from '../bloc/flight-bloc';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import type { Traveller } from '../models/booking';
import { totalHarga } from '../models/fare';
import type { FlightSchedule } from '../models/schedule';
import { FlightBarTitle, RefreshSchedules } from './flight-bar-title';
import { FlightBookResult } from './flight-book-result';
import { FlightTravelerForm } from './flight-traveler-form';
import { Journey } from './journey';
import './flight.css';

/** A traveller is booked only with a first name and a birth date before today (not a search's placeholder). */
const isComplete = (traveller: Traveller) =>
  isFilled(traveller.first_name) && traveller.date_of_birth !== undefined && traveller.date_of_birth < startOfDay(new Date());

interface ContactFieldProps {
  /**
   * Serves as both the visible label and the input's accessible name.
   */
  label: string;
  hint: string;
  mode: 'text' | 'email' | 'tel';
  /**
   * Read only when the field mounts; a later change of this value does not rewrite the text.
   */
  initial: string;
  /**
   * Undefined, as before a first check, shows no error; only a check that has failed does.
   */
  check: Validated | undefined;
  onChange: (text: string) => void;
  /** The keyboard's action key moves on to the next field. */
  onNext?: () => void;
}

/** A contact field showing its check's message; it starts with what the bloc holds. */
const ContactField = forwardRef<InputRef, ContactFieldProps>(function ContactField({ label, hint, mode, initial, check, onChange, onNext }, ref) {
  // The field keeps its own text because the bloc's stream hands back a check result, not the
  // words typed.
  const [text, setText] = useState(initial);
  return (
    <Form.Item label={label}>
      <Input
        ref={ref}
        aria-label={label}
        placeholder={hint}
        type={mode === 'email' ? 'email' : 'text'}
        inputMode={mode === 'tel' ? 'tel' : mode === 'email' ? 'email' : 'text'}
        enterKeyHint={onNext ? 'next' : 'done'}
        onEnterPress={onNext}
        value={text}
        onChange={(next) => {
          // The text is shown as typed even when it is invalid, and the bloc gets every change, so
          // the error and the button follow each keystroke.
          setText(next);
          onChange(next);
        }}
      />
      {check && !check.valid && <div className="flight-field-error">{check.error}</div>}
    </Form.Item>
  );
});

function ContactForm({ bloc }: { bloc: FlightBloc }) {
  // Taken once, on mount, so entries already in the bloc are there when the form is opened again.
  const [initial] = useState(() => bloc.contact);
  // These three carry the check of each field, not its content.
  const name = useStream(bloc.contactNameStream);
  const email = useStream(bloc.contactEmailStream);
  const phone = useStream(bloc.contactPhoneStream);
  // The refs let the keyboard's action key go from name to email to phone; the phone field has no
  // `onNext`, so its key reads "done".
  const emailField = useRef<InputRef>(null);
  const phoneField = useRef<InputRef>(null);
  return (
    <Form layout="vertical" className="flight-contact">
      <ContactField
        label="Nama Pemesan"
        hint="Nama Pemesan"
        mode="text"
        initial={initial.name}
        check={name}
        onChange={bloc.changeContactName}
        onNext={() => emailField.current?.focus()}
      />
      <ContactField
        ref={emailField}
        label="Email"
        hint="email"
        mode="email"
        initial={initial.email}
        check={email}
        onChange={bloc.changeContactEmail}
        onNext={() => phoneField.current?.focus()}
      />
      <ContactField
        ref={phoneField}
        label="Nomor Handphone"
        hint="Nomor Handphone"
        mode="tel"
        initial={initial.phone}
        check={phone}
        onChange={bloc.changeContactPhone}
      />
    </Form>
  );
}

/**
 * The booking form of one offer: the journey, the contact, the travellers and the total. "Booking"
 * books at once once the contact passes its checks and every traveller is filled in; success
 * replaces the form with the result, a failure shows "INFO" and keeps every entry.
 */
export function FlightFormBooking({ schedule }: { schedule: FlightSchedule }) {
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const progress = useProgressDialog();
  const travellers = useStream(bloc.getTravellersStream);
  const booking = useStream(bloc.bookFlightStream);
  // Until the first verdict arrives the contact counts as invalid and the button stays disabled.
  const contactValid = useStream(bloc.submitValid) ?? false;
  // Drives both the spinner in the bottom bar and the guard that holds the page.
  const loading = booking?.status === Status.LOADING;
  // Comes from the offer, not from the loaded list, so the heading is right before the travellers
  // arrive: 2 adults, 1 child and no infant give 3. A missing count adds 0.
  const count = (schedule.adult_request ?? 0) + (schedule.child_request ?? 0) + (schedule.infant_request ?? 0);
  // Stays undefined while the travellers load or if that failed, and no list is drawn then.
  const list = travellers?.status === Status.COMPLETED ? travellers.data : undefined;
  const complete = passengersComplete(list, isComplete);

  // Acts on each stream value outside rendering, since showing dialogs and navigating are side
  // effects. A value that fits no branch, such as a completed one without data, is ignored.
  useOnValue(bloc.bookFlightStream, (value) => {
    if (value.status === Status.LOADING) progress.show();
    else if (value.status === Status.COMPLETED && value.data) {
      // The dialog goes first so that it does not stay over the next page. `value` already holds
      // the answer, so the result page does not depend on what the reset leaves in the bloc.
      progress.hide();
      bloc.resetBookResponse();
      void navigator.pushReplacement(<FlightBookResult answer={value.data} />);
    } else if (value.status === Status.ERROR) {
      // The same clean-up as on success, but without navigation, so the form stays open for
      // another try.
      progress.hide();
      bloc.resetBookResponse();
      showPopup(value.message ?? '', AlertType.error, 'INFO', () => undefined);
    }
  });

  // While a booking runs, the spinner takes the button's place, so a second tap cannot send the
  // order twice. The hint speaks for the travellers only; an invalid contact shows its message at
  // its own field, though either one disables the button.
  const bar = (
    <div className="flight-bottom-bar">
      <div className="flight-bottom-bar-total">
        <span>Total Harga</span>
        <strong>{Utils.formatAngka(totalHarga(schedule))}</strong>
      </div>
      <div className="flight-bottom-bar-action">
        {!complete && <span className="flight-hint">{LENGKAPI_PENUMPANG}</span>}
        {loading ? (
          <SpinLoading color="primary" aria-label="Proses booking" />
        ) : (
          <Button color="primary" disabled={!contactValid || !complete} onClick={() => void bloc.bookflight(schedule)}>
            Booking
          </Button>
        )}
      </div>
    </div>
  );

  // A row passes its zero-based index to the traveller form, while the screen counts from one:
  // index 0 is shown as "1)". The index is also the row's key, so it must keep meaning the same
  // traveller while that form is open.
  return (
    <PageFrame
      title={<FlightBarTitle bloc={bloc} />}
      label="Booking Penerbangan"
      actions={<RefreshSchedules bloc={bloc} />}
      bottom={bar}
      className="flight-frame"
    >
      {/* A booking in flight keeps the page, so its outcome is seen. */}
      <BackGuard onBack={() => !loading} />
      <Journey airline={schedule.airline} flight={schedule.flight} kelas={schedule.kelas ?? ''} transit={schedule.transit ?? ''} />
      <FlightLabel title="Detail Kontak" />
      <ContactForm bloc={bloc} />
      <FlightLabel title={`Detail Penumpang (${count}) Orang`} />
      {list && (
        <List aria-label="Penumpang">
          {list.map((traveller, index) => (
            <List.Item
              key={index}
              className="flight-traveller"
              description={
                <span className="flight-traveller-date">{traveller.date_of_birth ? Utils.formatTanggal(traveller.date_of_birth) : ''}</span>
              }
              onClick={() => void navigator.push(<FlightTravelerForm index={index} traveller={traveller} />)}
            >
              <span className="flight-traveller-name">
                {index + 1}) {traveller.title ?? ''} {traveller.first_name ?? ''}
              </span>
            </List.Item>
          ))}
        </List>
      )}
    </PageFrame>
  );
}
