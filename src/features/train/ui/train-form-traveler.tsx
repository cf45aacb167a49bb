/*
 * Edits one passenger of the booking. The fields start from the given passenger and live in local
 * state, so leaving by back drops the edits; only "Lanjut" writes them to the bloc and closes the
 * page. Nothing is checked for completeness here: `bookingHold` on the booking page does that.
 */
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { TrainPassanger } from '../models/train-book-records';
import './train.css';

/**
 * `TypeText` is derived from this list, but saving compares only with "Dewasa": a third option
 * would be stored as "I" unless `lanjut` is changed too.
 */
const TYPES = ['Dewasa', 'Bayi'] as const;
type TypeText = (typeof TYPES)[number];

/** A "-" placeholder shows as an empty field. */
const shown = (text: string | undefined) => (text === undefined || text === '-' ? '' : text);

/**
 * Upper-cases the text on each change, before the parent stores it, so the field and its counter
 * show what will be saved.
 */
function CountedField({ label, max, value, onChange }: { label: string; max: number; value: string; onChange: (text: string) => void }) {
  return (
    <label className="train-input">
      <span className="train-input-label">{label}</span>
      <Input
        aria-label={label}
        placeholder={label}
        autoCapitalize="characters"
        maxLength={max}
        value={value}
        onChange={(text) => onChange(text.toUpperCase())}
      />
      <span className="train-input-count">
        {value.length}/{max}
      </span>
    </label>
  );
}

/** "Penumpang": one passenger's type, name and identity-card number, stored in upper case in its place. */
export function TrainFormTraveler({ index, passenger }: { index: number; passenger: TrainPassanger }) {
  const route = usePageRoute();
  const bloc = useTrainBloc();
  // The passenger is read once, on mount; a later change of the prop does not reach the fields.
  // Any type other than "I", a missing one included, opens as "Dewasa".
  const [type, setType] = useState<TypeText>(passenger.passengertype === 'I' ? 'Bayi' : 'Dewasa');
  const [name, setName] = useState(shown(passenger.name));
  const [idnumber, setIdnumber] = useState(shown(passenger.idnumber));

  // Stores first, then closes, so the passenger is already handed to the bloc when the page pops.
  const lanjut = () => {
    // Upper-cased again because a prefilled value that was never edited has not passed through the
    // field's handler: an untouched "Budi" is stored as "BUDI". An untouched "-" is stored as an
    // empty text. `index` says which passenger is set.
    bloc.setTraveler({ name: name.toUpperCase(), idnumber: idnumber.toUpperCase(), passengertype: type === 'Dewasa' ? 'A' : 'I' }, index);
    route.pop();
  };

  const next = (
    <Button className="train-bottom-button" color="primary" block onClick={lanjut}>
      Lanjut
    </Button>
  );

  return (
    <PageFrame title="Penumpang" bottom={next} className="train-frame">
      <div className="train-traveler-form">
        <select className="train-type" aria-label="Tipe Penumpang" value={type} onChange={(event) => setType(event.target.value as TypeText)}>
          {TYPES.map((option) => (
            <option key={option} value={option}>
              {option}
            </option>
          ))}
        </select>
        <CountedField label="Nama Lengkap" max={50} value={name} onChange={setName} />
        <CountedField label="No KTP" max={30} value={idnumber} onChange={setIdnumber} />
      </div>
    </PageFrame>
  );
}
