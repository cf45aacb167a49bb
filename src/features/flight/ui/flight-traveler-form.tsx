/*
 * Edits one traveller in local state and hands the result to the flight bloc only when "Lanjut" is
 * tapped, so leaving by back drops the changes. The birth date lives in two states, the date that
 * is saved and the text that is shown, and a newly picked day has to update both.
 */
import { Button, Form, Input, Selector } from 'antd-mobile';
import { useState } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { pickDay } from '../../../core/travel/travel-date-picker';
import { Utils } from '../../../core/utils/formatters';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { TITLES, type Traveller } from '../models/booking';
import './flight.css';

/** Birth dates from 1 January 1900 to today. */
const pickBirthDate = (opensAt: Date) => pickDay({ first: new Date(1900, 0, 1), last: new Date(), opensAt, title: 'Tanggal Lahir' });

/** "Isi Data Penumpang": one traveller's title, names (saved in capitals) and birth date, from what was saved before. */
export function FlightTravelerForm({ index, traveller }: { index: number; traveller: Traveller }) {
  const route = usePageRoute();
  const bloc = useFlightBloc();
  // The traveller is read into state at mount only; a later change of the prop would not reach the
  // fields.
  const [title, setTitle] = useState(traveller.title ?? 'Mr');
  const [first, setFirst] = useState(traveller.first_name ?? '');
  const [last, setLast] = useState(traveller.last_name ?? '');
  const [birth, setBirth] = useState(traveller.date_of_birth ?? new Date());
  const [birthText, setBirthText] = useState(() => Utils.formatTravelerBirdDate(birth));

  const chooseTitle = (chosen: string) => {
    setTitle(chosen);
    setBirthText(Utils.formatFlightDate(birth));
  };

  const pickBirth = async () => {
    const day = await pickBirthDate(birth);
    // A cancelled picker or an unchanged date alters nothing. The times are compared because two
    // `Date` objects are never equal by `===`, even for the same moment.
    if (!day || day.getTime() === birth.getTime()) return;
    setBirth(day);
    setBirthText(Utils.formatFlightDate(day));
  };

  const lanjut = () => {
    // The old record is spread first, so keys this form does not show survive and the edited ones
    // override them. Capitals are applied here and not while typing: "budi" stays so in the field
    // and is saved as "BUDI".
    bloc.setTraveler({ ...traveller, title, first_name: first.toUpperCase(), last_name: last.toUpperCase(), date_of_birth: birth }, index);
    route.pop();
  };

  const next = (
    <Button color="primary" block onClick={lanjut}>
      Lanjut
    </Button>
  );

  // The birth date input is read-only and its form item takes the tap, so a date can enter only
  // through the picker and its limits.
  return (
    <PageFrame title="Isi Data Penumpang" bottom={next} className="flight-frame">
      <div className="flight-traveler-form">
        <Selector
          className="flight-title-choice"
          aria-label="Sapaan"
          options={TITLES.map((t) => ({ label: t, value: t }))}
          value={[title]}
          onChange={(values) => {
            // Tapping the marked title again deselects it and yields an empty list; ignoring that
            // keeps one title chosen.
            if (values[0]) chooseTitle(values[0]);
          }}
        />
        <Form layout="vertical">
          <Form.Item label="Nama Depan">
            <Input aria-label="Nama Depan" placeholder="Nama Depan" autoCapitalize="characters" value={first} onChange={setFirst} />
          </Form.Item>
          <Form.Item label="Nama Balakang">
            <Input aria-label="Nama Balakang" placeholder="Nama Belakang" autoCapitalize="characters" value={last} onChange={setLast} />
          </Form.Item>
          <Form.Item label="Tanggal Lahir" onClick={() => void pickBirth()}>
            <Input aria-label="Tanggal Lahir" placeholder="Tanggal Lahir" readOnly value={birthText} />
          </Form.Item>
        </Form>
      </div>
    </PageFrame>
  );
}
